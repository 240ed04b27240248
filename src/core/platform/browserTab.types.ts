export interface BrowserTabApi {
  /** Opens the link in the system's in-app browser tab; false when it could not be opened. */
  openBrowserTab(url: string): Promise<boolean>;
}
