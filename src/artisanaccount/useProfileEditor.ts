/*
 * Keeps the state behind a profile editing sheet and sends its changes in up to three requests.
 * Opening copies the record into local state; typing, picking and removing touch only that state,
 * and a picked picture stays a device URI until the save appends it to a form. Saving runs in a
 * fixed order, password, then profile, then work photos, and stops at the first failure, so a
 * later step never runs after an earlier one was refused. Progress and outcome are reported
 * through one message and one saving flag.
 */
import { useCallback, useState } from 'react';

import { useSingleFlight } from '@/core/async/useSingleFlight';
import { formFile } from '@/core/platform/formFile';
import { showAlert } from '@/core/platform/alert';
import { imagePicker } from '@/core/platform/imagePicker';
import type { ArtisanRecord } from '@/core/session';

import { changePassword, saveProfileForm, saveWorkPhotos } from './api';
import { MAX_WORK_PHOTOS } from './editorOptions';
import { passwordProblem } from './passwordRule';
import { storedWorkPhotos, toRelPath, toUrl } from './profileRules';
import { editorFailureText } from './saveFailure';

/**
 * Every value is text, the years too, because the form holds what was typed and the save sends it
 * in that shape.
 */
export interface ProfileForm {
  full_name: string;
  phone: string;
  category: string;
  lga: string;
  bio: string;
  years_experience: string;
  current_password: string;
  new_password: string;
}

/** A picture picked on the device and not yet uploaded. */
export interface EditorPick {
  uri: string;
  name: string;
  type: string;
}

export interface EditorMessage {
  text: string;
  success: boolean;
}

export const WORK_PHOTOS_FAILED = 'Work photos could not be uploaded. Please try again.';
export const PICK_UNREADABLE = 'A picked photo could not be read. Please pick it again.';
export const PROFILE_SAVED = '✅ Profile updated successfully!';

/**
 * Gives the inputs a string in every case: 5 becomes '5', while null, undefined, booleans and
 * objects become ''.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * A years value of the number 0 is shown as an empty field, while 5 is shown as '5'. The passwords
 * start blank on every fill, since they never come from the record.
 */
function formOf(record: ArtisanRecord | null | undefined): ProfileForm {
  const years = record?.years_experience;
  return {
    full_name: text(record?.full_name),
    phone: text(record?.phone),
    category: text(record?.category),
    lga: text(record?.lga),
    bio: text(record?.bio),
    years_experience: years === undefined || years === null || years === 0 ? '' : text(years),
    current_password: '',
    new_password: '',
  };
}

// Parts of one upload never share a file name, even when picked in the same millisecond.
let pickCount = 0;
/**
 * The counter is shared by the whole module and never reset, so a third pick made at time
 * 1700000000000 as a work photo is named photo_1700000000000_3.jpg.
 */
function pickOf(uri: string, prefix: 'hero' | 'profile' | 'photo'): EditorPick {
  pickCount += 1;
  return { uri, name: `${prefix}_${Date.now()}_${pickCount}.jpg`, type: 'image/jpeg' };
}

/**
 * Shows the refusal itself, so a caller that gets false only has to return.
 */
async function libraryAllowed(): Promise<boolean> {
  if (await imagePicker.requestLibraryPermission()) return true;
  showAlert('Permission needed', 'Allow photo access.');
  return false;
}

/**
 * Must be awaited before the form is sent. A rejection here lands in the catch of saveProfile and
 * is shown as PICK_UNREADABLE.
 */
async function appendPick(form: FormData, field: string, pick: EditorPick): Promise<void> {
  await formFile.appendFile(form, field, { uri: pick.uri, name: pick.name, mimeType: pick.type });
}

/**
 * The profile editor's state and its save. The form is filled from the record when the sheet
 * opens and then belongs to the artisan: the record's refreshes leave typed values and new
 * pictures alone while it is open.
 */
export function useProfileEditor(
  record: ArtisanRecord | null | undefined,
  refreshArtisanData: () => Promise<void>,
) {
  const [visible, setVisible] = useState(false);
  const [form, setForm] = useState<ProfileForm>(() => formOf(record));
  const [profilePhoto, setProfilePhoto] = useState<EditorPick | null>(null);
  // Kept apart from the pick: a preview may show the stored picture or a new one, but only a pick
  // is uploaded.
  const [profilePreview, setProfilePreview] = useState('');
  const [hero, setHero] = useState<EditorPick | null>(null);
  const [heroPreview, setHeroPreview] = useState('');
  const [newPhotos, setNewPhotos] = useState<EditorPick[]>([]);
  // Holds URLs rather than grid positions, so a removal still fits its photo when a refreshed
  // record changes the list's order.
  const [removed, setRemoved] = useState<string[]>([]);
  const [message, setMessage] = useState<EditorMessage | null>(null);
  const [saving, setSaving] = useState(false);

  // Derived on each draw, so a refreshed record shows through while the removals still apply. With
  // 5 stored photos, 1 removed and 2 new, remaining has 4 entries and count is 6.
  const stored = storedWorkPhotos(record);
  const remaining = stored.filter((url) => !removed.includes(url));
  const count = remaining.length + newPhotos.length;

  // Leaves the previews and the typed form as they are; openEdit sets both again at the next
  // opening.
  const dropPicks = () => {
    setProfilePhoto(null);
    setHero(null);
    setNewPhotos([]);
    setRemoved([]);
  };

  // Resets everything, not only the form, because hide closes the sheet with picks, removals and
  // message still in state.
  const openEdit = useCallback(() => {
    setForm(formOf(record));
    setProfilePreview(toUrl(record?.profile_photo));
    setHeroPreview(toUrl(record?.hero_image));
    setProfilePhoto(null);
    setHero(null);
    setNewPhotos([]);
    setRemoved([]);
    setMessage(null);
    setVisible(true);
  }, [record]);

  const setField = (name: keyof ProfileForm, value: string) =>
    setForm((before) => ({ ...before, [name]: value }));

  const pickOne = async (
    prefix: 'hero' | 'profile',
    options: { aspect: [number, number]; quality: number },
  ) => {
    // The permission request is inside the try as well, so its failure is also swallowed and the
    // current picture stays.
    try {
      if (!(await libraryAllowed())) return;
      const picked = await imagePicker.pickImages({ allowsEditing: true, ...options });
      const uri = picked?.[0]?.uri;
      // Without a URI, as when nothing was picked, both the preview and any earlier pick stay.
      if (!uri) return;
      if (prefix === 'hero') {
        setHeroPreview(uri);
        setHero(pickOf(uri, 'hero'));
      } else {
        setProfilePreview(uri);
        setProfilePhoto(pickOf(uri, 'profile'));
      }
    } catch {
      // A picker that fails changes nothing.
    }
  };

  const pickHeroPhoto = () => pickOne('hero', { aspect: [16, 9], quality: 0.85 });
  const pickProfilePhoto = () => pickOne('profile', { aspect: [1, 1], quality: 0.8 });

  const pickPhotos = async () => {
    // Checked before the library opens, so the artisan isn't asked to choose photos that have no
    // place.
    if (count >= MAX_WORK_PHOTOS) {
      showAlert('Limit reached', `Max ${MAX_WORK_PHOTOS} photos.`);
      return;
    }
    try {
      if (!(await libraryAllowed())) return;
      const picked = await imagePicker.pickImages({ multiple: true, quality: 0.8 });
      const uris = (picked ?? []).map((photo) => photo.uri).filter((uri): uri is string => !!uri);
      if (uris.length === 0) return;
      // Only as many as there are free places.
      const free = MAX_WORK_PHOTOS - count;
      // With 2 places free and 5 photos picked, the first 2 are added and the other 3 are dropped.
      setNewPhotos((before) => [
        ...before,
        ...uris.slice(0, free).map((uri) => pickOf(uri, 'photo')),
      ]);
    } catch {
      // A picker that fails changes nothing.
    }
  };

  /** Takes a grid entry out: a stored photo joins the removals, a new one leaves the list. */
  const removePhoto = (index: number) => {
    // The index counts through the grid, which lists remaining photos first and new ones after.
    // With 3 remaining, index 1 is a stored photo and index 4 is newPhotos[1].
    if (index < remaining.length) {
      const url = remaining[index];
      setRemoved((before) => [...before, url]);
    } else {
      const at = index - remaining.length;
      setNewPhotos((before) => before.filter((_, i) => i !== at));
    }
  };

  const fail = (text: string) => setMessage({ text, success: false });

  const savingFlight = useSingleFlight();
  const saveProfile = () =>
    savingFlight.run(async () => {
      // The checks run before the saving flag is set and before any request, so a refused form
      // sends nothing.
      if (form.full_name.trim() === '') {
        fail('Full name is required.');
        return;
      }
      // One filled password field is enough to ask for a change, so a half-filled pair goes to
      // passwordProblem instead of being ignored.
      const changingPassword = form.current_password !== '' || form.new_password !== '';
      if (changingPassword) {
        const problem = passwordProblem(form.current_password, form.new_password);
        if (problem) {
          fail(problem.message);
          return;
        }
      }
      setSaving(true);
      setMessage(null);
      try {
        // Goes first, so a refused password ends the save before the profile or the photos are
        // touched.
        if (changingPassword) {
          const changed = await changePassword({
            current_password: form.current_password,
            new_password: form.new_password,
          });
          if (!changed.ok) {
            fail(editorFailureText(changed, 'Could not change password.'));
            return;
          }
          // Cleared at once, since the change has already taken effect: if a later step fails and
          // the artisan saves again, the password request is not repeated with the old current
          // password.
          setForm((before) => ({ ...before, current_password: '', new_password: '' }));
        }

        const profile = new FormData();
        profile.append('full_name', form.full_name.trim());
        profile.append('category', form.category);
        profile.append('lga', form.lga);
        profile.append('bio', form.bio);
        profile.append('years_experience', form.years_experience);
        // A blank phone is left out of the form, whereas an emptied bio is sent as an empty value.
        if (form.phone.trim() !== '') profile.append('phone', form.phone.trim());
        if (profilePhoto) await appendPick(profile, 'profile_photo', profilePhoto);
        if (hero) await appendPick(profile, 'hero_image', hero);
        const saved = await saveProfileForm(profile);
        if (!saved.ok) {
          fail(editorFailureText(saved, `Profile error ${saved.status}`));
          return;
        }

        // With no photo added or removed, the second upload is skipped.
        if (newPhotos.length > 0 || removed.length > 0) {
          const photos = new FormData();
          // Lists the stored photos that stay; a removed one is expressed only by its absence.
          photos.append('existing_photos', JSON.stringify(remaining.map(toRelPath)));
          for (const photo of newPhotos) await appendPick(photos, 'work_photos', photo);
          const uploaded = await saveWorkPhotos(photos);
          if (!uploaded.ok) {
            // The profile itself is saved: the page shows it, the sheet keeps the photo changes.
            await refreshArtisanData().catch(() => undefined);
            fail(WORK_PHOTOS_FAILED);
            return;
          }
        }

        // A failed refresh is ignored because the save has already succeeded; letting it throw
        // would reach the catch below and report a failure.
        await refreshArtisanData().catch(() => undefined);
        setMessage({ text: PROFILE_SAVED, success: true });
        dropPicks();
        setVisible(false);
      } catch {
        fail(PICK_UNREADABLE);
      } finally {
        // Runs for the early returns inside the try too, so no failed step leaves the flag set.
        setSaving(false);
      }
    });

  const cancel = () => {
    dropPicks();
    setMessage(null);
    setVisible(false);
  };

  return {
    visible,
    // Unlike cancel, only closes the sheet: picks, removals and message remain until openEdit
    // clears them.
    hide: () => setVisible(false),
    cancel,
    openEdit,
    form,
    setField,
    profilePhoto,
    profilePreview,
    hero,
    heroPreview,
    grid: [...remaining, ...newPhotos.map((photo) => photo.uri)],
    count,
    message,
    saving,
    pickHeroPhoto,
    pickProfilePhoto,
    pickPhotos,
    removePhoto,
    saveProfile,
  };
}

export type ProfileEditorState = ReturnType<typeof useProfileEditor>;
