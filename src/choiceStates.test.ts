/**
 * A choice (a place, a duration, a filter, a tab of a bar, a like) says whether it is chosen in
 * the browser too, where react-native-web reads no `accessibilityState`: it takes its role and
 * state from the kit's `choiceProps`, which sets the aria attribute the role reads. The sweep
 * reads every screen's source, so a choice that sets its state by hand fails here.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(__dirname);
const KIT = join(ROOT, 'core/ui/choiceState.ts');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && path !== KIT ? [path] : [];
  });
}

/** A chosen state set by hand: in `accessibilityState`, or as a choice's aria attribute. */
const BY_HAND = [
  /accessibilityState=\{[^}]*\b(selected|checked)\b/,
  /\baria-(selected|checked|pressed)=/,
  /\baccessibilityRole="(radio|tab|checkbox)"/,
];

function findings(file: string, text: string): string[] {
  // Joined across lines, so an object split over several lines is read whole.
  const flat = text.replace(/\s+/g, ' ');
  return BY_HAND.filter((rule) => rule.test(flat)).map((rule) => `${file}: ${rule.source}`);
}

it('gives every choice its role and state through the kit', () => {
  const found = sources(ROOT).flatMap((file) =>
    findings(relative(ROOT, file), readFileSync(file, 'utf8')),
  );
  expect(found).toEqual([]);
});

it.each([
  ['a selected state by hand', '<Pressable accessibilityState={{\n selected: on }} />', 1],
  ['a radio role by hand', '<Pressable accessibilityRole="radio" />', 1],
  ['a checked attribute by hand', '<Pressable aria-checked={on} />', 1],
  ['the kit', "<Pressable {...choiceProps('radio', on)} />", 0],
  ['a disabled state alone', '<Pressable accessibilityState={{ disabled: busy }} />', 0],
])('tells %s', (_case, text, count) => {
  expect(findings('fixture.tsx', text)).toHaveLength(count);
});
