/*
 * Renders the header and its Back button with React Native Testing Library and checks what reaches
 * the tree: roles, names, flattened styles and the icon's props. The look and tone cases compare
 * against the theme's own `palette` and `brand` values, so they test which colour is chosen, not
 * its shade. The first block goes through `ScreenHeader`, which hands its ink, mark, size and hit
 * slop on to `BackButton`; the second renders `BackButton` alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { brand, PageLook, palette } from '@/core/theme';

import { BackButton } from './BackButton';
import { ScreenHeader } from './ScreenHeader';

describe('ScreenHeader', () => {
  it('has a 44×44 Back button named without the arrow glyph, a title and a right slot', () => {
    const onBack = jest.fn();
    render(
      <ScreenHeader
        title="Scheduled Jobs"
        onBack={onBack}
        backTestID="back"
        right={<Text>Right</Text>}
      />,
    );
    const back = screen.getByRole('button', { name: 'Back' });
    expect(back).toHaveProp('testID', 'back');
    // A style prop may be a nested array, so it is flattened before its keys are read;
    // `toMatchObject` lets the button carry other styles as well.
    expect(StyleSheet.flatten(back.props.style)).toMatchObject({ minWidth: 44, minHeight: 44 });
    // The arrow is not read out: the button's name is "Back" alone.
    expect(screen.UNSAFE_getByProps({ name: 'arrow-back' }).props['aria-hidden']).toBe(true);
    expect(screen.getByText('Scheduled Jobs')).toBeOnTheScreen();
    expect(screen.getByText('Right')).toBeOnTheScreen();
    fireEvent.press(back);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('has no Back control without a press to go back', () => {
    render(<ScreenHeader title="Title" />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('keeps the right slot beside Back when there is no title', () => {
    render(<ScreenHeader onBack={jest.fn()} right={<Text>Right</Text>} />);
    // The row holds the Back button and the slot: no empty title box pushes the slot away.
    const row = screen.toJSON() as { children: unknown[] };
    // A missing title renders null, which leaves no entry in the JSON tree; a title box, even an
    // empty one, would make this 3.
    expect(row.children).toHaveLength(2);
  });

  it.each(['light', 'dark'] as const)('draws in the %s look of its page', (look) => {
    render(
      <PageLook look={look}>
        <ScreenHeader title="Title" onBack={jest.fn()} />
      </PageLook>,
    );
    // The header gets no `look` of its own here, so its colour has to come from the `PageLook`
    // around it.
    expect(StyleSheet.flatten(screen.getByText('Title').props.style).color).toBe(
      palette[look].text,
    );
    expect(screen.UNSAFE_getByProps({ name: 'arrow-back' }).props.color).toBe(palette[look].text);
  });

  it('takes a tone for its ink, and a screen’s own spacing in place of the default', () => {
    render(
      <ScreenHeader title="Title" onBack={jest.fn()} tone="brand.onBrand" style={{ height: 56 }} />,
    );
    expect(screen.UNSAFE_getByProps({ name: 'arrow-back' }).props.color).toBe(brand.onBrand);
    expect(StyleSheet.flatten(screen.getByText('Title').props.style).color).toBe(brand.onBrand);
    // Two steps up is the depth of the title under the row: a wrapper added between them would
    // make this land on another node.
    const row = screen.getByText('Title').parent?.parent;
    // `toEqual` is exact, so a given `style` must replace the default spacing, not merge with it:
    // a leftover gap of 12 or padding of 16 would fail.
    expect(StyleSheet.flatten(row?.props.style)).toEqual({
      flexDirection: 'row',
      alignItems: 'center',
      height: 56,
    });
  });

  it('draws an area palette’s ink over the look, with the mark and size the area uses', () => {
    render(
      <PageLook look="light">
        <ScreenHeader
          title="Inbox"
          onBack={jest.fn()}
          color="#123456"
          backIcon="chevron-back"
          backSize={22}
          backHitSlop={8}
        />
      </PageLook>,
    );
    const mark = screen.UNSAFE_getByProps({ name: 'chevron-back' });
    expect(mark.props).toMatchObject({ color: '#123456', size: 22, 'aria-hidden': true });
    // The page's look is light, yet the header takes `color` ahead of the themed ink, for the
    // title as well as the mark.
    expect(StyleSheet.flatten(screen.getByText('Inbox').props.style).color).toBe('#123456');
    expect(screen.getByRole('button', { name: 'Back' })).toHaveProp('hitSlop', 8);
  });
});

describe('BackButton', () => {
  it('is a 44×44 button named Back whatever box a header gives it, and says when it is off', () => {
    const onPress = jest.fn();
    render(
      <BackButton
        onPress={onPress}
        color="#fff"
        icon="close"
        style={{ minWidth: 20, top: 4 }}
        disabled
      />,
    );
    const back = screen.getByRole('button', { name: 'Back' });
    expect(StyleSheet.flatten(back.props.style)).toMatchObject({ minHeight: 44, top: 4 });
    expect(back).toBeDisabled();
    fireEvent.press(back);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByProps({ name: 'close' }).props['aria-hidden']).toBe(true);
  });
});
