/** A handler returns true when it consumed the press; the newest handler is asked first. */
export type BackHandlerFn = () => boolean;

export interface BackButtonApi {
  onHardwareBack(handler: BackHandlerFn): () => void;
}
