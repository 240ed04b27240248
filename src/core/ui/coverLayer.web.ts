import { useEffect, useRef } from 'react';
import type { HostInstance } from 'react-native';

import type { CoverLayerApi } from './coverLayer.types';

/**
 * How many open layers hold an element out of reach, and what it said before the first did:
 * two layers may cover the same page (a drawer closing as the form it opened comes up), and
 * the page comes back only when the last of them lets it go.
 */
const held = new WeakMap<Element, { count: number; ariaHidden: string | null }>();

function hold(element: Element) {
  const entry = held.get(element);
  if (entry) {
    entry.count += 1;
    return;
  }
  held.set(element, { count: 1, ariaHidden: element.getAttribute('aria-hidden') });
  element.setAttribute('aria-hidden', 'true');
  element.setAttribute('inert', '');
}

function release(element: Element) {
  const entry = held.get(element);
  if (!entry) return;
  entry.count -= 1;
  if (entry.count > 0) return;
  held.delete(element);
  element.removeAttribute('inert');
  // Only what was set here is taken back: a closed layer keeps the aria-hidden it has of its own.
  if (entry.ariaHidden === null && element.getAttribute('aria-hidden') === 'true') {
    element.removeAttribute('aria-hidden');
  }
}

/**
 * Everything beside the layer and beside each of its ancestors, within the app's root: what
 * stands beside the root in the page's body are dialogs and sheets drawn in front of the app
 * (a sheet the layer itself opens among them), which stay in reach.
 */
function surroundings(layer: Element, spare: readonly string[]): Element[] {
  const found: Element[] = [];
  for (
    let node: Element | null = layer;
    node && node !== document.body;
    node = node.parentElement
  ) {
    const parent: Element | null = node.parentElement;
    if (!parent || parent === document.body) break;
    for (const sibling of Array.from(parent.children) as Element[]) {
      if (sibling === node || /^(SCRIPT|STYLE)$/.test(sibling.tagName)) continue;
      if (spare.includes(sibling.getAttribute('data-testid') ?? '')) continue;
      found.push(sibling);
    }
  }
  return found;
}

/** Whether focus may go back to the element: still on the page, shown and not held. */
function canTakeFocus(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element !== document.body &&
    element.isConnected &&
    !element.closest('[inert]') &&
    element.checkVisibility()
  );
}

/**
 * In the browser the layer itself holds the rest of the page out of reach (`inert`, which takes
 * it out of the tab order and the pointer's way, and `aria-hidden`), focuses itself when it
 * opens, so the next Tab is its first control, and gives focus back when it closes.
 */
export const useCoverLayer: CoverLayerApi['useCoverLayer'] = (open, options) => {
  const ref = useRef<HostInstance | null>(null);
  const spareKey = (options?.spare ?? []).join(' ');
  useEffect(() => {
    const spare = spareKey ? spareKey.split(' ') : [];
    const layer = ref.current as unknown as HTMLElement | null;
    if (!open || !layer) return;
    const opener = document.activeElement;
    const others = surroundings(layer, spare);
    others.forEach(hold);
    // After this commit's other layers have let go (a drawer that closed as this one opened).
    const frame = requestAnimationFrame(() => {
      if (!layer.hasAttribute('tabindex')) layer.setAttribute('tabindex', '-1');
      if (!layer.contains(document.activeElement)) layer.focus({ preventScroll: true });
    });
    return () => {
      cancelAnimationFrame(frame);
      others.forEach(release);
      const focusInside = layer.contains(document.activeElement);
      requestAnimationFrame(() => {
        const lost = focusInside || document.activeElement === document.body;
        if (lost && canTakeFocus(opener)) opener.focus({ preventScroll: true });
      });
    };
  }, [open, spareKey]);
  return ref;
};
