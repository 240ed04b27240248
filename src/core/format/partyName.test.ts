/*
 * Checks which of several candidate names wins, and that the neutral word is the answer when none
 * of them names anyone.
 */
import { knownName } from './partyName';

describe('knownName', () => {
  // Candidates are typed unknown so that a row can hold numbers and objects, which must be passed
  // over without throwing on trim.
  it.each<[string, unknown[], string, string]>([
    ['the first real name', ['Funke Ade', 'Emeka'], 'Customer', 'Funke Ade'],
    ['past a blank and a stand-in', ['', '  ', 'Customer', 'Funke Ade'], 'Customer', 'Funke Ade'],
    [
      'past stand-ins in any case',
      ['ARTISAN', 'unknown artisan', '?', 'Chinedu'],
      'Artisan',
      'Chinedu',
    ],
    ['past what is not text', [undefined, null, 7, { name: 'x' }, 'Tunde'], 'Artisan', 'Tunde'],
    ['trimmed', ['  Tunde Adeyemi '], 'Artisan', 'Tunde Adeyemi'],
    ['the neutral word when nobody knows', ['', undefined, 'Customer'], 'Customer', 'Customer'],
    ['the neutral word for no candidates', [], 'Artisan', 'Artisan'],
  ])('%s', (_case, candidates, neutral, expected) => {
    expect(knownName(candidates, neutral)).toBe(expected);
  });
});
