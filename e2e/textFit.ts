/**
 * Text that does not fit its box, as the page draws it: a count badge (an unread count, "99+")
 * whose figures run past its pill or are cut by it, and a word split across two lines (a narrow
 * box breaking "Notifications" into "Notification" and "s"). Runs in the page.
 */
export function findUnfittedText(): {
  cutBadges: string[];
  brokenWords: string[];
  badges: number;
} {
  /** A count as badges show it: a few figures, perhaps "+" (also "9+ new" or "•3"). */
  const COUNT = /^\s*\d{1,4}\+?\s*$/;
  const WORD = /[\p{L}\p{N}]+/gu;
  const shown = (element: Element) =>
    element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
    !element.closest('[aria-hidden="true"], [inert]');
  /**
   * Whether the element is drawn, not covered by a screen in front of it where it is in view;
   * a text further down the page counts too, as the user scrolls to it.
   */
  const drawn = (element: Element, box: DOMRect) => {
    if (box.width === 0 || box.height === 0) return false;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return true;
    const hit = document.elementFromPoint(x, y);
    return !!hit && (element.contains(hit) || hit.contains(element));
  };
  const describe = (element: Element, text: string) => {
    const id = element.closest('[data-testid]')?.getAttribute('data-testid');
    return `${id ?? element.tagName.toLowerCase()} "${text.replace(/\s+/g, ' ').trim().slice(0, 40)}"`;
  };
  // The runs of text one element draws: React writes `{count} new` or `Notification{s}` as
  // sibling text nodes, and a word may run from one into the next.
  const runs = new Map<Element, Text[]>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || !node.textContent?.trim()) continue;
    if (/^(SCRIPT|STYLE|NOSCRIPT|TEXTAREA|OPTION)$/.test(parent.tagName)) continue;
    runs.set(parent, [...(runs.get(parent) ?? []), node as Text]);
  }

  const cutBadges: string[] = [];
  const brokenWords: string[] = [];
  let badges = 0;
  for (const [element, nodes] of runs) {
    if (!shown(element)) continue;
    const box = element.getBoundingClientRect();
    if (!drawn(element, box)) continue;
    const text = nodes.map((node) => node.textContent ?? '').join('');

    // Where each character of the run is: its node and its offset there.
    const at = (index: number): [Text, number] => {
      let left = index;
      for (const node of nodes) {
        const length = node.textContent?.length ?? 0;
        if (left <= length) return [node, left];
        left -= length;
      }
      const last = nodes[nodes.length - 1];
      return [last, last.textContent?.length ?? 0];
    };
    const rangeOf = (start: number, end: number) => {
      const range = document.createRange();
      range.setStart(...at(start));
      range.setEnd(...at(end));
      return range;
    };

    // A text cut to a few lines breaks its words as any other does.
    for (const match of text.matchAll(WORD)) {
      if (match[0].length < 2) continue;
      const tops = Array.from(rangeOf(match.index, match.index + match[0].length).getClientRects())
        .filter((rect) => rect.width > 0)
        .map((rect) => rect.top);
      // Rects a few pixels apart are one line (a glyph of another face in it).
      if (tops.length > 1 && Math.max(...tops) - Math.min(...tops) > 4) {
        brokenWords.push(`${describe(element, text)} breaks "${match[0]}"`);
      }
    }

    if (!COUNT.test(text)) continue;
    // The badge is the nearest box around the count that draws a ground of its own.
    let pill: Element | null = element;
    while (pill && pill !== document.body) {
      const ground = getComputedStyle(pill).backgroundColor;
      if (ground && !/rgba\(0, 0, 0, 0\)|transparent/.test(ground)) break;
      pill = pill.parentElement;
    }
    if (!pill || pill === document.body) continue;
    const pillBox = pill.getBoundingClientRect();
    // A badge is small: a ground as wide as a row is a row that shows a number.
    if (pillBox.width > 96 || pillBox.height > 48) continue;
    badges += 1;
    const textBox = rangeOf(0, text.length).getBoundingClientRect();
    // Across, not a hair may run out; down, the glyphs' ascent may reach past a slim pill.
    const runsOut =
      textBox.left < pillBox.left - 0.5 ||
      textBox.right > pillBox.right + 0.5 ||
      textBox.top < pillBox.top - 2 ||
      textBox.bottom > pillBox.bottom + 2;
    const clipped =
      element.scrollWidth > element.clientWidth + 1 || pill.scrollWidth > pill.clientWidth + 1;
    if (runsOut || clipped) {
      cutBadges.push(
        `${describe(element, text)} ${Math.round(textBox.width)}×${Math.round(textBox.height)} in ${Math.round(pillBox.width)}×${Math.round(pillBox.height)}`,
      );
    }
  }
  return { cutBadges, brokenWords, badges };
}
