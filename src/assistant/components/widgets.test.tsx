/*
 * Checks the chat's widgets in two ways: the pure helpers ratingLabel and matchingAreas through
 * tables of input and result, and the components by drawing them and pressing what a customer
 * would press. The component tests go through the local render, which waits for pending updates
 * before anything is looked up. The card tests share one fixture and override the fields they care
 * about.
 */
import { act, fireEvent, render as draw, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image } from 'react-native';

import { ServiceOrigin } from '@/core/config';

import type { AssistantEntry } from '../types';
import { ArtisanCardsBlock, ratingLabel } from './ArtisanCardsBlock';
import { CategoryGrid } from './CategoryGrid';
import { LocationSearchPicker, matchingAreas } from './LocationSearchPicker';
import { NoResultsBlock } from './NoResultsBlock';
import { ServiceGrid } from './ServiceGrid';

/**
 * "Other" has no letter i, so it is the one area that the search for "i" leaves out.
 */
const AREAS = ['Lekki', 'Victoria Island', 'Ikeja', 'Other'];

/**
 * The four artisans differ on purpose: the rating comes as a number, zero text, unreadable text or
 * not at all, and the photo as a path with a slash, a path without one, a full address or empty
 * text. The given fields are spread last, so they replace the defaults, and a new artisans list
 * replaces the whole list.
 */
const cards = (fields: Partial<AssistantEntry> = {}): AssistantEntry => ({
  id: 'c1',
  from: 'ai',
  kind: 'cards',
  time: '',
  mode: 'smart_match',
  bestMatchId: 1,
  artisans: [
    { id: 1, full_name: 'Tunde', is_available: 1, rating: 4.25, profile_photo: '/up/t.jpg' },
    { id: 2, full_name: 'Bola', is_available: 0, rating: '0', profile_photo: 'up/b.jpg' },
    { id: 3, full_name: 'Kola', rating: 'n/a', profile_photo: 'https://cdn.example/k.jpg' },
    { id: 4, full_name: 'Dayo', profile_photo: '' },
  ],
  ...fields,
});

const noop = () => undefined;

/** Draws a widget and lets its icons finish loading. */
async function render(ui: ReactElement) {
  draw(ui);
  // The empty async act lets pending promises settle, so state they set is applied before the test
  // reads the screen.
  await act(async () => undefined);
}

describe('ratingLabel', () => {
  // 4.35 is stored as slightly less than 4.35, so a plain toFixed(1) would give 4.3; this row
  // demands 4.4. Zero, negative, unreadable and missing ratings have no label at all, which keeps
  // an unrated artisan from looking badly rated.
  it.each([
    [4.25, '4.3'],
    ['4.25', '4.3'],
    [4.35, '4.4'],
    [5, '5.0'],
    [0, undefined],
    ['0', undefined],
    ['n/a', undefined],
    [undefined, undefined],
    [-2, undefined],
  ])('%j shows %s', (rating, shown) => {
    expect(ratingLabel(rating)).toBe(shown);
  });
});

describe('matchingAreas', () => {
  // The typed text is trimmed, matched without regard to case and found anywhere in the name, as
  // "kki" in Lekki shows. Blanks alone count as no search and list all areas.
  it.each([
    ['lek', ['Lekki']],
    ['  LEK ', ['Lekki']],
    ['kki', ['Lekki']],
    ['   ', AREAS],
    ['i', ['Lekki', 'Victoria Island', 'Ikeja']],
    ['zz', []],
  ])('%j lists %j', (typed, listed) => {
    expect(matchingAreas(AREAS, typed)).toEqual(listed);
  });

  it('says when no area matches', async () => {
    await render(<LocationSearchPicker cities={AREAS} onSelect={noop} />);
    fireEvent.changeText(screen.getByTestId('askVekoAreaSearch'), 'Abuja');
    expect(screen.getByText('No matching area — try a different spelling.')).toBeTruthy();
  });
});

describe('ArtisanCardsBlock', () => {
  it('marks the best match, loads avatars from the service and shows positive ratings', async () => {
    await render(
      <ArtisanCardsBlock
        message={cards()}
        expandedId={null}
        disabled={false}
        onChat={noop}
        onViewProfile={noop}
        onRefresh={noop}
      />,
    );
    expect(screen.getAllByText('🏆 BEST MATCH')).toHaveLength(1);
    expect(screen.getByText('⭐ 4.3')).toBeTruthy();
    // Only Tunde's 4.25 is a positive rating, so the other three cards must show no star.
    expect(screen.queryAllByText(/⭐/)).toHaveLength(1);
    // Three addresses for four artisans: Dayo's empty photo must not produce an Image.
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source.uri);
    // A path with or without its slash loads from the service; a full address as it is.
    expect(sources).toEqual([
      `${ServiceOrigin}/up/t.jpg`,
      `${ServiceOrigin}/up/b.jpg`,
      'https://cdn.example/k.jpg',
    ]);
    expect(screen.getByTestId('askVekoRefresh')).toBeTruthy();
  });

  it('disables every Chat Now and the refresh pill while busy, but not View Profile', async () => {
    const onViewProfile = jest.fn();
    const onChat = jest.fn();
    await render(
      <ArtisanCardsBlock
        message={cards()}
        expandedId={1}
        disabled
        onChat={onChat}
        onViewProfile={onViewProfile}
        onRefresh={noop}
      />,
    );
    fireEvent.press(screen.getByTestId('askVekoChat_1'));
    // fireEvent.press does not run the handler of a disabled button, so the untouched mock shows
    // that disabled reached Chat Now.
    expect(onChat).not.toHaveBeenCalled();
    expect(screen.getByTestId('askVekoRefresh').props.accessibilityState.disabled).toBe(true);
    // Artisan 1 is the expanded one, so its profile button reads "Hide"; pressing it still reports
    // the id and leaves the closing to the parent.
    fireEvent.press(screen.getByText('Hide'));
    expect(onViewProfile).toHaveBeenCalledWith(1);
    expect(screen.getByText('🟢 Online now')).toBeTruthy();
  });

  it('draws find-artisan results without badge or refresh pill and tells featured artisans', async () => {
    await render(
      <ArtisanCardsBlock
        message={cards({
          mode: 'find_artisan',
          bestMatchId: null,
          artisans: [{ id: 9, full_name: 'Ada', is_available: 0, subscription_plan: 'premium' }],
        })}
        expandedId={9}
        disabled={false}
        onChat={noop}
        onViewProfile={noop}
      />,
    );
    expect(screen.queryByText('🏆 BEST MATCH')).toBeNull();
    expect(screen.queryByTestId('askVekoRefresh')).toBeNull();
    // is_available 0 gives the offline text, and the premium plan adds the featured note after it.
    expect(screen.getByText('⚪ Currently offline · 🌟 Featured artisan')).toBeTruthy();
  });
});

describe('the pickers and the no-results block', () => {
  it('counts services under each category and hands on a service by its label', async () => {
    const onSelect = jest.fn();
    // The second category has no services field, so it covers the count of 0 as well as the filled
    // list.
    const categories = [
      {
        slug: 'a',
        label: 'One',
        icon: 'hammer',
        services: [{ id: 1, slug: 'x', label: 'Tiler', emoji: '🚿' }],
      },
      { slug: 'b', label: 'None', icon: 'nothing' },
    ];
    await render(<CategoryGrid categories={categories} onSelect={onSelect} />);
    expect(screen.getByText('1 services')).toBeTruthy();
    expect(screen.getByText('0 services')).toBeTruthy();
    fireEvent.press(screen.getByText('None'));
    expect(onSelect).toHaveBeenCalledWith('b');

    // This second drawing is the one screen now refers to. onSelect already holds the call with
    // "b", hence the check on the last call below.
    await render(<ServiceGrid category={categories[0]} onSelect={onSelect} />);
    fireEvent.press(screen.getByText('Tiler'));
    expect(onSelect).toHaveBeenLastCalledWith({ name: 'Tiler', emoji: '🚿' });
  });

  it.each([
    [true, ['Post a Job', 'Expand Search', 'Notify Me']],
    [false, ['Post a Job', 'Notify Me']],
  ])('with canExpand %s shows %j', async (canExpand, buttons) => {
    await render(
      <NoResultsBlock
        message={{ id: 'n', from: 'ai', kind: 'no_results', time: '', canExpand }}
        onPostJob={noop}
        onExpand={noop}
        onNotify={noop}
      />,
    );
    // The count catches an extra button, which looking up the expected texts alone would miss.
    expect(screen.getAllByRole('button')).toHaveLength(buttons.length);
    for (const text of buttons) expect(screen.getByText(text)).toBeTruthy();
  });
});
