import type { Page } from '@playwright/test';

/** WCAG's least contrast for body text (AA). */
export const LEAST_CONTRAST = 4.5;

/** WCAG's least contrast for large text (AA): 18.66 px bold or 24 px and more. */
export const LEAST_LARGE_CONTRAST = 3;

/**
 * The colours the design fixes by value: a text in one of them, or on one of them, keeps the
 * contrast the design gives it. Every other text reaches WCAG's.
 */
export const DESIGN_COLOURS = new Set([
  // The brand orange "#f97316" behind white text, and its pressed "#ea6c0a" (the assistant's
  // "Post a job" card).
  '#f97316',
  '#ea6c0a',
  // The artisan homes' accent orange "#FF6B00" (the top bar, primary actions, the top bar's
  // badge), and the console's brand "#FF5C00" (bell badge, reset count badge, selected chip).
  '#ff6b00',
  '#ff5c00',
  // The customer's own bubbles "are green "#22c55e" with white text"; the console's green
  // "#16a34a" by day; the "AC / appliance help" card's "#1ea672".
  '#22c55e',
  '#16a34a',
  '#1ea672',
  // The tiles' blue accent "#3B82F6"; the "Find someone near me" card's "#1d6fe0".
  '#3b82f6',
  '#1d6fe0',
  // Amber "#f59e0b" and red "#ef4444" for waiting and failed states.
  '#f59e0b',
  '#ef4444',
  // The standalone home's "#A78BFA" title and outline label, and its purple fills "#8B5CF6".
  '#a78bfa',
  '#8b5cf6',
  // Grey "#888888" for a cancelled job, a sent state, a general notice; "Offline" in "#6b6b6b".
  '#888888',
  '#6b6b6b',
]);

type Rgba = [r: number, g: number, b: number, a: number];

/** A failure text as the page draws it: its colour and the backgrounds behind it, nearest first. */
interface DrawnText {
  text: string;
  color: Rgba;
  /** Background colours from the text's own box outwards, up to the first opaque one. */
  behind: Rgba[];
  /** Large text in WCAG's sense, which needs less contrast. */
  large: boolean;
  /** Where it is, for a report: the nearest test id and the tag. */
  where: string;
}

/**
 * The failure texts the user sees: every text inside an alert (the failed-load boxes and the
 * inline failure lines are alerts), and any other text that says something failed. The labels of
 * buttons (a box's retry) are controls, not the failure's words, and icon glyphs are no text. A
 * text hidden, empty or covered by the screen in front (a tab or stack screen kept mounted
 * underneath) is not seen.
 */
function drawnTexts(page: Page, which: 'failures' | 'all'): Promise<DrawnText[]> {
  return page.evaluate((which) => {
    const FAILURE_WORDS =
      /could ?n[o'’]t|unable to|failed|check your connection|went wrong|no connection|error|interrupted/i;
    const WORDS = /[\p{L}\p{N}]/u;
    const parse = (value: string): [number, number, number, number] => {
      const parts = value.match(/[\d.]+/g)?.map(Number) ?? [];
      if (parts.length < 3) return [0, 0, 0, 0];
      return [parts[0], parts[1], parts[2], parts[3] ?? 1];
    };
    const ownText = (element: Element) => {
      if (element.closest('[aria-hidden="true"], [inert]')) return '';
      // A failure's words are not its retry's; a disabled control's text needs no contrast.
      const control = element.closest('[role="button"], button');
      if (
        control &&
        (which === 'failures' || control.matches('[aria-disabled="true"], :disabled'))
      ) {
        return '';
      }
      const text = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      return WORDS.test(text) ? text : '';
    };
    const seen = (element: Element) => {
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) {
        return false;
      }
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return true;
      const hit = document.elementFromPoint(x, y);
      return !!hit && (element.contains(hit) || hit.contains(element));
    };

    const texts = new Set<Element>();
    for (const alert of Array.from(document.querySelectorAll('[role="alert"]'))) {
      for (const element of [alert, ...Array.from(alert.querySelectorAll('*'))]) {
        if (ownText(element)) texts.add(element);
      }
    }
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      const text = ownText(element);
      if (which === 'all' ? text : FAILURE_WORDS.test(text)) texts.add(element);
    }

    const drawn = [];
    for (const element of texts) {
      if (!seen(element)) continue;
      const style = getComputedStyle(element);
      const color = parse(style.color);
      const behind: [number, number, number, number][] = [];
      let fade = 1;
      for (let at: Element | null = element; at; at = at.parentElement) {
        const atStyle = getComputedStyle(at);
        fade *= Number(atStyle.opacity);
        const background = parse(atStyle.backgroundColor);
        if (background[3] > 0) behind.push(background);
        if (background[3] >= 1) break;
      }
      color[3] *= fade;
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700 || style.fontWeight === 'bold';
      const id = element.closest('[data-testid]')?.getAttribute('data-testid');
      drawn.push({
        text: ownText(element),
        color,
        behind,
        large: size >= 24 || (bold && size >= 18.66),
        where: `${id ?? ''} ${element.tagName.toLowerCase()}`.trim(),
      });
    }
    return drawn;
  }, which);
}

/** `top` drawn over the opaque `under`. */
function over(top: Rgba, under: Rgba): Rgba {
  const a = top[3];
  return [0, 1, 2].map((i) => top[i] * a + under[i] * (1 - a)).concat(1) as Rgba;
}

function luminance([r, g, b]: Rgba): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** WCAG contrast of two opaque colours, from 1 to 21. */
export function contrast(a: Rgba, b: Rgba): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const css = ([r, g, b, a]: Rgba) => `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(2))})`;

/**
 * The failure texts on the page, each with its contrast against what is drawn behind it (its
 * backgrounds laid over one another, on the page's white canvas where none is opaque).
 */
export async function failureContrasts(
  page: Page,
): Promise<{ text: string; ratio: number; drawn: string }[]> {
  return (await drawnTexts(page, 'failures')).map(measured);
}

const CANVAS: Rgba = [255, 255, 255, 1];

/** A text's contrast against what is drawn behind it, and the colours, as #rrggbb where opaque. */
function measured({ text, color, behind, large, where }: DrawnText) {
  const background = behind.reduceRight<Rgba>((under, layer) => over(layer, under), CANVAS);
  const ink = over(color, background);
  const ratio = contrast(ink, background);
  return {
    text,
    ratio,
    large,
    where,
    /** The text's own colour as set, and the ground it is drawn on. */
    colours: [hex(color), hex(background)] as const,
    drawn: `${css(color)} on ${css(background)}`,
  };
}

const hex = ([r, g, b, a]: Rgba) =>
  a < 1
    ? css([r, g, b, a])
    : `#${[r, g, b].map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`;

/** Every text the user sees on the page (no icon glyph, nothing hidden or covered), measured. */
export async function textContrasts(page: Page) {
  return (await drawnTexts(page, 'all')).map(measured);
}

/**
 * The texts on the page under WCAG's contrast (4.5:1, 3:1 for large text) in colours of our own,
 * each described for a report; none is the goal.
 */
export async function faintTexts(page: Page): Promise<string[]> {
  return (await textContrasts(page))
    .filter(({ ratio, large }) => ratio < (large ? LEAST_LARGE_CONTRAST : LEAST_CONTRAST))
    .filter(({ colours }) => !colours.some((colour) => DESIGN_COLOURS.has(colour)))
    .map(
      ({ text, ratio, where, drawn }) =>
        `${where} "${text.slice(0, 30)}" ${ratio.toFixed(2)}:1, ${drawn}`,
    );
}
