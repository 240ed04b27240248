/*
 * Runs the administrator's spotlight editor and campaign list as whole screens inside a test
 * router, with the network and the media library replaced. A test queues the files the picker will
 * hand over, sets the replies the service gives, mounts a route, then presses and types as a user
 * would. The checks read the text on screen and the recorded requests, so the screens, their API
 * calls and their rules are covered together. Queues and replies have to be in place before the
 * press or the mount that uses them.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Pressable, RefreshControl, Text } from 'react-native';

import { pressHardwareBack } from '@/core/platform/backButton.web';
import { mediaLibraryControls } from '@/core/platform/mediaLibrary.web';
import { AppProviders } from '@/core/testing/render';
import { signInAs, signOutOf } from '@/core/testing/session';

import AdminSpotlightCreateScreen from './AdminSpotlightCreateScreen';
import AdminSpotlightScreen from './AdminSpotlightScreen';
import { feedFetch, type FeedReply } from './testData/feedFetch';

// The screens import the neutral path, while the tests steer `mediaLibraryControls` from the web
// module. Pointing one at the other makes both share a single module instance, so a file queued
// here is the file the editor's picker returns.
jest.mock('@/core/platform/mediaLibrary', () =>
  jest.requireActual('@/core/platform/mediaLibrary.web'),
);
jest.mock('./mediaForm', () => ({
  appendMediaFile: async (form: FormData, field: string, uri: string, type: string, name: string) =>
    form.append(field, `${name}|${type}|${uri}`),
}));

/**
 * Picks the reply for one request. Returning undefined leaves the reply to `feedFetch`, and a
 * promise keeps the request pending until the test settles it.
 */
type Answer = (
  method: string,
  path: string,
  body: unknown,
) => FeedReply | Promise<FeedReply> | undefined;

/**
 * Sets up the fake fetch before mounting, because the campaign list loads as soon as it is shown
 * and that first request must be recorded too. `answer` gets undefined as its body here; tests
 * that care about a body read it from the returned calls.
 */
function open(url: string, answer: Answer) {
  const calls = feedFetch((m, p) => answer(m, p, undefined));
  renderRouter(
    {
      '(tabs)/admin-spotlight': AdminSpotlightScreen,
      '(tabs)/admin-spotlight-create': AdminSpotlightCreateScreen,
      '(tabs)/index': () => (
        <Pressable onPress={() => router.push('/admin-spotlight-create')}>
          <Text>Home</Text>
        </Pressable>
      ),
    },
    { initialUrl: url, wrapper: ({ children }) => <AppProviders>{children}</AppProviders> },
  );
  return calls;
}

// The token set here is the one expected later as `Bearer adm-1`. The signed-out test undoes this
// sign-in for itself.
beforeEach(async () => {
  await signInAs('admin', 'adm-1');
});

const fields = (body: unknown) =>
  [...(body as { entries(): Iterable<[string, unknown]> }).entries()].map(([k, v]) => [
    k,
    String(v),
  ]);

describe('the spotlight editor', () => {
  it('shows only a way back, and sends nothing, while no administrator is signed in', async () => {
    await signOutOf('admin');
    const calls = open('/admin-spotlight-create', () => undefined);
    expect(await screen.findByTestId('spotlightSignedOut')).toBeOnTheScreen();
    expect(screen.queryByText('Post Spotlight')).toBeNull();
    expect(calls).toHaveLength(0);
  });

  it('uploads picked files one at a time, posts only the uploaded ones, then goes back', async () => {
    mediaLibraryControls.queue([
      { uri: 'file:///a.jpg', video: false },
      { uri: 'content://media/v1', video: true },
      { uri: 'file:///c.jpg', video: false },
    ]);
    // `most` keeps the highest number of uploads open at once. Three uploads in turn take
    // `inFlight` from 0 to 1 and back three times and leave 1; two that overlap would leave at
    // least 2.
    let inFlight = 0;
    let most = 0;
    const uploads: string[][] = [];
    const calls = feedFetch(() => undefined);
    const answer = global.fetch as jest.Mock;
    // Uploads are answered here because the test has to time them and read their form. Other
    // requests pass on to the `feedFetch` mock, so `calls` holds the campaign post but none of the
    // uploads.
    global.fetch = jest.fn(async (url: string, init: RequestInit) => {
      if (!String(url).endsWith('/admin/spotlight/media') || init.method !== 'POST') {
        return answer(url, init);
      }
      inFlight += 1;
      most = Math.max(most, inFlight);
      // Holds the upload open for a moment. Without the wait the counter would rise and fall in
      // one step, and an overlap could not be seen.
      await new Promise((resolve) => setTimeout(resolve, 5));
      inFlight -= 1;
      uploads.push(fields(init.body)[0]);
      const n = uploads.length;
      // The first two uploads get `/up/1` and `/up/2`, and the third is refused. The refusal still
      // carries HTTP 200, so the editor has to learn of it from `success: false`.
      const body =
        n === 3 ? { success: false, message: 'Too big' } : { success: true, url: `/up/${n}` };
      return { ok: true, status: 200, text: async () => JSON.stringify(body) } as Response;
    }) as unknown as typeof fetch;
    renderRouter(
      {
        '(tabs)/admin-spotlight-create': AdminSpotlightCreateScreen,
        '(tabs)/index': () => <Text>Home</Text>,
      },
      { initialUrl: '/', wrapper: ({ children }) => <AppProviders>{children}</AppProviders> },
    );
    // Starting on Home and pushing the editor gives the router a step to go back to. The end of
    // the test needs it: OK must lead to Home, not to the campaign list.
    act(() => router.push('/admin-spotlight-create'));
    fireEvent.changeText(await screen.findByLabelText('Headline'), 'Safety week');
    fireEvent.press(screen.getByTestId('spotlightAddMedia'));
    expect(await screen.findByTestId('spotlightUploading0')).toBeOnTheScreen();
    expect(screen.getByTestId('postSpotlight').props.accessibilityState.disabled).toBe(true);
    expect(
      await screen.findByText('One or more files failed to upload — tap the retry icon on it.'),
    ).toBeOnTheScreen();
    expect(most).toBe(1);
    expect(uploads.map((part) => part[1].split('|').slice(1).join('|'))).toEqual([
      'image/jpeg|file:///a.jpg',
      expect.stringMatching(/^video\/mp4\|file:\/\/\/cache\/spotlight_\d+_.+\.mp4$/),
      'image/jpeg|file:///c.jpg',
    ]);
    expect(mediaLibraryControls.removed).toHaveLength(1);

    fireEvent.press(screen.getByTestId('postSpotlight'));
    expect(await screen.findByText('Spotlight posted')).toBeOnTheScreen();
    const posted = calls.find((c) => c.path === '/admin/spotlight/campaigns');
    expect(posted?.auth).toBe('Bearer adm-1');
    // Of three picked files, the two that uploaded are sent, in the order they were picked. The
    // failed one is left out and does not block the post.
    expect((posted?.body as { media_gallery: unknown }).media_gallery).toEqual([
      { type: 'image', url: '/up/1' },
      { type: 'video', url: '/up/2' },
    ]);
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByText('Home')).toBeOnTheScreen();
  });

  // Each row spoils one field of a form that is otherwise ready, with a headline typed and a file
  // uploaded. The Post button is therefore enabled, and the refusal comes from the checks made on
  // the tap.
  it.each([
    ['a link that is no web address', { link: 'not a link' }, 'Invalid link'],
    ['an empty end date', { date: '' }, 'Choose an end date from today on.'],
    ['an end date before today', { date: '2020-01-01' }, 'Choose an end date from today on.'],
  ])('refuses %s before sending anything', async (_, change, text) => {
    mediaLibraryControls.queue([{ uri: 'file:///a.jpg', video: false }]);
    const calls = open('/admin-spotlight-create', (m, p) =>
      p === '/admin/spotlight/media' ? { body: { success: true, url: '/up/1' } } : undefined,
    );
    fireEvent.changeText(await screen.findByLabelText('Headline'), 'Hi');
    fireEvent.press(screen.getByTestId('spotlightAddMedia'));
    expect(await screen.findByTestId('spotlightUploaded0')).toBeOnTheScreen();
    if ('link' in change) {
      fireEvent.press(screen.getByText('External Link'));
      fireEvent.changeText(screen.getByLabelText('Web address'), change.link);
    } else {
      fireEvent.changeText(screen.getByLabelText('Runs until (Nigeria time)'), change.date);
    }
    fireEvent.press(screen.getByTestId('postSpotlight'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(calls.filter((c) => c.path === '/admin/spotlight/campaigns')).toHaveLength(0);
  });

  // Event is picked first so that "unchanged" is measured against something other than the
  // starting type. The last check shows that the back press was used up by the sheet and did not
  // leave the editor.
  it.each<[string, () => void]>([
    ['its close button', () => fireEvent.press(screen.getByTestId('campaignTypeClose'))],
    ['the system back', () => void pressHardwareBack()],
  ])('the campaign type sheet sets the type, and %s closes it unchanged', async (_, close) => {
    open('/admin-spotlight-create', () => undefined);
    fireEvent.press(await screen.findByTestId('campaignType'));
    fireEvent.press(screen.getByText('Event'));
    expect(screen.queryByText('Campaign Type')).toBeNull();
    expect(screen.getByTestId('campaignType')).toHaveTextContent('Event');
    fireEvent.press(screen.getByTestId('campaignType'));
    expect(screen.getByText('Campaign Type')).toBeOnTheScreen();
    act(close);
    expect(screen.queryByText('Campaign Type')).toBeNull();
    expect(screen.getByTestId('campaignType')).toHaveTextContent('Event');
    expect(screen.getByTestId('spotlightEditor')).toBeOnTheScreen();
  });

  it('posts one campaign for two taps in one frame, and none once it is posted', async () => {
    mediaLibraryControls.queue([{ uri: 'file:///a.jpg', video: false }]);
    const calls = open('/admin-spotlight-create', (m, p) =>
      p === '/admin/spotlight/media' ? { body: { success: true, url: '/up/1' } } : undefined,
    );
    fireEvent.changeText(await screen.findByLabelText('Headline'), 'Safety week');
    fireEvent.press(screen.getByTestId('spotlightAddMedia'));
    expect(await screen.findByTestId('spotlightUploaded0')).toBeOnTheScreen();
    // Looked up once and pressed twice, so both presses reach the handler of the same render,
    // where posting is still allowed. The disabled state cannot stop the second press; the
    // editor's single-flight guard has to.
    const post = screen.getByTestId('postSpotlight');
    // Both taps land before the screen redraws.
    await act(async () => {
      fireEvent.press(post);
      fireEvent.press(post);
    });
    expect(await screen.findByText('Spotlight posted')).toBeOnTheScreen();
    const campaigns = () => calls.filter((c) => c.path === '/admin/spotlight/campaigns');
    expect(campaigns()).toHaveLength(1);
    expect(screen.getByTestId('postSpotlight').props.accessibilityState.disabled).toBe(true);
  });

  describe('a post whose reply never came', () => {
    const LOST = { networkError: true };
    const made = { id: 7, name: 'Safety week', status: 'live', media_url: '/up/1' };
    // Shares its name with `made` but has another id and picture, so a matching headline alone
    // must not count as proof that the post arrived.
    const older = { id: 3, name: 'Safety week', status: 'expired', media_url: '/up/old' };
    // Each row gives the list replies in order, the first alert, and how many more posts the
    // second tap may send. In the second row the post and the read are both lost; the next tap
    // reads `[made]`, finds the campaign and sends nothing more. In the third the list holds just
    // the older campaign, so the next tap posts again, two posts in all.
    it.each([
      ['found in the list is shown as posted', [[older, made]], 'Spotlight posted', 0],
      [
        'with the list unread says it is not known, and the next tap reads back first',
        [LOST, [made]],
        'Not confirmed',
        0,
      ],
      ['and not in the list may be posted again', [[older]], "Couldn't post", 1],
    ])('%s', async (_, lists, first, resends) => {
      mediaLibraryControls.queue([{ uri: 'file:///a.jpg', video: false }]);
      let listed = 0;
      const calls = open('/admin-spotlight-create', (m, p) => {
        if (p === '/admin/spotlight/media') return { body: { success: true, url: '/up/1' } };
        if (p !== '/admin/spotlight/campaigns') return undefined;
        if (m === 'POST') return LOST;
        // Hands out the next list on each read and repeats the last one when they run out. With
        // `[[older]]` the indexes are min(0, 0) and then min(1, 0), so both reads get the same
        // list.
        const list = lists[Math.min(listed++, lists.length - 1)];
        return Array.isArray(list) ? { body: { success: true, campaigns: list } } : list;
      });
      fireEvent.changeText(await screen.findByLabelText('Headline'), 'Safety week');
      fireEvent.press(screen.getByTestId('spotlightAddMedia'));
      expect(await screen.findByTestId('spotlightUploaded0')).toBeOnTheScreen();
      const posts = () =>
        calls.filter((c) => c.method === 'POST' && c.path === '/admin/spotlight/campaigns');
      fireEvent.press(screen.getByTestId('postSpotlight'));
      expect(await screen.findByText(first)).toBeOnTheScreen();
      expect(posts()).toHaveLength(1);
      if (first === 'Spotlight posted') {
        expect(screen.getByTestId('postSpotlight').props.accessibilityState.disabled).toBe(true);
        return;
      }
      if (first === 'Not confirmed') {
        expect(
          screen.getByText(
            "We couldn't confirm that the campaign went through. Check the campaign list before posting again.",
          ),
        ).toBeOnTheScreen();
      } else {
        expect(screen.getByText('Check your connection and try again.')).toBeOnTheScreen();
      }
      fireEvent.press(screen.getByText('OK'));
      fireEvent.press(screen.getByTestId('postSpotlight'));
      // Waiting for the second read makes the count below reliable: when the campaign is posted
      // again, that post goes out before the list is read.
      await waitFor(() => expect(listed).toBe(2));
      expect(posts()).toHaveLength(1 + resends);
      if (resends === 0) expect(await screen.findByText('Spotlight posted')).toBeOnTheScreen();
    });
  });

  it('removing an uploaded file deletes it on the service', async () => {
    mediaLibraryControls.queue([{ uri: 'file:///a.jpg', video: false }]);
    const calls = open('/admin-spotlight-create', (m, p) =>
      p === '/admin/spotlight/media' && m === 'POST'
        ? { body: { success: true, url: '/up/9' } }
        : undefined,
    );
    fireEvent.press(await screen.findByTestId('spotlightAddMedia'));
    expect(await screen.findByTestId('spotlightUploaded0')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('spotlightRemove0'));
    // The DELETE is sent in the background, so it has to be waited for. It names the file by the
    // url the service gave on upload, not by the local uri.
    await waitFor(() =>
      expect(calls.find((c) => c.method === 'DELETE')?.body).toEqual({ url: '/up/9' }),
    );
    expect(screen.queryByTestId('spotlightMedia0')).toBeNull();
  });
});

const row = (id: number, status: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Campaign ${id}`,
  status,
  campaign_type: 'artisan_promo',
  priority: 'high',
  ...extra,
});

describe('the campaign list', () => {
  it('says a failed first load failed instead of listing no campaigns, and tries again', async () => {
    // Read afresh at each request, so assigning a new value changes what the next load gets.
    let reply: FeedReply = { status: 502, text: '<html>' };
    open('/admin-spotlight', () => reply);
    expect(await screen.findByText('Server error (502).')).toBeOnTheScreen();
    expect(screen.queryByText('No Spotlight campaigns yet')).toBeNull();
    reply = { body: { success: true, campaigns: [] } };
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('No Spotlight campaigns yet')).toBeOnTheScreen();
    expect(screen.queryByTestId('adminSpotlightFab')).toBeNull();
  });

  it('keeps the failure up while it is tried again, and the campaigns up when a refresh fails', async () => {
    let reply: FeedReply | Promise<FeedReply> = { status: 502, text: '<html>' };
    open('/admin-spotlight', () => reply);
    expect(await screen.findByText('Server error (502).')).toBeOnTheScreen();
    let answer: (settled: FeedReply) => void = () => undefined;
    // A promise runs its executor at once, so `answer` holds the real settle function before the
    // press. Until it is called the retry stays pending, and in that time the old failure must
    // stay up with no loading indicator.
    reply = new Promise<FeedReply>((settle) => (answer = settle));
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('Server error (502).')).toBeOnTheScreen();
    expect(screen.queryByTestId('adminSpotlightLoading')).toBeNull();
    await act(async () => answer({ body: { success: true, campaigns: [row(1, 'live')] } }));
    expect(await screen.findByText('Campaign 1')).toBeOnTheScreen();

    reply = { status: 502, text: '<html>' };
    // Calls the pull-to-refresh handler directly. With campaigns already loaded, a 502 ends the
    // spinner but leaves them and the new-campaign button in place, unlike a failed first load.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    expect(screen.getByText('Campaign 1')).toBeOnTheScreen();
    expect(screen.queryByText('Server error (502).')).toBeNull();
    expect(screen.getByTestId('adminSpotlightFab')).toBeOnTheScreen();
  });

  // The last row is a status with no label of its own: it is shown as received and still offers
  // Archive and Delete.
  it.each([
    ['live', 'LIVE', ['Pause', 'Archive', 'Delete']],
    ['paused', 'Paused', ['Resume', 'Archive', 'Delete']],
    ['scheduled', 'Scheduled', ['Archive', 'Delete']],
    ['expired', 'Expired', ['Archive', 'Delete']],
    ['rejected', 'Rejected', ['Archive', 'Delete']],
    ['archived', 'Archived', ['Delete']],
    ['on_hold', 'on_hold', ['Archive', 'Delete']],
  ])('a %s campaign reads %s and offers %j', async (status, pill, actions) => {
    open('/admin-spotlight', () => ({ body: { success: true, campaigns: [row(1, status)] } }));
    expect(await screen.findByText(pill)).toBeOnTheScreen();
    expect(screen.getByText('Artisan Promo · High Priority')).toBeOnTheScreen();
    // The header's back and new-campaign controls are buttons too; the card offers only these.
    const offered = screen.getAllByRole('button', { name: /^(Pause|Resume|Archive|Delete)$/ });
    // The count and the labels together pin the exact set: an extra action fails the count, a
    // missing one fails the lookup.
    expect(offered).toHaveLength(actions.length);
    for (const label of actions) expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('resumes to scheduled, and shows what the service said when a change fails', async () => {
    // Archiving goes out as a DELETE, so this is its reply. It is swapped between the two attempts
    // to compare an HTML 404, which gets a fixed sentence, with a JSON error, whose own message is
    // shown.
    let archive: FeedReply = { status: 404, text: '<html>Not found</html>' };
    const calls = open('/admin-spotlight', (m, p) => {
      if (m === 'DELETE') return archive;
      if (m === 'PATCH') return undefined;
      return { body: { success: true, campaigns: [row(1, 'paused'), row(2, 'live')] } };
    });
    fireEvent.press(await screen.findByText('Resume'));
    await waitFor(() => expect(calls.find((c) => c.method === 'PATCH')).toBeTruthy());
    expect(calls.find((c) => c.method === 'PATCH')).toMatchObject({
      path: '/admin/spotlight/campaigns/1/status',
      body: { status: 'scheduled' },
    });
    fireEvent.press(screen.getAllByText('Archive')[0]);
    // The first "Archive" belongs to the first card; the last one on screen is the button that
    // confirms.
    fireEvent.press(screen.getAllByText('Archive').at(-1)!);
    expect(
      await screen.findByText(
        "This action isn't available on the server yet — it may need to be deployed.",
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText("Couldn't archive")).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    archive = { status: 500, body: { success: false, message: 'Campaign is locked' } };
    fireEvent.press(screen.getAllByText('Archive')[0]);
    fireEvent.press(screen.getAllByText('Archive').at(-1)!);
    expect(await screen.findByText('Campaign is locked')).toBeOnTheScreen();
  });

  it('takes a deleted campaign off before the reload, and reloads on coming back into view', async () => {
    // The picture path has no leading slash, and the pattern below requires exactly one slash
    // between the host part and `up`.
    let listed = [row(1, 'live', { thumbnail_url: 'up/1.jpg' }), row(2, 'live')];
    const calls = open('/admin-spotlight', (m) => {
      if (m === 'DELETE') {
        listed = [listed[1]];
        return undefined;
      }
      return { body: { success: true, campaigns: listed } };
    });
    expect(await screen.findByText('Campaign 1')).toBeOnTheScreen();
    expect(screen.getByTestId('campaignPicture').props.source.uri).toMatch(/[^/]\/up\/1\.jpg$/);
    fireEvent.press(screen.getByTestId('campaignTrash1'));
    expect(
      screen.getByText(
        '"Campaign 1" and all of its images/videos will be removed completely. This cannot be undone.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getAllByText('Delete').at(-1)!);
    await waitFor(() => expect(screen.queryByText('Campaign 1')).toBeNull());
    // Counts GETs to any path: 1 for the first load, 2 after the deletion, 3 on coming back. A GET
    // added to the editor would be counted here as well.
    const lists = () => calls.filter((c) => c.method === 'GET').length;
    await waitFor(() => expect(lists()).toBe(2));
    fireEvent.press(screen.getByTestId('adminSpotlightFab'));
    act(() => router.back());
    await waitFor(() => expect(lists()).toBe(3));
  });
});
