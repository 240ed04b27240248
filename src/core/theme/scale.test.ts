/*
 * Guards the rule that colour values are written only in `scale`. The scale is flattened once into
 * a set of steps, and the theme's runtime exports are flattened the same way and matched against
 * it. A last pass reads the folder's source text, because a copied literal equal to a step would
 * pass the runtime match.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import * as theme from './index';
import { alpha, scale } from './scale';

type Tree = string | number | boolean | readonly Tree[] | { readonly [key: string]: Tree };

/**
 * Arrays go through `Object.entries` too, so a stray's path ends in its index, as in
 * `hubTileAccents.0`. Functions and numbers yield no leaves, which lets `alpha` and `spacing` pass
 * through unchecked.
 */
function leaves(value: Tree, path: string): [string, string][] {
  if (typeof value === 'string') return [[path, value]];
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, child]) => leaves(child, `${path}.${key}`));
}

const steps = new Set(leaves(scale as unknown as Tree, 'scale').map(([, value]) => value));
const HEX = /^#[0-9a-f]{6}$/i;
const COLOUR = /^(#|rgba?\(|hsla?\()/i;

/** A step, a step at an opacity (rgba, or an alpha byte after the step), or no colour at all. */
function fromScale(value: string): boolean {
  if (value === 'transparent' || steps.has(value)) return true;
  // Drops the alpha byte: `#f9731622` becomes `#f97316`. The lookup is case-sensitive.
  if (/^#[0-9a-f]{8}$/i.test(value)) return steps.has(value.slice(0, 7));
  const rgba = /^rgba\((\d+),(\d+),(\d+),(0(\.\d+)?|1)\)$/.exec(value);
  // An rgba colour can't be turned back into its step by name, so each step is written at the same
  // opacity and compared as text.
  if (rgba) return [...steps].some((step) => alpha(step, Number(rgba[4])) === value);
  // Strings that don't look like colours pass, such as `row` in `homeRowCard`.
  return !COLOUR.test(value);
}

describe('the colour scale', () => {
  it('writes each step once, as a "#" and six hex digits', () => {
    const values = leaves(scale as unknown as Tree, 'scale').map(([, value]) => value);
    expect(values.filter((value) => !HEX.test(value))).toEqual([]);
    // Lowercased because the scale mixes cases (`#FF6B00`); `indexOf` finds the first copy, so
    // only later ones are listed.
    const lower = values.map((value) => value.toLowerCase());
    expect(lower.filter((value, at) => lower.indexOf(value) !== at)).toEqual([]);
  });

  it('is the source of every colour the theme exports', () => {
    const exported = Object.entries(theme).filter(([name]) => name !== 'scale');
    const strays = exported
      .flatMap(([name, value]) => leaves(value as Tree, name))
      .filter(([, value]) => !fromScale(value));
    expect(strays).toEqual([]);
  });

  it('holds the only colour literals in the theme folder', () => {
    const literal = /['"`](#[0-9a-f]{3,8}|rgba?\()/i;
    const files = readdirSync(__dirname).filter(
      (file) => /\.tsx?$/.test(file) && !/\.test\./.test(file) && file !== 'scale.ts',
    );
    const found = files.filter((file) => literal.test(readFileSync(join(__dirname, file), 'utf8')));
    expect(found).toEqual([]);
  });

  it.each([
    [scale.orange[500], 0.14, 'rgba(249,115,22,0.14)'],
    [scale.white, 0.08, 'rgba(255,255,255,0.08)'],
    [scale.black, 0.6, 'rgba(0,0,0,0.6)'],
  ])('writes %s at %p as %s', (step, opacity, expected) => {
    expect(alpha(step, opacity)).toBe(expected);
  });
});
