import { adminSupportColors } from './support';
import { popularServiceTiles } from './discovery';

// Colours whose whole job is to tell one thing from the one beside it. Merging near shades into
// one step must never make two of these the same.
describe('colours that mark one thing apart from another', () => {
  it.each<[string, string[]]>([
    ["the popular services' tiles, each its own", Object.values(popularServiceTiles)],
    [
      "the support inbox's search box, on its page",
      [adminSupportColors.input, adminSupportColors.page],
    ],
  ])('%s', (_, colours) => {
    expect(new Set(colours.map((colour) => colour.toLowerCase())).size).toBe(colours.length);
  });
});
