export interface PickedDocument {
  uri: string;
  name?: string;
  mimeType?: string;
}

export interface DocumentPickerApi {
  /** Lets the user pick one file of any type, copied into the app's cache; null when cancelled
   * or nothing was picked. */
  pickDocument(): Promise<PickedDocument | null>;
}
