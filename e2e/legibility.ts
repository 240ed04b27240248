import type { Page } from '@playwright/test';

/** WCAG's least contrast for body text (AA). */
export const LEAST_CONTRAST = 4.5;

type Rgba = [r: number, g: number, b: number, a: number];

/** A failure text as the page draws it: its colour and the backgrounds behind it, nearest first. */
interface DrawnText {
  text: string;
  color: Rgba;
  /** Background colours from the text's own box outwards, up to the first opaque one. */
  behind: Rgba[];
}

/**
 * The failure texts the user sees: every text inside an alert (the failed-load boxes and the
 * inline failure lines are alerts), and any other text that says something failed. The labels of
 * buttons (a box's retry) are controls, not the failure's words, and icon glyphs are no text. A
 * text hidden, empty or covered by the screen in front (a tab or stack screen kept mounted
 * underneath) is not seen.
 */
function drawnFailureTexts(page: Page): Promise<DrawnText[]> {
  return page.evaluate(() => {
    const FAILURE_WORDS =
      /could ?n[o'’]t|unable to|failed|check your connection|went wrong|no connection|error|interrupted/i;
    const WORDS = /[\p{L}\p{N}]/u;
    const parse = (value: string): [number, number, number, number] => {
      const parts = value.match(/[\d.]+/g)?.map(Number) ?? [];
      if (parts.length < 3) return [0, 0, 0, 0];
      return [parts[0], parts[1], parts[2], parts[3] ?? 1];
    };
    const ownText = (element: Element) => {
      if (element.closest('[role="button"], button, [aria-hidden="true"]')) return '';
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
      if (FAILURE_WORDS.test(ownText(element))) texts.add(element);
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
      drawn.push({ text: ownText(element), color, behind });
    }
    return drawn;
  });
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
  const canvas: Rgba = [255, 255, 255, 1];
  return (await drawnFailureTexts(page)).map(({ text, color, behind }) => {
    const background = behind.reduceRight<Rgba>((under, layer) => over(layer, under), canvas);
    const ratio = contrast(over(color, background), background);
    return { text, ratio, drawn: `${css(color)} on ${css(background)}` };
  });
}
