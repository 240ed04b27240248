/*
 * Checks that icons drawn inside a button are on the screen yet hidden from assistive technology,
 * while the button is still found by its words.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { hideIconGlyphs } from './iconGlyphs';

// The glyphs are hidden through default props, so this has to run before the icons render.
beforeAll(async () => {
  hideIconGlyphs();
  await Promise.all([Ionicons.loadFont(), Feather.loadFont()]);
});

it('keeps icon glyphs out of what assistive technology reads', async () => {
  render(
    <Pressable accessibilityRole="button" onPress={() => undefined}>
      <Ionicons name="add-circle" size={20} color="white" testID="plus" />
      <Text>Post a Job Now</Text>
      <Feather name="chevron-right" size={20} color="white" testID="chevron" />
    </Pressable>,
  );
  for (const id of ['plus', 'chevron']) {
    // Found with hidden elements included, so the null below means hidden and not absent.
    expect(await screen.findByTestId(id, { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByTestId(id)).toBeNull();
  }
  expect(screen.getByRole('button', { name: 'Post a Job Now' })).toBeOnTheScreen();
});
