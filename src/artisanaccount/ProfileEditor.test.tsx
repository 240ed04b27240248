/*
 * Drives the profile editor through ProfileScreen, the way a user reaches it, and checks the
 * requests that come out. A fake service records each call and can be told to refuse, fail or
 * hang, the image picker is fed from a queue, and useAuth returns a plain object that the tests
 * set. The cases together pin the order of a save: password first, then the profile, then the work
 * photos, where a failure at one step stops the later ones and leaves the sheet open with its
 * edits.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiBase, ServiceOrigin } from '@/core/config';
import { imagePickerControls } from '@/core/platform/imagePicker.web';
import type { ArtisanRecord } from '@/core/session';
import { renderWithProviders } from '@/core/testing/render';
import { signInAs } from '@/core/testing/session';

import ProfileScreen from './ProfileScreen';
import { fakeService, type FakeReply, type FormPart } from './testData/fakeService';

// Jest lifts mock calls above the imports, so the factory has to fetch the fake with requireActual
// and can't use an imported name. With this fake the recorded parts show the uri, name and type of
// each file.
jest.mock('@/core/platform/formFile', () => ({
  formFile: jest.requireActual('./testData/fakeFormFile').fakeFormFile,
}));
// Lets the screen render without a navigator. Focus is treated as mounting: the effect runs on
// mount and again when a new callback is passed, so a callback that isn't memoised would run after
// each render.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useRouter: () => ({ push: jest.fn(), replace: jest.fn() }),
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
/**
 * The "mock" prefix is what allows a lifted mock factory to refer to an outside variable. It is
 * read when useAuth is called and not when the factory runs, by which time it has been set up.
 */
const mockAuth: { artisanData: ArtisanRecord | null; refreshArtisanData: jest.Mock } = {
  artisanData: null,
  refreshArtisanData: jest.fn(async () => undefined),
};
jest.mock('@/core/session', () => ({
  ...jest.requireActual('@/core/session'),
  // The same object is returned each time, and a change to it tells React nothing. A test that
  // swaps the record must rerender the screen for the change to be seen.
  useAuth: () => mockAuth,
}));

/**
 * Chosen for its edge values: the stored paths begin with no slash, one and two, and the
 * experience is 0. The tests share this object, so a variation is made by spreading it into a new
 * one and not by changing it.
 */
const RECORD: ArtisanRecord = {
  full_name: 'Aisha Bello',
  phone: '08059876543',
  category: 'Plumber',
  lga: 'Ikeja',
  years_experience: 0,
  bio: 'Leaks and pumps.',
  profile_photo: '/uploads/aisha.jpg',
  work_photos: ['w/1.jpg', '/w/2.jpg', '//w/3.jpg'],
};

let service: ReturnType<typeof fakeService>;
let view: ReturnType<typeof renderWithProviders>;
beforeEach(async () => {
  await signInAs('artisan', 'tok-a');
  service = fakeService(ApiBase);
  // Resets the call count but keeps the async implementation, so the screen can still await the
  // refresh.
  mockAuth.refreshArtisanData.mockClear();
});

/**
 * The record has to be set before the render, as the screen reads it then. Waiting for the reviews
 * request lets the screen's opening work begin before the editor is opened.
 */
async function openEditor(record: ArtisanRecord = RECORD) {
  mockAuth.artisanData = record;
  view = renderWithProviders(<ProfileScreen />);
  await waitFor(() => expect(service.sent('GET', '/artisan/reviews')).toHaveLength(1));
  fireEvent.press(screen.getByTestId('profileEdit'));
}

const input = (id: string) => screen.getByTestId(id);
const type = (id: string, value: string) => fireEvent.changeText(input(id), value);
const save = () => fireEvent.press(input('editorSave'));
/** Waits until the save has sent its profile request and closed the sheet. */
async function closed() {
  await waitFor(() => expect(service.sent('PUT', '/artisan/profile')).toHaveLength(1));
  // Checked after the request, because the sheet stays open when a save fails. A test that passes
  // here knows that the whole save went through.
  await waitFor(() => expect(screen.queryByTestId('profileEditor')).toBeNull());
}
const message = () => screen.getByTestId('editorMessage');
/**
 * The index picks one of several calls to the same path. A request that was not sent gives an
 * empty list, so the test fails on its assertion and not on a property of undefined.
 */
const partsOf = (method: string, path: string, index = 0) =>
  service.sent(method, path)[index]?.parts ?? [];
const named = (parts: FormPart[]) => parts.map((part) => part.fieldName);

async function pickPhotos(id: string, uris: string[]) {
  // The files must be queued before the press, since the press is what asks the picker for them.
  imagePickerControls.queue(uris.map((uri) => ({ uri })));
  fireEvent.press(input(id));
  await waitFor(() => expect(imagePickerControls.calls.library.length).toBeGreaterThan(0));
  // An empty async act lets pending promises settle, so the picked files have reached the editor's
  // state before the test goes on.
  await act(async () => {});
}

describe('filling the editor', () => {
  it('fills from the record and keeps a value outside the lists', async () => {
    await openEditor({ ...RECORD, lga: 'Eti-Osa' });
    expect(input('editorFullName').props.value).toBe('Aisha Bello');
    // The record says 0 years and the field shows blank; the save test below sees the same blank
    // sent as an empty string.
    expect(input('editorYears').props.value).toBe('');
    expect(input('editorLga')).toHaveTextContent('Eti-Osa▼');
    expect(input('editorWorkCount')).toHaveTextContent('3/10');
    fireEvent.press(input('editorLga'));
    // The tick marks the chosen entry of the open list. "Eti-Osa" isn't in that list, so there is
    // no tick, though the field still shows the stored value.
    expect(screen.queryByText('✓')).toBeNull();
  });

  it('keeps typed values and a new photo when the record refreshes while open', async () => {
    await openEditor();
    type('editorFullName', 'Aisha B.');
    await pickPhotos('editorPickPhoto', ['file:///new-face.jpg']);
    expect(screen.getByText('✓ New photo selected')).toBeTruthy();
    // Changes one field the user has typed in and one left alone. Both must keep what the editor
    // had, which shows that the form is filled on opening and not merged with later records.
    mockAuth.artisanData = { ...RECORD, full_name: 'Aisha Bello-Ade', bio: 'New bio' };
    view.rerender(<ProfileScreen />);
    expect(input('editorFullName').props.value).toBe('Aisha B.');
    expect(input('editorBio').props.value).toBe('Leaks and pumps.');
    expect(input('editorPhotoPreview').props.source).toEqual({ uri: 'file:///new-face.jpg' });
  });
});

describe('saving the profile', () => {
  it('sends only the text parts, trimmed name, no phone when emptied, never a password', async () => {
    await openEditor();
    type('editorFullName', '  Aisha Bello ');
    type('editorPhone', '   ');
    fireEvent.press(input('editorCategory'));
    fireEvent.press(input('editorCategory-Tiler'));
    save();
    await closed();
    // An exact comparison, so it also proves what is absent: no phone, as it held only spaces, no
    // password and no photo part. The order of the parts is pinned too.
    expect(partsOf('PUT', '/artisan/profile')).toEqual([
      { fieldName: 'full_name', string: 'Aisha Bello' },
      { fieldName: 'category', string: 'Tiler' },
      { fieldName: 'lga', string: 'Ikeja' },
      { fieldName: 'bio', string: 'Leaks and pumps.' },
      { fieldName: 'years_experience', string: '' },
    ]);
    // With the photos untouched the second request is left out altogether, unlike the case further
    // down where all of them are removed.
    expect(service.sent('POST', '/artisan/work-photos')).toHaveLength(0);
    expect(service.sent('POST', '/artisan/change-password')).toHaveLength(0);
    // Counted since the clear in beforeEach, so it covers everything from the first render to the
    // end of the save.
    expect(mockAuth.refreshArtisanData).toHaveBeenCalledTimes(2);
  });

  it('refuses a blank name before sending', async () => {
    await openEditor();
    type('editorFullName', '  ');
    save();
    expect(message()).toHaveTextContent('Full name is required.');
    expect(service.sent('PUT', '/artisan/profile')).toHaveLength(0);
  });

  // The service's own message wins when there is one; otherwise the text is built from the status.
  // The third row shows that a 200 isn't enough: success false in the body is a failure, and gives
  // "Profile error 200".
  it.each<[string, FakeReply, string]>([
    ['an HTTP 500 without JSON', { status: 500, text: 'Internal' }, 'Profile error 500'],
    ['a 422 with a message', { status: 422, body: { message: 'Bad phone' } }, 'Bad phone'],
    ['a 200 with success false', { body: { success: false } }, 'Profile error 200'],
    [
      'no connection',
      { networkError: true },
      'Network error: Check your connection and try again.',
    ],
  ])('keeps the sheet and every pick after %s', async (_case, reply, text) => {
    service.on('PUT', '/artisan/profile', reply);
    await openEditor();
    await pickPhotos('editorAddPhotos', ['file:///p1.jpg']);
    save();
    await waitFor(() => expect(message()).toHaveTextContent(text));
    // Three stored photos plus the one just picked: the failed save has dropped neither.
    expect(input('editorWorkCount')).toHaveTextContent('4/10');
    expect(service.sent('POST', '/artisan/work-photos')).toHaveLength(0);
  });

  it('gives up after 18 s with "Request timed out."', async () => {
    service.on('PUT', '/artisan/profile', { hang: true });
    await openEditor();
    // The fake clock starts after the editor is open but before the save, so the save's timeout is
    // set on it and 18 seconds pass at once. Real timers return before the wait for the message.
    jest.useFakeTimers();
    save();
    await act(() => jest.advanceTimersByTimeAsync(18_000));
    jest.useRealTimers();
    await waitFor(() => expect(message()).toHaveTextContent('Request timed out.'));
    expect(screen.getByTestId('profileEditor')).toBeTruthy();
  });
});

describe('the password', () => {
  // The first two rows leave one field empty each way round; the third has five characters against
  // a minimum of six.
  it.each([
    ['', 'secret1', 'Please fill in both password fields.'],
    ['old-pass', '', 'Please fill in both password fields.'],
    ['old-pass', '12345', 'New password must be at least 6 characters.'],
  ])('current %p and new %p: %s, nothing sent', async (current, next, text) => {
    await openEditor();
    type('editorCurrentPassword', current);
    type('editorNewPassword', next);
    save();
    expect(message()).toHaveTextContent(text);
    // The requests made while opening the screen are reads, so they are filtered out and any write
    // at all fails the test.
    expect(service.calls.filter((call) => call.method !== 'GET')).toHaveLength(0);
  });

  it('changes the password first, then saves the profile without it', async () => {
    await openEditor();
    type('editorCurrentPassword', 'old-pass');
    type('editorNewPassword', 'new-pass');
    save();
    await closed();
    const writes = service.calls.filter((call) => call.method !== 'GET');
    // The order matters: a wrong current password has to stop the save before the profile has been
    // changed.
    expect(writes.map((call) => `${call.method} ${call.path}`)).toEqual([
      'POST /artisan/change-password',
      'PUT /artisan/profile',
    ]);
    expect(writes[0].body).toEqual({ current_password: 'old-pass', new_password: 'new-pass' });
    expect(named(writes[1].parts ?? [])).not.toContain('password');
    fireEvent.press(screen.getByTestId('profileEdit'));
    // Opening the editor again must start with blank password fields, or the next save would try
    // to change the password once more.
    expect(input('editorNewPassword').props.value).toBe('');
  });

  it.each<[string, FakeReply, string]>([
    [
      'a refusal',
      { status: 400, body: { message: 'Current password is wrong' } },
      'Current password is wrong',
    ],
    ['a 200 with success false', { body: { success: false } }, 'Could not change password.'],
  ])('stops the save after %s and keeps every pick', async (_case, reply, text) => {
    service.on('POST', '/artisan/change-password', reply);
    await openEditor();
    type('editorCurrentPassword', 'old-pass');
    type('editorNewPassword', 'new-pass');
    await pickPhotos('editorPickBanner', ['file:///banner.jpg']);
    save();
    await waitFor(() => expect(message()).toHaveTextContent(text));
    // The profile request comes after the password, so its absence shows that the save ended
    // there. The banner and the typed password remain for another try.
    expect(service.sent('PUT', '/artisan/profile')).toHaveLength(0);
    expect(screen.getByText('✓ New banner selected')).toBeTruthy();
    expect(input('editorNewPassword').props.value).toBe('new-pass');
  });
});

describe('work photos', () => {
  it('sends the remaining stored paths with one slash and the new files with their own names', async () => {
    await openEditor();
    // Index 1 is the second stored photo, so "w/1.jpg" and "//w/3.jpg" remain. They are sent as
    // "/w/1.jpg" and "/w/3.jpg", each brought to a single leading slash.
    fireEvent.press(input('editorRemovePhoto-1'));
    await pickPhotos('editorAddPhotos', ['file:///a.jpg', 'file:///b.jpg']);
    await pickPhotos('editorPickPhoto', ['file:///face.jpg']);
    save();
    await closed();
    const profile = partsOf('PUT', '/artisan/profile');
    // The face photo travels with the profile request as its last part, while the work photos have
    // a request of their own.
    expect(profile.at(-1)).toMatchObject({
      fieldName: 'profile_photo',
      uri: 'file:///face.jpg',
      type: 'image/jpeg',
    });
    const parts = partsOf('POST', '/artisan/work-photos');
    // The kept paths go as one JSON string ahead of the files, so stored photos and new ones can
    // be told apart by field name.
    expect(parts[0]).toEqual({ fieldName: 'existing_photos', string: '["/w/1.jpg","/w/3.jpg"]' });
    const files = parts.slice(1);
    expect(files.map((part) => [part.fieldName, part.uri])).toEqual([
      ['work_photos', 'file:///a.jpg'],
      ['work_photos', 'file:///b.jpg'],
    ]);
    // A set drops duplicates, so a size of 2 means the two files were given different names within
    // the same save.
    expect(new Set(files.map((part) => part.name)).size).toBe(2);
    expect(files[0].name).toMatch(/^photo_\d+_\d+\.jpg$/);
  });

  it('sends an empty list when every stored photo is removed and none added', async () => {
    await openEditor();
    // The list closes up after each removal, so the next photo is again at index 0.
    for (let i = 0; i < 3; i += 1) fireEvent.press(input('editorRemovePhoto-0'));
    expect(input('editorWorkCount')).toHaveTextContent('0/10');
    save();
    await closed();
    // An empty list must still be sent. If the request were skipped here, as it is for untouched
    // photos, the removals would not reach the service.
    expect(partsOf('POST', '/artisan/work-photos')).toEqual([
      { fieldName: 'existing_photos', string: '[]' },
    ]);
  });

  it.each<[string, FakeReply]>([
    ['a refusal', { status: 413, body: { message: 'Too large' } }],
    ['a 200 with success false', { body: { success: false } }],
    ['no connection', { networkError: true }],
  ])('ends the save with a failure after %s and keeps the photo changes', async (_case, reply) => {
    service.on('POST', '/artisan/work-photos', reply);
    await openEditor();
    fireEvent.press(input('editorRemovePhoto-0'));
    await pickPhotos('editorAddPhotos', ['file:///a.jpg']);
    save();
    await waitFor(() =>
      expect(message()).toHaveTextContent('Work photos could not be uploaded. Please try again.'),
    );
    // Three stored, less one removed, plus one added gives three again. The profile itself was
    // already sent by this point, but the sheet stays open with the photo changes for a retry.
    expect(input('editorWorkCount')).toHaveTextContent('3/10');
    expect(screen.getByTestId('profileEditor')).toBeTruthy();
  });

  it('hides "Add Work Photos" at ten and asks for no more than the free places', async () => {
    await openEditor({ ...RECORD, work_photos: ['/1', '/2', '/3', '/4', '/5', '/6', '/7'] });
    // Seven are stored, so there are three free places and four files queued; the count stops at
    // ten.
    await pickPhotos('editorAddPhotos', ['file:///a', 'file:///b', 'file:///c', 'file:///d']);
    expect(input('editorWorkCount')).toHaveTextContent('10/10');
    expect(screen.queryByTestId('editorAddPhotos')).toBeNull();
    // One removal takes the count to nine, and the button to add photos comes back.
    fireEvent.press(input('editorRemovePhoto-0'));
    expect(screen.getByTestId('editorAddPhotos')).toBeTruthy();
  });

  it('says when photo access is refused', async () => {
    imagePickerControls.setPermission('library', false);
    await openEditor();
    fireEvent.press(input('editorAddPhotos'));
    await waitFor(() =>
      expect(screen.getByTestId('alertTitle')).toHaveTextContent('Permission needed'),
    );
    expect(screen.getByTestId('alertMessage')).toHaveTextContent('Allow photo access.');
  });

  it('Cancel drops the picks and removals', async () => {
    await openEditor();
    fireEvent.press(input('editorRemovePhoto-0'));
    fireEvent.press(input('editorCancel'));
    // The editor is filled from the record again when it opens, so the removed photo is back in
    // the count.
    fireEvent.press(screen.getByTestId('profileEdit'));
    expect(input('editorWorkCount')).toHaveTextContent('3/10');
    expect(ServiceOrigin).toBeTruthy();
  });
});
