import { useRef } from 'react';

import { useSingleFlight } from '@/core/async/useSingleFlight';

import { AddStatusSheet, type ComposerKind } from './AddStatusSheet';
import { MediaComposer } from './MediaComposer';
import { ProductComposer } from './ProductComposer';
import { ServiceComposer } from './ServiceComposer';
import { TextComposer } from './TextComposer';

export interface StatusComposersProps {
  sheetOpen: boolean;
  composer: ComposerKind | null;
  onSelect: (key: ComposerKind) => void;
  onCloseSheet: () => void;
  onCloseComposer: () => void;
  /** A post went through: the composer closes, then the feed reloads. */
  onPosted: () => void;
}

/**
 * The add sheet and the chosen composer over the feed. The one post guard outlives any
 * composer, so one opened while a post is still running cannot post beside it.
 */
export function StatusComposers({
  sheetOpen,
  composer,
  onSelect,
  onCloseSheet,
  onCloseComposer,
  onPosted,
}: StatusComposersProps) {
  const flight = useSingleFlight();
  const unconfirmedSince = useRef<number | undefined>(undefined);
  const shared = { flight, onDone: onPosted, onClose: onCloseComposer, unconfirmedSince };
  return (
    <>
      {sheetOpen ? <AddStatusSheet onSelect={onSelect} onClose={onCloseSheet} /> : null}
      {composer === 'camera' || composer === 'gallery' ? (
        <MediaComposer key={composer} source={composer} {...shared} />
      ) : null}
      {composer === 'text' ? <TextComposer {...shared} /> : null}
      {composer === 'product' ? <ProductComposer {...shared} /> : null}
      {composer === 'service' ? <ServiceComposer {...shared} /> : null}
    </>
  );
}
