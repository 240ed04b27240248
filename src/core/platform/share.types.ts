export interface ShareApi {
  /** Opens the system's share sheet with a text; false when there is none or it failed. */
  shareText(text: string): Promise<boolean>;
}
