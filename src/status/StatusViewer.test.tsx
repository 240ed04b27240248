/*
 * Tests StatusViewer by drawing it with made-up posters and driving it with fake time, taps and a
 * stubbed network. The video player is swapped for a plain view that keeps its latest props, so a
 * test can play the part of the player. Most checks read the caption to learn which status is on
 * screen, then look at the progress bar, the recorded requests or the queued alerts. Where replies
 * are scripted, the first one goes to the view recorded on opening, so the reply under test comes
 * second or later.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { getAlerts } from '@/core/platform/alertQueue';
import { stubFetch, type StubReply } from '@/core/testing/fetchStub';
import { renderWithProviders } from '@/core/testing/render';

import { SLIDE_DURATION_MS, StatusViewer } from './StatusViewer';
import { group, photo } from './testData/statuses';
import type { StatusGroup } from './types';
import { swipeAction } from './useStoryPosition';

/**
 * Holds what the viewer last handed to the player. The name has to begin with "mock": Jest moves
 * the jest.mock call above the imports and lets its factory touch only outside variables named
 * that way.
 */
const mockVideo: {
  props?: {
    onEnd: () => void;
    onProgress: (p: number, d: number) => void;
    paused: boolean;
    url: string;
  };
} = {};
jest.mock('@/core/platform/video', () => {
  // Required inside the factory, because an imported View may not be used there.
  const { View } = jest.requireActual('react-native');
  return {
    video: {
      StoryVideo: (props: typeof mockVideo.props & { testID?: string }) => {
        // Replaced on every draw, so a test that reads it after an act sees the current paused
        // flag and callbacks.
        mockVideo.props = props;
        return (
          <View testID={props?.testID} accessibilityHint={props?.paused ? 'paused' : 'playing'} />
        );
      },
    },
  };
});

// The fake clock must be in place before the viewer is drawn, or its slide timer would run on real
// time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Opens at the first poster unless props say otherwise, since they are spread last. The view's own
 * helpers are returned too, so a test can call rerender with the same onClose and keep counting
 * its calls.
 */
function open(groups: StatusGroup[], props: Partial<ComponentProps<typeof StatusViewer>> = {}) {
  const onClose = jest.fn();
  const view = renderWithProviders(
    <StatusViewer groups={groups} startGroupIndex={0} onClose={onClose} {...props} />,
  );
  return { onClose, ...view };
}

/**
 * Gives undefined rather than throwing when no caption is drawn.
 */
const caption = () => screen.queryByTestId('statusCaption')?.props.children;
// One act per slide: the next slide's timer is set only once the step has been drawn.
const advance = (ms: number) => {
  // Splits the time into slide-long steps. For three slides it runs three acts, each letting the
  // viewer draw the next status and set its timer before the clock moves on.
  for (let left = ms; left > 0; left -= SLIDE_DURATION_MS) {
    act(() => jest.advanceTimersByTime(Math.min(left, SLIDE_DURATION_MS)));
  }
};
/**
 * The fill of the current progress segment in percent, from 0 to 100.
 */
const current = () => screen.getByTestId('storyTrackCurrent').props.accessibilityValue.now;

describe('timing', () => {
  it('shows each picture for the slide time, then the next poster, then closes', () => {
    stubFetch();
    const { onClose } = open([
      group('Ada', [photo('a1'), photo('a2'), photo('a3')]),
      group('Bola', [photo('b1')]),
    ]);
    expect(caption()).toBe('a1');
    advance(SLIDE_DURATION_MS - 100);
    expect(caption()).toBe('a1');
    // Checks that the bar really fills along with the time, and does not merely jump when the
    // slide ends.
    expect(current()).toBeGreaterThan(90);
    advance(100);
    expect(caption()).toBe('a2');
    // Two slides pass a2 and a3, which crosses from Ada's last status to Bola's first without
    // closing.
    advance(2 * SLIDE_DURATION_MS);
    expect(caption()).toBe('b1');
    expect(screen.getByTestId('statusViewerName').props.children).toBe('Bola');
    expect(onClose).not.toHaveBeenCalled();
    advance(SLIDE_DURATION_MS);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('waits on a gallery and pages through it before the next status', () => {
    stubFetch();
    const pics = ['/g/1.jpg', '/g/2.jpg', '/g/3.jpg'];
    const { onClose } = open([
      group('Ada', [photo('before'), photo('gallery', { media_urls: pics }), photo('after')]),
    ]);
    fireEvent.press(screen.getByTestId('storyTapNext'));
    expect(caption()).toBe('gallery');
    // Three slide times go by with no effect: a gallery has no timer, and its bar stays empty.
    advance(3 * SLIDE_DURATION_MS);
    expect(caption()).toBe('gallery');
    expect(current()).toBe(0);
    const picture = () => screen.getByTestId('statusImage').props.source.uri as string;
    expect(picture()).toMatch(/\/g\/1\.jpg$/);
    // Within the gallery a tap moves one picture, so two taps go from 1.jpg to 3.jpg while the
    // status stays the same.
    fireEvent.press(screen.getByTestId('storyTapNext'));
    fireEvent.press(screen.getByTestId('storyTapNext'));
    expect(picture()).toMatch(/\/g\/3\.jpg$/);
    fireEvent.press(screen.getByTestId('storyTapPrev'));
    fireEvent.press(screen.getByTestId('storyTapPrev'));
    expect(picture()).toMatch(/\/g\/1\.jpg$/);
    // On the first picture there is nothing to page back to, so the same tap now leaves for the
    // status before.
    fireEvent.press(screen.getByTestId('storyTapPrev'));
    expect(caption()).toBe('before');
    // Coming in again opens the gallery at its first picture.
    fireEvent.press(screen.getByTestId('storyTapNext'));
    expect(picture()).toMatch(/\/g\/1\.jpg$/);
    expect(onClose).not.toHaveBeenCalled();
  });

  // A list counts as a gallery from two entries up, so one with a single entry keeps the slide
  // timer.
  it('plays a single-entry media list like a photo', () => {
    stubFetch();
    open([group('Ada', [photo('one', { media_urls: ['/g/1.jpg'] }), photo('two')])]);
    advance(SLIDE_DURATION_MS);
    expect(caption()).toBe('two');
  });

  it('moves on from a video when it ends, not on the slide time, and follows its position', () => {
    stubFetch();
    open([group('Ada', [photo('clip', { type: 'video', media_url: '/v/1.webm' }), photo('next')])]);
    advance(3 * SLIDE_DURATION_MS);
    expect(caption()).toBe('clip');
    // 2500 of 10000 ms is a quarter, so the bar reads 25.
    act(() => mockVideo.props!.onProgress(2500, 10_000));
    expect(current()).toBe(25);
    act(() => mockVideo.props!.onEnd());
    expect(caption()).toBe('next');
  });

  it('pauses while a finger rests on a zone and starts the picture again from empty', () => {
    stubFetch();
    open([group('Ada', [photo('p1'), photo('p2')])]);
    // Stops partway through the slide, so that there is some fill for the hold to throw away.
    advance(5000);
    fireEvent(screen.getByTestId('storyTapNext'), 'pressIn');
    advance(3 * SLIDE_DURATION_MS);
    expect(caption()).toBe('p1');
    fireEvent(screen.getByTestId('storyTapNext'), 'pressOut');
    expect(current()).toBe(0);
    // After the release the slide needs its full time again. If the 5000 ms before the hold still
    // counted, p2 would already be showing here.
    advance(SLIDE_DURATION_MS - 100);
    expect(caption()).toBe('p1');
    advance(100);
    expect(caption()).toBe('p2');
  });

  it('pauses a video while the reply field has the focus', () => {
    stubFetch();
    open([group('Ada', [photo('clip', { type: 'video', media_url: '/v/1.webm' })])]);
    expect(mockVideo.props!.paused).toBe(false);
    fireEvent(screen.getByTestId('statusReplyInput'), 'focus');
    expect(mockVideo.props!.paused).toBe(true);
  });
});

describe('moving between posters', () => {
  it('closes on tap back at the very start and starts an earlier poster at its first status', () => {
    stubFetch();
    const first = open([group('Ada', [photo('a1'), photo('a2')]), group('Bola', [photo('b1')])]);
    advance(2 * SLIDE_DURATION_MS);
    expect(caption()).toBe('b1');
    // Going back from b1 lands on a1 and not on a2, the status seen just before it: an earlier
    // poster begins from the start.
    fireEvent.press(screen.getByTestId('storyTapPrev'));
    expect(caption()).toBe('a1');
    // Nothing lies before a1, so a further tap back closes the viewer.
    fireEvent.press(screen.getByTestId('storyTapPrev'));
    expect(first.onClose).toHaveBeenCalledTimes(1);
  });

  it('steps over posters without statuses and closes when the list shrinks under it', () => {
    stubFetch();
    const groups = [
      group('Empty', []),
      group('Ada', [photo('a1')]),
      group('None', []),
      group('Bola', [photo('b1')]),
    ];
    // The start index points at a poster with no statuses, so the viewer has to move to Ada by
    // itself.
    const { onClose, rerender } = open(groups);
    expect(caption()).toBe('a1');
    advance(SLIDE_DURATION_MS);
    expect(caption()).toBe('b1');
    expect(onClose).not.toHaveBeenCalled();
    // Bola, who is on screen at index 3, is no longer in the shortened list. The viewer asks to be
    // closed instead of drawing a poster that is gone.
    rerender(<StatusViewer groups={groups.slice(0, 2)} startGroupIndex={0} onClose={onClose} />);
    expect(onClose).toHaveBeenCalled();
  });

  // The larger direction decides: 120 to the left beats 100 down and gives next, while 100 down
  // beats 30 across and closes. An upward drag does nothing, and 50 across is too short where 61
  // is enough.
  it.each<[number, number, ReturnType<typeof swipeAction>]>([
    [30, 100, 'close'],
    [-120, 100, 'next'],
    [-61, 0, 'next'],
    [61, 10, 'prev'],
    [0, -200, null],
    [50, 0, null],
  ])('a drag of %p across and %p down gives %p', (dx, dy, action) => {
    expect(swipeAction(dx, dy)).toBe(action);
  });
});

describe('views and likes', () => {
  it('records a view each time a status comes on screen', async () => {
    const { calls } = stubFetch();
    const [a1, a2] = [photo('a1'), photo('a2')];
    open([group('Ada', [a1, a2])]);
    fireEvent.press(screen.getByTestId('storyTapNext'));
    fireEvent.press(screen.getByTestId('storyTapPrev'));
    // Lets pending promises finish before the requests are read.
    await act(async () => undefined);
    // The status a1 is listed twice, since coming back to it counts as a new view.
    expect(calls.filter((c) => c.url.endsWith('/view')).map((c) => c.url)).toEqual([
      expect.stringContaining(`/statuses/${a1.id}/view`),
      expect.stringContaining(`/statuses/${a2.id}/view`),
      expect.stringContaining(`/statuses/${a1.id}/view`),
    ]);
  });

  it('keeps a like it made when the status comes back, until the record changes', async () => {
    const { calls } = stubFetch();
    const a1 = photo('a1');
    const groups = [group('Ada', [a1, photo('a2')])];
    const { rerender, onClose } = open(groups);
    const heart = () => screen.getByTestId('statusLike').props.accessibilityState.selected;
    expect(heart()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('statusLike')));
    expect(heart()).toBe(true);
    const like = calls.find((c) => c.url.endsWith('/reaction'))!;
    expect(like.method).toBe('POST');
    expect(JSON.parse(String(like.body))).toEqual({ reaction: 'like' });
    fireEvent.press(screen.getByTestId('storyTapNext'));
    fireEvent.press(screen.getByTestId('storyTapPrev'));
    // The record passed in has not changed, so only the viewer's own memory of the like can keep
    // the heart filled.
    expect(heart()).toBe(true);
    // A fresh load says the like was taken back elsewhere: the record wins.
    const fresh = [group('Ada', [{ ...a1, liked_by_viewer: true }, photo('a2')])];
    // The record goes to liked first, so that the unliked one after it is a real change and not a
    // repeat of what the viewer opened with.
    rerender(<StatusViewer groups={fresh} startGroupIndex={0} onClose={onClose} />);
    const later = [group('Ada', [{ ...a1, liked_by_viewer: false }, photo('a2')])];
    rerender(<StatusViewer groups={later} startGroupIndex={0} onClose={onClose} />);
    expect(heart()).toBe(false);
  });

  it('leaves the heart as it was and says so when the like fails', async () => {
    // The second reply fails the press, which on a status already liked is an attempt to take the
    // like back.
    stubFetch({ status: 200 }, { status: 500, body: { success: false } });
    open([group('Ada', [photo('a1', { liked_by_viewer: true })])]);
    await act(async () => fireEvent.press(screen.getByTestId('statusLike')));
    expect(screen.getByTestId('statusLike').props.accessibilityState.selected).toBe(true);
    expect(getAlerts().map((a) => [a.title, a.message])).toEqual([
      ['Error', 'Failed to update like. Please try again.'],
    ]);
  });
});

describe('replies', () => {
  const replies = (calls: ReturnType<typeof stubFetch>['calls']) =>
    calls.filter((c) => c.url.endsWith('/reply')).map((c) => JSON.parse(String(c.body)));

  // The async act waits for the send to settle, so the field, the alerts and the requests can be
  // checked straight after.
  async function sendText(text: string) {
    fireEvent.changeText(screen.getByTestId('statusReplyInput'), text);
    await act(async () => fireEvent.press(screen.getByTestId('statusReplySend')));
  }

  it('reuses the key only for the same text resent after a reply that never came back', async () => {
    const lost: StubReply = { networkError: true };
    const refused: StubReply = { status: 429, body: { success: false, message: 'Slow down' } };
    // After the view's reply come two lost ones, a refusal and a success, one for each send that
    // reaches the network.
    const { calls } = stubFetch({}, lost, lost, refused, {}, {});
    open([group('Ada', [photo('a1')])]);
    // Blank text makes no request, so it uses up none of the scripted replies.
    await sendText('   ');
    expect(replies(calls)).toEqual([]);
    await sendText(' Great job ');
    // A lost reply leaves the typed text in the field, spaces included, ready to be sent again.
    expect(screen.getByTestId('statusReplyInput').props.value).toBe(' Great job ');
    await sendText('Great job');
    await sendText('Great job');
    await sendText('Great job');
    const sent = replies(calls);
    expect(sent.map((r) => r.message)).toEqual([
      'Great job',
      'Great job',
      'Great job',
      'Great job',
    ]);
    // The key outlives two lost replies. It also shows that texts are compared after trimming,
    // since the first send had spaces around it.
    expect(sent[1].clientEventId).toBe(sent[0].clientEventId);
    expect(sent[2].clientEventId).toBe(sent[0].clientEventId);
    // After a definite refusal the next send is a new reply.
    expect(sent[3].clientEventId).not.toBe(sent[2].clientEventId);
    // Only the last send succeeded, and that is what empties the field.
    expect(screen.getByTestId('statusReplyInput').props.value).toBe('');
    expect(getAlerts().map((a) => a.message)).toContain('Slow down');
  });

  // The first reply is lost here too, yet the changed text is a different message and must not
  // pass for a resend.
  it('makes a fresh key for an edited text', async () => {
    const { calls } = stubFetch({}, { networkError: true }, {});
    open([group('Ada', [photo('a1')])]);
    await sendText('Great job');
    await sendText('Great job!');
    const [first, second] = replies(calls);
    expect(second.clientEventId).not.toBe(first.clientEventId);
  });
});

describe('the menu', () => {
  it('offers a report, never a delete, to a viewer who does not own the status', async () => {
    const { calls } = stubFetch();
    const a1 = photo('a1');
    open([group('Ada', [a1])]);
    fireEvent.press(screen.getByTestId('statusMenuButton'));
    expect(screen.queryByTestId('statusMenuDelete')).toBeNull();
    fireEvent.press(screen.getByTestId('statusMenuReport'));
    const ask = getAlerts()[0];
    expect(ask.title).toBe('Report this status');
    // The button's label is what the user sees; the request carries the lower-case reason.
    await act(async () => ask.buttons!.find((b) => b.text === 'Spam')!.onPress!());
    const report = calls.find((c) => c.url.endsWith('/report'))!;
    expect(JSON.parse(String(report.body))).toEqual({ reason: 'spam' });
  });

  it('a report whose reply never came says it is not confirmed, and the same one asks before going again', async () => {
    const { calls } = stubFetch({}, { networkError: true }, {});
    open([group('Ada', [photo('a1')])]);
    const reports = () => calls.filter((c) => c.url.endsWith('/report'));
    // The menu button toggles, so repeating these steps works only because choosing an entry
    // closes the menu.
    const reportSpam = async () => {
      fireEvent.press(screen.getByTestId('statusMenuButton'));
      fireEvent.press(screen.getByTestId('statusMenuReport'));
      const ask = getAlerts().at(-1)!;
      await act(async () => ask.buttons!.find((b) => b.text === 'Spam')!.onPress!());
    };
    await reportSpam();
    expect(getAlerts().at(-1)).toMatchObject({
      title: 'Not confirmed',
      message:
        "We couldn't confirm that your report went through. Check your connection before reporting again.",
    });
    // The same status and reason are still unconfirmed, so this attempt brings up a question
    // before any request.
    await reportSpam();
    const again = getAlerts().at(-1)!;
    expect(again.title).toBe('Send again?');
    await act(async () => again.buttons!.find((b) => b.text === 'Cancel')!.onPress!());
    // Cancelling sends nothing and does not clear the unconfirmed state, which is why the next
    // attempt asks again.
    expect(reports()).toHaveLength(1);
    await reportSpam();
    await act(async () =>
      getAlerts()
        .at(-1)!
        .buttons!.find((b) => b.text === 'Send again')!.onPress!(),
    );
    expect(reports()).toHaveLength(2);
    expect(getAlerts().at(-1)!.title).toBe('Reported');
  });

  it('closes after an owner deletes, without moving on', async () => {
    stubFetch({}, { body: { success: true } });
    const onItemDeleted = jest.fn();
    const a1 = photo('a1');
    const { onClose } = open([group('Me', [a1, photo('a2')])], { isOwner: true, onItemDeleted });
    fireEvent.press(screen.getByTestId('statusMenuButton'));
    fireEvent.press(screen.getByTestId('statusMenuDelete'));
    const ask = getAlerts()[0];
    await act(async () => ask.buttons!.find((b) => b.text === 'Delete')!.onPress!());
    expect(onItemDeleted).toHaveBeenCalledWith(a1.id);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The groups passed in still hold a1, so a caption other than a1 would mean the viewer had
    // stepped on after the delete.
    expect(caption()).toBe('a1');
  });
});
