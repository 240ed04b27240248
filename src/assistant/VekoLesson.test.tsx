/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load lazily */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ServiceOrigin } from '@/core/config';
import { createFakeService, deferred, type FakeReply } from '@/core/testing/fakeService';
import { stubFetch, type StubReply } from '@/core/testing/fetchStub';
import { renderWithProviders } from '@/core/testing/render';

import type { HubItem } from './hubItem';
import { madePlayers, playerLog, resetPlayers } from './testData/playerMocks';
import VekoLesson from './VekoLesson';

// Both player mocks come from one module, so the plays and pauses of video and audio land in a
// single playerLog and their order can be compared across players. The require sits inside the
// factory because jest.mock is hoisted above the imports.
jest.mock('@/core/platform/videoPlayback', () =>
  require('./testData/playerMocks').videoPlaybackMock(),
);
jest.mock('@/core/platform/voicePlayer', () => require('./testData/playerMocks').voicePlayerMock());
/**
 * Read by the mocked hook at each render, so assigning it and rendering again acts as a route
 * change. Undefined is allowed as a value to cover a route without a slug.
 */
let mockParams: Record<string, string | undefined> = {};
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));

// The mock router and the player records are shared by the whole file. Clearing forgets calls but
// not return values, so canGoBack has to be set to true again after a test that made it false.
beforeEach(() => {
  jest.clearAllMocks();
  mockRouter.canGoBack.mockReturnValue(true);
  resetPlayers();
});

/**
 * Carries both media and both pictures, with the video as a path on the service and the audio as a
 * full address, so that the tests can see which of them gets the origin put in front.
 */
const LESSON: HubItem = {
  slug: 'start-with-ai',
  title: 'Start with AI',
  subtitle: 'Your first assistant',
  short_description: 'Write your service description',
  content_type: 'video_lesson',
  video_url: '/media/intro.webm',
  audio_url: 'https://cdn.example/intro.ogg',
  banner_url: '/media/banner.png',
  thumbnail_url: '/media/thumb.png',
  steps: ['Open the assistant', 'Ask for a description'],
  description: 'The long text',
  safety_notice: 'Never paste a customer’s number.',
};

/**
 * The default title gives way to one in item. Without children the key is left out of the body
 * altogether, rather than sent as an empty list.
 */
const reply = (item: Partial<HubItem>, children?: HubItem[]): StubReply => ({
  body: { success: true, item: { title: 'A lesson', ...item }, ...(children ? { children } : {}) },
});

/**
 * Parameters and replies must be set before rendering, since the lesson is read on mount. The
 * empty act then lets the reply through.
 */
async function openLesson(slug: string | undefined, ...replies: StubReply[]) {
  mockParams = { slug };
  const stub = stubFetch(...replies);
  renderWithProviders(<VekoLesson />);
  await act(async () => undefined);
  return stub;
}

describe('reading the lesson', () => {
  it('reads the lesson of its slug once, and shows it', async () => {
    // The slash in the slug must arrive as %2F, or it would split the path in two. Comparing the
    // whole array of addresses also proves that there was one request only.
    const { calls } = await openLesson('start with/ai', reply(LESSON));
    expect(calls.map((call) => call.url)).toEqual([
      expect.stringMatching(/\/veko-ai\/start%20with%2Fai$/),
    ]);
    expect(screen.getByTestId('lessonTitle')).toHaveTextContent('Start with AI');
    expect(screen.getByText('Write your service description')).toBeTruthy();
    expect(screen.getByText('The long text')).toBeTruthy();
    expect(
      within(screen.getByTestId('lessonNotice')).getByText('Never paste a customer’s number.'),
    ).toBeTruthy();
  });

  // None of these slugs can name a lesson, so asking again could not help either: hence no retry
  // button.
  it.each([undefined, '', '  '])(
    'sends nothing for the slug %p and says it is not available',
    async (slug) => {
      const { fetchMock } = await openLesson(slug);
      expect(fetchMock).not.toHaveBeenCalled();
      expect(screen.getByText('This lesson is not available.')).toBeTruthy();
      expect(screen.queryByTestId('lessonRetry')).toBeNull();
    },
  );

  // These are answers that settle the matter, unlike the failures in the next test: the same
  // sentence is shown, but without a retry. The second row has an item yet lacks the success flag,
  // and must not be shown as a lesson.
  it.each<[string, StubReply]>([
    [
      'the service has no such lesson',
      { status: 404, body: { success: false, message: 'Lesson gone' } },
    ],
    ['success not true', { body: { item: { title: 'x' } } }],
    ['no item in the reply', { body: { success: true } }],
    ['an item that is no record', { body: { success: true, item: 'x' } }],
  ])('is not available when %s, without the service’s words or a retry', async (_case, answer) => {
    await openLesson('gone', answer);
    expect(screen.getByText('This lesson is not available.')).toBeTruthy();
    // The service's own message is in the first row's reply only; it must not reach the page.
    expect(screen.queryByText('Lesson gone')).toBeNull();
    expect(screen.queryByTestId('lessonRetry')).toBeNull();
    fireEvent.press(screen.getByTestId('lessonGoBack'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it.each<[string, StubReply]>([
    ['no connection', { networkError: true }],
    ['an HTML 502', { status: 502, text: '<html>Bad gateway</html>' }],
  ])('offers to try again after %s', async (_case, answer) => {
    // Two replies are queued, the failure for the first read and the lesson for the retry, which
    // the count of 2 below confirms.
    const { fetchMock } = await openLesson('start-with-ai', answer, reply(LESSON));
    expect(screen.getByText('This lesson is not available.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lessonRetry'));
    await act(async () => undefined);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('lessonTitle')).toHaveTextContent('Start with AI');
  });

  it('shows the spinner while it tries again', async () => {
    await openLesson('start-with-ai', { networkError: true }, reply(LESSON));
    fireEvent.press(screen.getByTestId('lessonRetry'));
    // Checked right after the press, with nothing awaited in between, while the second request is
    // still open. The old message has to be gone by then too.
    expect(screen.getByTestId('lessonLoading')).toBeTruthy();
    expect(screen.queryByText('This lesson is not available.')).toBeNull();
    await act(async () => undefined);
    expect(screen.getByTestId('lessonTitle')).toHaveTextContent('Start with AI');
  });

  it('reads the new slug when the route changes, and drops the earlier one’s late reply', async () => {
    // Keeps the first request open until the test resolves it, which makes its reply arrive after
    // the second one.
    const late = deferred<FakeReply>();
    createFakeService({
      routes: {
        'GET /veko-ai/first': late.promise,
        'GET /veko-ai/second': reply({ title: 'Second lesson' }),
      },
    });
    mockParams = { slug: 'first' };
    const view = renderWithProviders(<VekoLesson />);
    // Only the slug changes; the same component stays mounted, so it has to notice the change
    // itself instead of starting fresh.
    mockParams = { slug: 'second' };
    view.rerender(<VekoLesson />);
    // The spinner shows at once for the new slug, before its reply has been let through.
    expect(screen.getByTestId('lessonLoading')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByTestId('lessonTitle')).toHaveTextContent('Second lesson');
    // The reply for the slug that was left comes last and must not replace the lesson now shown.
    await act(async () => late.resolve(reply({ title: 'First lesson' })));
    expect(screen.getByTestId('lessonTitle')).toHaveTextContent('Second lesson');
  });
});

describe('going back', () => {
  // The two views have separate back buttons, and both must fall back to the hub home. The 404 is
  // there to bring up the not-available view.
  it.each<[string, StubReply, string]>([
    ['the lesson', reply(LESSON), 'lessonBack'],
    ['the not-available view', { status: 404, body: { success: false } }, 'lessonGoBack'],
  ])('from %s opens the hub home when nothing is under the page', async (_case, answer, button) => {
    mockRouter.canGoBack.mockReturnValue(false);
    await openLesson('x', answer);
    fireEvent.press(screen.getByTestId(button));
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(mockRouter.replace).toHaveBeenCalledWith('/veko-learn');
  });
});

describe('the price marks', () => {
  // A price of 0 or of empty text is free, even with a price text beside it. A real price shows
  // its price text if there is one, else the number itself, so 2500 becomes ₦2,500. Text that is
  // no number, such as 'soon', is neither free nor for sale: no chip and no premium block.
  it.each<[string, Partial<HubItem>, boolean, string | null, string | null]>([
    // case, fields, FREE chip, price shown, button label
    ['no price', {}, true, null, null],
    ['a price of 0 with a price text', { price: 0, price_text: '₦0 today' }, true, null, null],
    ['a price of empty text', { price: '' }, true, null, null],
    ['a price without a price text', { price: 2500 }, false, '₦2,500', 'Unlock'],
    [
      'a price text',
      { price: '5000', price_text: '₦5,000 / month', cta_text: 'Join' },
      false,
      '₦5,000 / month',
      'Join',
    ],
    ['an empty button label', { price: 100000, cta_text: '' }, false, '₦100,000', 'Unlock'],
    ['a price that is no number', { price: 'soon', price_text: 'Soon' }, false, null, null],
  ])('%s', async (_case, fields, free, price, button) => {
    await openLesson('x', reply(fields));
    expect(screen.queryByTestId('lessonFree') !== null).toBe(free);
    // Rows without a price end here, once the premium block is known to be absent, so their button
    // column is not looked at.
    if (price === null) {
      expect(screen.queryByTestId('lessonPremium')).toBeNull();
      return;
    }
    expect(screen.getByText('PREMIUM LESSON')).toBeTruthy();
    expect(screen.getByTestId('lessonPrice')).toHaveTextContent(price);
    // Each row with a price also names a label, so the fallback only satisfies the type.
    expect(screen.getByTestId('lessonUnlock')).toHaveTextContent(button ?? '');
    fireEvent.press(screen.getByTestId('lessonUnlock'));
    expect(mockRouter.push).toHaveBeenCalledWith('/support');
  });

  // The label is the content type in capitals with its underscores turned into spaces; with no
  // type there is no label at all.
  it.each<[string | undefined, string | null]>([
    ['video_lesson', 'VIDEO LESSON'],
    ['premium_course_bundle', 'PREMIUM COURSE BUNDLE'],
    [undefined, null],
  ])('shows the kind %p as %p', async (contentType, label) => {
    await openLesson('x', reply({ content_type: contentType }));
    if (label) expect(screen.getByTestId('lessonKind')).toHaveTextContent(label);
    else expect(screen.queryByTestId('lessonKind')).toBeNull();
    // Shows that the page was drawn, so a missing label is not merely a lesson that failed to
    // load.
    expect(screen.getByTestId('lessonTitle')).toBeTruthy();
  });
});

describe('the lesson’s content', () => {
  // Steps may come as a list or as text holding a JSON list, and a number in the list is shown as
  // text, so 20 becomes '20'. Plain prose is not split into steps: the section is left out with
  // its heading.
  it.each<[string, unknown, string[]]>([
    ['a list', ['One', 20], ['One', '20']],
    ['text holding a JSON list', '["Sign up","Pick a plan"]', ['Sign up', 'Pick a plan']],
    ['text that is no JSON', 'Sign up, then pick a plan', []],
  ])('numbers steps given as %s', async (_case, steps, expected) => {
    await openLesson('x', reply({ steps }));
    if (expected.length === 0) {
      expect(screen.queryByText('Steps')).toBeNull();
      return;
    }
    const cards = screen.getAllByTestId('lessonStep');
    expect(cards).toHaveLength(expected.length);
    // Each card is checked for its own text and its number, which counts from 1: index 0 must show
    // '1'.
    expected.forEach((step, index) => {
      expect(within(cards[index]).getByText(step)).toBeTruthy();
      expect(within(cards[index]).getByText(String(index + 1))).toBeTruthy();
    });
  });

  // The banner wins over the thumbnail, and an empty banner counts as none. 't.png' without a
  // leading slash still gets one between origin and name. A file address on the device is not
  // used, and the page falls back to the icon.
  it.each<[string, Partial<HubItem>, string | undefined]>([
    ['the banner', { banner_url: '/b.png', thumbnail_url: '/t.png' }, `${ServiceOrigin}/b.png`],
    [
      'the thumbnail without a banner',
      { banner_url: '', thumbnail_url: 't.png' },
      `${ServiceOrigin}/t.png`,
    ],
    ['no picture for a device file', { banner_url: 'file:///sdcard/b.png' }, undefined],
  ])('heads the page with %s', async (_case, fields, picture) => {
    await openLesson('x', reply(fields));
    if (picture) expect(screen.getByTestId('lessonPicture').props.source).toEqual({ uri: picture });
    else expect(screen.getByTestId('lessonChipIcon')).toBeTruthy();
  });

  it('shows a topic’s inner lessons in order, each opening a new lesson page', async () => {
    // The first child has both pictures, to show that a row prefers the thumbnail where the page's
    // head prefers the banner. The second has a video and the third has no media, which decides
    // the label of their rows.
    const children: HubItem[] = [
      {
        slug: 'first-page',
        title: 'Your first page',
        subtitle: 'Describe it',
        thumbnail_url: '/t1.png',
        banner_url: '/b1.png',
      },
      { slug: 'photos', title: 'Photos', video_url: '/v.webm' },
      { slug: 'words', title: 'Words' },
    ];
    await openLesson('topic', reply({ title: 'Build a website', content_type: 'topic' }, children));
    expect(screen.getByTestId('lessonChipIcon')).toBeTruthy();
    // A topic without media of its own offers no playback, even though one of its children has a
    // video.
    expect(screen.queryByTestId('lessonPlay')).toBeNull();
    expect(screen.queryByTestId('lessonAudio')).toBeNull();
    expect(screen.queryByTestId('lessonVideoChip')).toBeNull();
    expect(screen.getByText('Inside this topic')).toBeTruthy();
    // The pattern returns the rows in screen order, so the comparison covers the order as well as
    // the number of rows.
    const rows = screen.getAllByTestId(/^innerLesson-/).map((row) => row.props.testID);
    expect(rows).toEqual(['innerLesson-first-page', 'innerLesson-photos', 'innerLesson-words']);
    const first = within(screen.getByTestId('innerLesson-first-page'));
    // Finds the image by its component type within the row; the lookup throws unless there is
    // exactly one.
    expect(first.UNSAFE_getByType(require('react-native').Image).props.source).toEqual({
      uri: `${ServiceOrigin}/t1.png`,
    });
    expect(
      within(screen.getByTestId('innerLesson-photos')).getByLabelText('video lesson'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('innerLesson-words')).getByLabelText('reading')).toBeTruthy();

    fireEvent.press(screen.getByTestId('innerLesson-photos'));
    // A push puts the inner lesson on top of the topic, so going back returns to the topic.
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/veko-lesson',
      params: { slug: 'photos' },
    });
  });

  it('sends the mentor button to the support page', async () => {
    await openLesson('x', reply({}));
    fireEvent.press(screen.getByTestId('lessonMentor'));
    expect(mockRouter.push).toHaveBeenCalledWith('/support');
  });
});

describe('playback', () => {
  it('makes both players for the lesson’s addresses without starting either', async () => {
    await openLesson('x', reply(LESSON));
    // The video's path gets the service's origin in front, while the audio's full address is left
    // as it was.
    expect(madePlayers).toMatchObject({
      video: `${ServiceOrigin}/media/intro.webm`,
      audio: 'https://cdn.example/intro.ogg',
    });
    // An empty log means that neither player has been played or even paused on opening.
    expect(playerLog).toEqual([]);
    expect(screen.queryByTestId('lessonVideo')).toBeNull();
    expect(screen.getByTestId('lessonVideoChip')).toBeTruthy();
  });

  it('pauses one player when the other is started', async () => {
    await openLesson('x', reply(LESSON));
    fireEvent.press(screen.getByTestId('lessonAudio'));
    expect(screen.getByText('Pause audio')).toBeTruthy();

    fireEvent.press(screen.getByTestId('lessonPlay'));
    // Starting one player pauses the other first, even one that never ran: audio pauses the video,
    // then the video pauses the audio. Pausing before playing keeps the two from sounding
    // together.
    expect(playerLog).toEqual(['video.pause', 'audio.play', 'audio.pause', 'video.play']);
    expect(screen.getByTestId('lessonVideo')).toBeTruthy();
    expect(screen.getByText('Listen to this lesson')).toBeTruthy();

    fireEvent.press(screen.getByTestId('lessonAudio'));
    // Skips the four entries checked above. Pressing the audio button a second time, below, pauses
    // the audio and leaves the video alone.
    expect(playerLog.slice(4)).toEqual(['video.pause', 'audio.play']);
    fireEvent.press(screen.getByTestId('lessonAudio'));
    expect(playerLog.slice(6)).toEqual(['audio.pause']);
  });

  it('says when the video cannot play, and the play button tries again before it has started', async () => {
    await openLesson('x', reply(LESSON));
    // Reports a playback failure through the mock's callback, inside act because the screen
    // updates. Were no callback registered, the optional call would do nothing and the next
    // expectation would fail.
    act(() => madePlayers.reportVideoError?.());
    expect(screen.getByTestId('lessonVideoError')).toHaveTextContent(
      'This video could not play. Please try again later.',
    );
    // Pressing play clears the message and puts the player in the head of the page.
    fireEvent.press(screen.getByTestId('lessonPlay'));
    expect(screen.queryByTestId('lessonVideoError')).toBeNull();
    expect(screen.getByTestId('lessonVideo')).toBeTruthy();

    // Once started, the player stays in the head and the line stays with it.
    act(() => madePlayers.reportVideoError?.());
    expect(screen.getByTestId('lessonVideoError')).toBeTruthy();
    expect(screen.getByTestId('lessonVideo')).toBeTruthy();
  });

  // The fields are spread over LESSON, so the rest of the lesson stays and only its media change.
  // Addresses starting with file: or content: point into the device and are treated as no media.
  it.each<[string, Partial<HubItem>]>([
    ['no media', { video_url: undefined, audio_url: undefined }],
    ['media that are device files', { video_url: 'file:///v.webm', audio_url: 'content://a/1' }],
  ])('leaves the play and audio buttons out with %s', async (_case, fields) => {
    await openLesson('x', reply({ ...LESSON, ...fields }));
    expect(screen.queryByTestId('lessonPlay')).toBeNull();
    expect(screen.queryByTestId('lessonAudio')).toBeNull();
    expect(screen.queryByTestId('lessonVideoChip')).toBeNull();
    expect(screen.getByTestId('lessonTitle')).toBeTruthy();
  });
});
