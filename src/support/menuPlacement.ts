/** Where the message menu's column stands: by the pressed bubble, kept inside the screen. */

export interface BubbleRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const PREVIEW_EXTRA = 62;
const PREVIEW_MAX = 140;
const EDGE = 8;
const GAP = 10;
const CARD_HEIGHT = 360;
const SECOND_BAR = 60;

export function menuTop(
  rect: BubbleRect,
  windowHeight: number,
  insets: { top: number; bottom: number },
  secondBarOpen: boolean,
): number {
  const preview = PREVIEW_EXTRA + Math.min(rect.height, PREVIEW_MAX);
  const lowest = insets.top + EDGE;
  const reserved = preview + GAP + CARD_HEIGHT + (secondBarOpen ? SECOND_BAR : 0);
  // In a window too short for the whole column the subtraction goes negative, and Math.max then
  // holds this bound at lowest. With height 300, a 10-high bubble and insets 24 and 16, 300 - 442
  // - 16 - 8 = -166, so the menu stands at 32.
  const highest = Math.max(lowest, windowHeight - reserved - insets.bottom - EDGE);
  return Math.min(highest, Math.max(lowest, rect.y - PREVIEW_EXTRA));
}
