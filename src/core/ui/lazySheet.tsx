import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A sheet whose code is fetched the first time it is drawn, so a page that only may open it does
 * not carry it. While the code loads nothing stands in its place.
 */
export function lazySheet<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Sheet = lazy(load);
  function LazySheet(props: P) {
    return (
      <Suspense fallback={null}>
        <Sheet {...props} />
      </Suspense>
    );
  }
  return LazySheet;
}
