/*
 * Draws the media, text, product and service composers on their own and checks what they send,
 * when they close and what the poster is told. Picks and replies are queued first, then the
 * composer is drawn, filled in and posted, and the recorded requests are read back. `props()`
 * plays the feed's part with a working post guard and mock callbacks. The tests of lost replies
 * share `current`, which they set anew before drawing.
 */
import type React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { SingleFlight } from '@/core/async/useSingleFlight';
import { imagePickerControls } from '@/core/platform/imagePicker.web';
import { mediaLibraryControls } from '@/core/platform/mediaLibrary.web';
import { stubFetch, type StubReply } from '@/core/testing/fetchStub';
import { renderWithProviders } from '@/core/testing/render';
import { signInAs } from '@/core/testing/session';

import { MediaComposer } from './MediaComposer';
import { ProductComposer } from './ProductComposer';
import { ServiceComposer } from './ServiceComposer';
import { TextComposer } from './TextComposer';

// Jest lifts this call above the imports, so the composers load the web version of the module, the
// one whose picks, permissions and thumbnails `mediaLibraryControls` sets.
jest.mock('@/core/platform/mediaLibrary', () =>
  jest.requireActual('@/core/platform/mediaLibrary.web'),
);

// A picked file goes into the form as its name, so the tests can read each part in order.
jest.mock('../mediaForm', () => ({
  appendMediaFile: async (form: FormData, field: string, _uri: string, _t: string, name: string) =>
    form.append(field, `file:${name}`),
}));

/**
 * Gives the fields as pairs in the order they were appended. An object would lose that order's
 * meaning and merge repeated names; comparing the whole list also catches a field that should not
 * have been sent.
 */
function formFields(body: unknown): [string, string][] {
  const form = body as { entries(): Iterable<[string, unknown]> };
  return [...form.entries()].map(([field, value]) => [field, String(value)]);
}

const ok: StubReply = { status: 200, body: { success: true } };

/**
 * Builds a fresh set of composer props with a small post guard. `held` is handed out as well, so a
 * test can see whether the guard was let go and how many times it ran.
 */
function props() {
  const held = { busy: false, runs: 0 };
  const flight: SingleFlight = {
    // A getter, so `busy` is read from `held` at the moment of asking; a copied value would stay
    // false. Changing `held` does not redraw a composer by itself.
    get busy() {
      return held.busy;
    },
    run: async (work) => {
      // The refusal is `undefined`, which `sendPost` takes as nothing sent: it returns null
      // without an alert or `onDone`.
      if (held.busy) return undefined;
      // Set before the work starts and with no await in between, so a second call in the same
      // frame already finds the guard held.
      held.busy = true;
      held.runs += 1;
      try {
        // The `await` matters: with a bare `return work()` the `finally` would run at once and
        // free the guard while the post was still under way.
        return await work();
      } finally {
        held.busy = false;
      }
    },
  };
  // `unconfirmedSince` is a plain object with a `current`, which is all `sendPost` reads and
  // writes. It has to stay the same object between taps, or the time of an unconfirmed post would
  // be lost.
  return {
    flight,
    held,
    onDone: jest.fn(),
    onClose: jest.fn(),
    unconfirmedSince: { current: undefined as number | undefined },
  };
}

beforeEach(() => signInAs('artisan', 'art-token'));

const photo = (n: number) => ({ uri: `file:///p${n}.jpg`, video: false });

describe('media composer', () => {
  // The pick is arranged before drawing because the media composer asks for it by itself on
  // opening, without a press. A queued null is a cancelled pick.
  it.each([
    ['cancelled', () => mediaLibraryControls.queue(null)],
    ['refused', () => mediaLibraryControls.setPermission('library', false)],
  ])('closes without showing anything when the first pick is %s', async (_, arrange) => {
    arrange();
    const p = props();
    renderWithProviders(<MediaComposer source="gallery" {...p} />);
    await waitFor(() => expect(p.onClose).toHaveBeenCalled());
    expect(screen.queryByTestId('composer')).toBeNull();
  });

  // One item drops the number from the button, while three put it in both the title and the button
  // and warn that the caption goes on all of them.
  it.each([
    [1, '1 item selected', 'Post status', 'Add a caption...'],
    [3, '3 items selected', 'Post 3 statuses', 'Add a caption (applies to all)...'],
  ])('with %i item(s) reads %s / %s', async (count, title, button, placeholder) => {
    mediaLibraryControls.queue(Array.from({ length: count }, (_, i) => photo(i)));
    renderWithProviders(<MediaComposer source="gallery" {...props()} />);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
    expect(screen.getByTestId('mediaCaption').props.placeholder).toBe(placeholder);
  });

  // With nothing left to send the composer closes itself. The same queue also answers the camera
  // source.
  it('closes once the last item is removed', async () => {
    mediaLibraryControls.queue([photo(1)]);
    const p = props();
    renderWithProviders(<MediaComposer source="camera" {...p} />);
    fireEvent.press(await screen.findByTestId('mediaRemove0'));
    await waitFor(() => expect(p.onClose).toHaveBeenCalled());
  });

  // Three items meet two replies: the first photo is taken, the video is refused with a 500, and
  // the last photo is never tried. The second round must therefore start at the video, or the
  // first photo would be posted twice.
  it('after a batch fails part-way, lists and posts again only the items not yet taken', async () => {
    mediaLibraryControls.queue([photo(1), { uri: 'file:///v.mp4', video: true }, photo(3)]);
    const { calls } = stubFetch(ok, { status: 500, body: { message: 'Storage is full' } });
    const p = props();
    renderWithProviders(<MediaComposer source="gallery" {...p} />);
    fireEvent.changeText(await screen.findByTestId('mediaCaption'), '   ');
    fireEvent.press(screen.getByText('Post 3 statuses'));

    expect(await screen.findByText('Storage is full')).toBeTruthy();
    expect(screen.getByText("Couldn't post")).toBeTruthy();
    // Two requests for three items: the batch stops at its first failure.
    expect(calls).toHaveLength(2);
    // A blank caption is no caption; a video is sent as one.
    expect(formFields(calls[0].body)).toEqual([
      ['type', 'photo'],
      ['media', 'file:status.jpg'],
    ]);
    expect(formFields(calls[1].body)).toEqual([
      ['type', 'video'],
      ['media', 'file:status.mp4'],
    ]);
    expect(p.onDone).not.toHaveBeenCalled();
    // One run covers the whole batch, so no other post can slip in between two items, and a
    // failure still frees the guard.
    expect(p.held).toEqual({ busy: false, runs: 1 });

    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('2 items selected')).toBeTruthy();
    // A new stub for the second round, so `again` holds its requests apart from the two before.
    const again = stubFetch(ok, ok).calls;
    fireEvent.press(screen.getByText('Post 2 statuses'));
    await waitFor(() => expect(p.onDone).toHaveBeenCalled());
    // `[0][1]` is the value of the first field, `type`: the video goes first, then the photo that
    // was never tried.
    expect(again.map((call) => formFields(call.body)[0][1])).toEqual(['video', 'photo']);
  });

  it('sends the trimmed caption with every item, and never a visibility or location', async () => {
    mediaLibraryControls.queue([photo(1), photo(2)]);
    const { calls } = stubFetch(ok, ok);
    const p = props();
    renderWithProviders(<MediaComposer source="gallery" {...p} />);
    fireEvent.changeText(await screen.findByTestId('mediaCaption'), '  New tiles  ');
    fireEvent.press(screen.getByText('Post 2 statuses'));
    await waitFor(() => expect(p.onDone).toHaveBeenCalledTimes(1));
    for (const call of calls) {
      // The full list is compared, so a visibility or location field would fail here just as a
      // missing caption would.
      expect(formFields(call.body)).toEqual([
        ['type', 'photo'],
        ['media', 'file:status.jpg'],
        ['caption', 'New tiles'],
      ]);
    }
  });

  it('copies each content:// file under a name of its own and deletes the copy after, sent or not', async () => {
    mediaLibraryControls.queue([
      { uri: 'content://media/1', video: false },
      { uri: 'content://media/2', video: false },
    ]);
    // The first post is accepted and the second gets no reply, which covers the clean-up after
    // both endings in one batch.
    stubFetch(ok, { networkError: true });
    renderWithProviders(<MediaComposer source="gallery" {...props()} />);
    fireEvent.press(await screen.findByText('Post 2 statuses'));
    expect(await screen.findByText("Couldn't post")).toBeTruthy();
    const names = mediaLibraryControls.copies.map((copy) => copy.name);
    expect(mediaLibraryControls.copies.map((copy) => copy.from)).toEqual([
      'content://media/1',
      'content://media/2',
    ]);
    // Two different names mean that the second copy cannot overwrite the first in the cache.
    expect(new Set(names).size).toBe(2);
    names.forEach((name) => expect(name).toMatch(/^status_.+\.jpg$/));
    // Both copies are gone, in the order they were made, including the one whose post failed.
    expect(mediaLibraryControls.removed).toEqual(names.map((name) => `file:///cache/${name}`));
  });

  // A thumbnail set to an Error makes that video's frame fail. Both videos keep their tile, so two
  // tiles are expected but one frame, that of `a.mp4`.
  it('shows the frame of a video once it is made, and a plain tile when it fails', async () => {
    mediaLibraryControls.setThumbnail('file:///a.mp4', 'file:///a-frame.jpg');
    mediaLibraryControls.setThumbnail('file:///b.mp4', new Error('codec'));
    mediaLibraryControls.queue([
      { uri: 'file:///a.mp4', video: true },
      { uri: 'file:///b.mp4', video: true },
    ]);
    renderWithProviders(<MediaComposer source="gallery" {...props()} />);
    await waitFor(() => expect(screen.getAllByTestId('videoThumbFrame')).toHaveLength(1));
    expect(screen.getAllByTestId('videoThumbTile')).toHaveLength(2);
  });
});

describe('text composer', () => {
  it('stays disabled on blanks, then posts the trimmed text on the colour chosen by name', async () => {
    const { calls } = stubFetch(ok);
    const p = props();
    renderWithProviders(<TextComposer {...p} />);
    fireEvent.changeText(screen.getByTestId('textInput'), '   ');
    expect(screen.getByTestId('composerPost').props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('textInput'), ' Open today ');
    const names = ['Orange', 'Teal', 'Blue', 'Wine', 'Dark green'];
    // `getByRole` throws when a colour is missing, so the lookups are the real check and the
    // length follows from them.
    expect(
      names.map((name) => screen.getByRole('radio', { name: `${name} background` })),
    ).toHaveLength(5);
    fireEvent.press(screen.getByRole('radio', { name: 'Blue background' }));
    expect(screen.getByRole('radio', { name: 'Blue background', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByText('Post status'));
    await waitFor(() => expect(p.onDone).toHaveBeenCalled());
    // The spaces around the text are gone, and the colour picked as "Blue" travels as its hex
    // value.
    expect(JSON.parse(String(calls[0].body))).toEqual({
      type: 'text',
      caption: 'Open today',
      text_background: '#185fa5',
    });
  });

  // The refusal has an empty body, so the message falls back to the status number. The typed text
  // must survive, as the poster may want to try again.
  it('keeps the text after a refusal and says why', async () => {
    stubFetch({ status: 403, body: {} });
    const p = props();
    renderWithProviders(<TextComposer {...p} />);
    fireEvent.changeText(screen.getByTestId('textInput'), 'Hello');
    fireEvent.press(screen.getByText('Post status'));
    expect(await screen.findByText('Request failed (403)')).toBeTruthy();
    expect(screen.getByTestId('textInput').props.value).toBe('Hello');
    expect(p.onDone).not.toHaveBeenCalled();
  });
});

describe('a post whose reply never came', () => {
  const LOST: StubReply = { networkError: true };
  // The reply to reading the poster's own statuses, which `sendPost` searches for the lost post.
  const mine = (...statuses: object[]): StubReply => ({
    body: { success: true, statuses, summary: { posts: statuses.length } },
  });
  // A function, so that a status is stamped while its test runs and not when the file loads.
  const justNow = () => new Date().toISOString();
  // The read of the statuses is recorded in `calls` too, so posts have to be counted apart from
  // it.
  const posts = (calls: { method: string }[]) => calls.filter((c) => c.method === 'POST');

  // The rows hold functions because `current` is declared further down: reading it while the table
  // is built would throw. They run inside the test, once `current` has been set.
  it.each<[string, () => React.ReactElement, () => void, () => object]>([
    [
      'a text',
      () => <TextComposer {...current} />,
      () => fireEvent.changeText(screen.getByTestId('textInput'), ' Open today '),
      () => ({ id: 9, type: 'text', caption: 'Open today', created_at: justNow() }),
    ],
    [
      'a product',
      () => <ProductComposer {...current} />,
      () => {
        // The item name is what the product is listed under as its caption, so "Drill" here has to
        // match the caption in the row's status.
        fireEvent.changeText(screen.getByLabelText('Item name'), 'Drill');
        fireEvent.changeText(screen.getByLabelText('Price'), '5000');
        fireEvent.changeText(screen.getByLabelText('Location'), 'Yaba');
      },
      () => ({ id: 9, type: 'product', caption: 'Drill', created_at: justNow() }),
    ],
  ])(
    '%s found among the poster’s statuses went through, and is not posted again',
    async (_l, ui, fill, made) => {
      current = props();
      // The first reply loses the post and the second answers the read-back. The old status comes
      // first in the list and must be passed over: its caption and its date are both wrong.
      const { calls } = stubFetch(
        LOST,
        mine({ id: 3, type: 'text', caption: 'Old', created_at: '2020-01-01T00:00:00Z' }, made()),
      );
      renderWithProviders(ui());
      fill();
      fireEvent.press(screen.getByTestId('composerPost'));
      await waitFor(() => expect(current.onDone).toHaveBeenCalledTimes(1));
      expect(screen.queryByText("Couldn't post")).toBeNull();
      expect(posts(calls)).toHaveLength(1);
    },
  );

  // The first lost reply is the post's and the second is the read-back's, so the outcome is
  // unknown and the tap's time is kept in `unconfirmedSince`. The next tap reads first, finds the
  // status in the third reply and sends nothing, which leaves one POST in all.
  it('with the statuses unread says it is not known, and the next tap looks again first', async () => {
    current = props();
    const made = { id: 9, type: 'text', caption: 'Open today', created_at: justNow() };
    const { calls } = stubFetch(LOST, LOST, mine(made));
    renderWithProviders(<TextComposer {...current} />);
    fireEvent.changeText(screen.getByTestId('textInput'), 'Open today');
    fireEvent.press(screen.getByTestId('composerPost'));
    expect(
      await screen.findByText(
        "We couldn't confirm that your status went through. Check My Status before posting again.",
      ),
    ).toBeTruthy();
    expect(screen.queryByText("Couldn't post")).toBeNull();
    expect(screen.getByTestId('textInput').props.value).toBe('Open today');
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByTestId('composerPost'));
    await waitFor(() => expect(current.onDone).toHaveBeenCalledTimes(1));
    expect(posts(calls)).toHaveLength(1);
  });

  // The listed status is recent and of the right type but has another caption, so it is no match.
  // The read itself worked, which makes this a plain failure: the next tap sends again, for two
  // POSTs.
  it('not among the statuses says it failed, and may be posted again', async () => {
    current = props();
    const { calls } = stubFetch(
      LOST,
      mine({ id: 3, type: 'text', caption: 'Other', created_at: justNow() }),
    );
    renderWithProviders(<TextComposer {...current} />);
    fireEvent.changeText(screen.getByTestId('textInput'), 'Open today');
    fireEvent.press(screen.getByTestId('composerPost'));
    expect(await screen.findByText("Couldn't post")).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByTestId('composerPost'));
    await waitFor(() => expect(current.onDone).toHaveBeenCalledTimes(1));
    expect(posts(calls)).toHaveLength(2);
  });
});

/**
 * Shared by the tests above, whose bodies run after this line. A test sets it anew before drawing,
 * or it would inherit an earlier test's `onDone` count and unconfirmed time.
 */
let current = props();

describe('product and service composers', () => {
  // The rows rotate so that each field is the missing one once. It is given two spaces instead of
  // being left alone, which shows that blanks count as empty.
  it.each([
    ['Item name', 'Price', 'Location'],
    ['Price', 'Location', 'Item name'],
    ['Location', 'Item name', 'Price'],
  ])('a product needs a name, a price and a place (filled: %s, %s)', (a, b, missing) => {
    renderWithProviders(<ProductComposer {...props()} />);
    fireEvent.changeText(screen.getByLabelText(a), 'x');
    fireEvent.changeText(screen.getByLabelText(b), 'y');
    fireEvent.changeText(screen.getByLabelText(missing), '  ');
    expect(screen.getByTestId('composerPost').props.accessibilityState.disabled).toBe(true);
  });

  it('sends a product as multipart, the price as typed, without a blank description', async () => {
    imagePickerControls.queue([{ uri: 'file:///fan.jpg' }]);
    const { calls } = stubFetch(ok);
    const p = props();
    renderWithProviders(<ProductComposer {...p} />);
    fireEvent.press(screen.getByTestId('photoAdd'));
    // The pick is answered asynchronously, so the test waits for the photo to be counted before
    // going on.
    expect(await screen.findByText('Photos (1)')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Item name'), ' Fan ');
    fireEvent.changeText(screen.getByLabelText('Price'), '₦650,000');
    fireEvent.changeText(screen.getByLabelText('Location'), 'Yaba');
    fireEvent.changeText(screen.getByLabelText('Description (optional)'), '   ');
    fireEvent.press(screen.getByText('Post item'));
    await waitFor(() => expect(p.onDone).toHaveBeenCalled());
    expect(calls[0].url).toMatch(/\/statuses\/product$/);
    // "Fan" is trimmed, the price keeps its currency sign and comma, and the blank description is
    // left out altogether instead of being sent empty.
    expect(formFields(calls[0].body)).toEqual([
      ['type', 'product'],
      ['product_name', 'Fan'],
      ['price', '₦650,000'],
      ['location', 'Yaba'],
      ['media', 'file:product_0.jpg'],
    ]);
  });

  // The same three fields go out in two encodings, decided by whether there is a photo. Both
  // composers share `p`, so `onDone` counts one and then two.
  it('sends a service as JSON without photos and as multipart with one', async () => {
    const { calls } = stubFetch(ok, ok);
    const p = props();
    const fill = () => {
      fireEvent.changeText(screen.getByLabelText('Title'), ' AC servicing ');
      fireEvent.changeText(screen.getByLabelText('Details'), 'From ₦8,000');
      fireEvent.changeText(screen.getByLabelText('Location'), 'Ajah');
    };
    const { unmount } = renderWithProviders(<ServiceComposer {...p} />);
    fill();
    fireEvent.press(screen.getByText('Post service'));
    await waitFor(() => expect(p.onDone).toHaveBeenCalledTimes(1));
    expect(JSON.parse(String(calls[0].body))).toEqual({
      title: 'AC servicing',
      description: 'From ₦8,000',
      location: 'Ajah',
    });
    unmount();

    imagePickerControls.queue([{ uri: 'file:///ac.jpg' }]);
    renderWithProviders(<ServiceComposer {...p} />);
    fireEvent.press(screen.getByTestId('photoAdd'));
    expect(await screen.findByText('Photos (1)')).toBeTruthy();
    fill();
    fireEvent.press(screen.getByText('Post service'));
    await waitFor(() => expect(p.onDone).toHaveBeenCalledTimes(2));
    expect(formFields(calls[1].body)).toEqual([
      ['title', 'AC servicing'],
      ['description', 'From ₦8,000'],
      ['location', 'Ajah'],
      ['media', 'file:service_0.jpg'],
    ]);
  });

  // A refusal gives back an empty list from `pickMorePhotos`, so the heading stays as it was with
  // no photos.
  it('refuses photos without library access', async () => {
    imagePickerControls.setPermission('library', false);
    renderWithProviders(<ServiceComposer {...props()} />);
    fireEvent.press(screen.getByTestId('photoAdd'));
    expect(await screen.findByText('Allow photo access to add pictures.')).toBeTruthy();
    expect(screen.getByText('Photos (optional)')).toBeTruthy();
  });
});
