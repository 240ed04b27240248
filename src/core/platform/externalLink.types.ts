export interface ExternalLinkApi {
  /**
   * Opens an address outside the app and says whether it opened: on a device, whether an app
   * took the link; in a browser, whether the address answered and a new tab was let open.
   */
  openExternalLink(url: string): Promise<boolean>;
}
