/*
 * Pins the emoji the catalogue shows, both by icon name and in the list of all trades. Emoji are
 * compared by code point, because an added or lost U+FE0F variation selector is hard to see in
 * source text but changes the string.
 */
import { iconEmoji } from './iconEmoji';
import { VEKO_ALL_SERVICES } from './services';

/**
 * Spreading splits by code point, not by UTF-16 unit: the hammer has length 2 but gives the single
 * entry 1F528, while the snowflake gives 2744 and FE0F.
 */
const codePoints = (text: string) =>
  [...text].map((char) => char.codePointAt(0)!.toString(16).toUpperCase());

describe('iconEmoji', () => {
  // The `constructor` row guards the own-property check: a plain lookup would find the function
  // every object inherits and return that instead of an emoji.
  it.each([
    ['snowflake', ['2744', 'FE0F']],
    ['hammer', ['1F528']],
    ['droplet', ['1F4A7']],
    ['scissors', ['2702', 'FE0F']],
    ['spa', ['1F486']],
    ['bolt', ['26A1']],
    ['washer', ['1FAE7']],
    ['graduation-cap', ['1F393']],
    ['fridge', ['1F9CA']],
    ['car', ['1F697']],
    ['broom', ['1F9F9']],
    ['party', ['1F389']],
    ['users', ['1F465']],
    ['laptop', ['1F4BB']],
    ['shirt', ['1F455']],
    ['home', ['1F3E0']],
    // Names are compared exactly; anything else gets the card-index dividers.
    ['Hammer', ['1F5C2', 'FE0F']],
    ['hammer ', ['1F5C2', 'FE0F']],
    ['wrench', ['1F5C2', 'FE0F']],
    ['constructor', ['1F5C2', 'FE0F']],
    ['', ['1F5C2', 'FE0F']],
    [undefined, ['1F5C2', 'FE0F']],
    [null, ['1F5C2', 'FE0F']],
  ])('%p gives %p', (icon, expected) => {
    expect(codePoints(iconEmoji(icon))).toEqual(expected);
  });
});

describe('VEKO_ALL_SERVICES', () => {
  it('lists 41 trades, "Other" last, with the variation selector only where it belongs', () => {
    expect(VEKO_ALL_SERVICES).toHaveLength(41);
    expect(VEKO_ALL_SERVICES[40]).toEqual({ name: 'Other', emoji: '\u{1F6E0}\uFE0F' });
    // FE0F asks for the colour form of a character that also has a plain text form.
    const withSelector = VEKO_ALL_SERVICES.filter(({ emoji }) => emoji.endsWith('\uFE0F'));
    expect(withSelector.map(({ name }) => name)).toEqual([
      'AC Technician',
      'Welder',
      'POP Ceiling',
      'Interior Decor',
      'Catering',
      'Other',
    ]);
    // Every other emoji is one code point.
    VEKO_ALL_SERVICES.filter((entry) => !withSelector.includes(entry)).forEach(({ emoji }) =>
      expect([...emoji]).toHaveLength(1),
    );
  });
});
