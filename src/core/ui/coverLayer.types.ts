import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/**
 * A layer that covers the screen (a form, an overlay, a drawer, a sheet over the whole page):
 * while it is open, what lies under it is out of reach of assistive technology and the keyboard,
 * focus moves into it, and it goes back to the control that opened it when the layer closes.
 */
export interface CoverLayerOptions {
  /**
   * The test ids of views beside the layer that it leaves in reach because it does not cover
   * them: the bottom bar under a form that ends above it, the backdrop that closes a drawer.
   */
  spare?: readonly string[];
}

export interface CoverLayerApi {
  /** Give the returned ref to the layer's outermost view. */
  useCoverLayer(open: boolean, options?: CoverLayerOptions): RefObject<HostInstance | null>;
}
