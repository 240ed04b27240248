/*
 * Checks which events the spotlight viewer sends, in what order, and when it closes. Network calls
 * go to a stub that records them, the video player is replaced by one the tests end by hand, and
 * fake timers run the picture time. Most tests open a campaign, tap or advance the clock, then
 * compare the recorded event types with the close calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { stubFetch } from '@/core/testing/fetchStub';
import { renderWithProviders } from '@/core/testing/render';

import type { SpotlightCampaign } from './campaign';
import { SpotlightViewer } from './SpotlightViewer';
import { SLIDE_DURATION_MS } from './useStoryPosition';

/**
 * The mock prefix matters: Jest lifts jest.mock above the imports and lets its factory refer to
 * outer variables only when their names begin that way.
 */
const mockVideo: { onEnd?: () => void } = {};
jest.mock('@/core/platform/video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    video: {
      StoryVideo: (props: { onEnd: () => void; testID?: string }) => {
        // Keeps the handler from the latest render, so calling it ends the video as the player
        // would.
        mockVideo.onEnd = props.onEnd;
        return <View testID={props.testID} />;
      },
    },
  };
});
// The page's address and flag are put into an accessibility hint, where a test can read them
// without a real web view.
jest.mock('@/core/platform/webView', () => {
  const { View } = jest.requireActual('react-native');
  return {
    webView: {
      WebPage: (props: { url: string; openWeb?: boolean; testID?: string }) => (
        <View testID={props.testID} accessibilityHint={`${props.url} ${props.openWeb}`} />
      ),
    },
  };
});

// Set before each render, so the viewer's timers are created on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ type: 'image', url: `/s/${i}.jpg` }));

/**
 * Id 9 is tied to the address filter in events; a campaign with another id would have its events
 * left out.
 */
function campaign(fields: Partial<SpotlightCampaign> = {}): SpotlightCampaign {
  return {
    id: 9,
    headline: 'Fix it fast',
    source: 'veko_official',
    media_gallery: pictures(1),
    ...fields,
  };
}

async function events(calls: ReturnType<typeof stubFetch>['calls']) {
  // Lets promises already under way settle inside act, so their calls and state updates are in
  // before the list is read.
  await act(async () => undefined);
  return calls
    .filter((c) => c.url.endsWith('/spotlight/9/event'))
    .map((c) => JSON.parse(String(c.body)).type);
}

function open(value: SpotlightCampaign, onCta?: jest.Mock) {
  const onClose = jest.fn();
  const view = renderWithProviders(
    <SpotlightViewer campaign={value} onClose={onClose} onCta={onCta} />,
  );
  return { onClose, ...view };
}

const slide = () => act(() => jest.advanceTimersByTime(SLIDE_DURATION_MS));

it('opens with its two events and completes after the picture time', async () => {
  const { calls } = stubFetch();
  const { onClose } = open(campaign());
  expect(await events(calls)).toEqual(['status_open', 'view_started']);
  // Stops 100 ms short and then adds the 100, which pins the end of the picture to the exact
  // duration.
  act(() => jest.advanceTimersByTime(SLIDE_DURATION_MS - 100));
  expect(onClose).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(100));
  expect(await events(calls)).toEqual(['status_open', 'view_started', 'view_completed']);
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('gives every picture of a gallery its own time, and a refreshed campaign changes nothing', async () => {
  const { calls } = stubFetch();
  const { onClose, rerender } = open(campaign({ media_gallery: pictures(3) }));
  slide();
  // The new campaign has one picture and another id. If the viewer took it up, the next slide
  // would be past the end and close too early, and later events would miss the filter for id 9.
  rerender(
    <SpotlightViewer
      campaign={campaign({ id: 10, media_gallery: pictures(1) })}
      onClose={onClose}
    />,
  );
  slide();
  expect(onClose).not.toHaveBeenCalled();
  slide();
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(await events(calls)).toEqual(['status_open', 'view_started', 'view_completed']);
});

it('plays the single video when the gallery is empty and completes when it ends', async () => {
  const { calls } = stubFetch();
  const { onClose } = open(
    campaign({ media_gallery: [], media_type: 'video', media_url: '/v.webm' }),
  );
  // Two full picture times pass without closing, because a video is ended by its player and not by
  // the clock.
  slide();
  slide();
  expect(onClose).not.toHaveBeenCalled();
  act(() => mockVideo.onEnd!());
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(await events(calls)).toContain('view_completed');
});

it('taps: forward on the last item completes at once, back on the first starts it again', async () => {
  const { calls } = stubFetch();
  const { onClose } = open(campaign());
  // The tap back comes after 5000 ms, so the next 5000 count from zero. Without the restart,
  // 10,000 ms would have run on the same picture.
  act(() => jest.advanceTimersByTime(5000));
  fireEvent.press(screen.getByTestId('storyTapPrev'));
  act(() => jest.advanceTimersByTime(5000));
  expect(onClose).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('storyTapNext'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(await events(calls)).toEqual(['status_open', 'view_started', 'view_completed']);
});

it('completes once however fast the last item is tapped twice', async () => {
  const { calls } = stubFetch();
  const { onClose } = open(campaign());
  const next = screen.getByTestId('storyTapNext');
  // Both presses share one act, so no redraw comes between them and the second still sees the last
  // item.
  act(() => {
    fireEvent.press(next);
    fireEvent.press(next);
  });
  // The picture's own time running out afterwards completes nothing more either.
  act(() => jest.advanceTimersByTime(SLIDE_DURATION_MS));
  expect(await events(calls)).toEqual(['status_open', 'view_started', 'view_completed']);
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('sends close from the back arrow, share before the sheet, and cta_click before the host hears', async () => {
  const { calls } = stubFetch();
  // The rejection stands for a dismissed sheet, and the viewer has to carry on to the later
  // presses.
  const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('cancelled'));
  const onCta = jest.fn();
  const value = campaign({
    cta: { type: 'external_url', text: 'Learn more', external_url: 'veko.ng' },
  });
  const { onClose } = open(value, onCta);
  fireEvent.press(screen.getByTestId('spotlightShare'));
  expect(share).toHaveBeenCalledWith({ message: 'Fix it fast' });
  fireEvent.press(screen.getByTestId('spotlightCta'));
  expect(onCta).toHaveBeenCalledWith(value);
  fireEvent.press(screen.getByTestId('spotlightBack'));
  expect(onClose).toHaveBeenCalledTimes(1);
  // The full list also shows that leaving by the arrow sends close and no view_completed.
  expect(await events(calls)).toEqual([
    'status_open',
    'view_started',
    'share',
    'cta_click',
    'close',
  ]);
});

it('shows an empty sponsor line and no button for a sponsored campaign without a call to action', () => {
  stubFetch();
  open(campaign({ source: 'partner', sponsor_label: '' }));
  // An empty label must stay empty and not be swapped for a default text.
  expect(screen.getByTestId('spotlightLabel').props.children).toBe('');
  expect(screen.queryByTestId('spotlightCta')).toBeNull();
});
