/*
 * Checks the pure rules behind the registration, PIN and reset forms with tables of inputs and
 * expected results. The registration cases spread a small change over one complete form and pass
 * it to step1Problem or buildRegistration, so a failure points at the changed field.
 */
import { buildRegistration, step1Problem, type RegistrationForm } from './registration';
import { cleanPin, isPinMismatch, photoExt, resetSeconds } from './rules';

/**
 * Passes step 1 as it stands. Community, referral and work photos are empty here because step 1
 * does not require them.
 */
const complete: RegistrationForm = {
  name: 'Bola',
  phone: '0807',
  email: 'b@x.ng',
  password: 'secret',
  skill: 'Plumber',
  lgaName: 'Ikeja',
  stateId: 25,
  lgaId: 502,
  community: '',
  communityTyped: false,
  address: '3 Allen',
  experience: '4',
  referral: '',
  profilePhoto: { uri: 'file:///s.jpg', base64: 'cw==' },
  workPhotos: [],
};

describe('registration rules', () => {
  // The third column is termsAccepted. Three blanks pass as a name because the rule looks at the
  // length of the untrimmed text, while '12345' is one character short of six.
  it.each([
    ['a complete form', {}, true, null],
    ['blanks only in a field', { name: '   ' }, true, null],
    ['an empty field', { address: '' }, true, 'Please fill all required fields.'],
    ['no LGA chosen', { lgaId: null }, true, 'Please fill all required fields.'],
    [
      'a five-character password',
      { password: '12345' },
      true,
      'Password must be at least 6 characters.',
    ],
    ['the terms not accepted', {}, false, 'Please agree to the Terms of Use and Privacy Policy.'],
  ])('step 1 with %s', (_label, change, terms, problem) => {
    expect(step1Problem({ ...complete, ...change }, terms)).toBe(problem);
  });

  // The last column is community_manual, which needs a community as well as the typed flag: three
  // blanks trim to null, so the flag goes out false although communityTyped is true.
  it.each([
    ['a picked community', { community: 'Opebi' }, 'Opebi', false],
    [
      'a typed community',
      { community: ' Allen Avenue ', communityTyped: true },
      'Allen Avenue',
      true,
    ],
    ['a blank typed community', { community: '   ', communityTyped: true }, null, false],
    ['no community', {}, null, false],
  ])('sends %s', (_label, change, community, manual) => {
    const body = buildRegistration({ ...complete, ...change });
    expect(body.community).toBe(community);
    expect(body.community_manual).toBe(manual);
  });

  it('sends photos, experience and referral code in their upload form', () => {
    const body = buildRegistration({
      ...complete,
      experience: '',
      referral: '  vk7q2 ',
      profilePhoto: { uri: 'blob:http://x/1' },
      workPhotos: [{ uri: 'file:///A.HEIC', base64: 'YQ==' }, { uri: undefined }],
    });
    // Compares the listed fields only. The empty experience parses to no number and becomes 0, and
    // a profile photo with an address but no base64 data is sent as null.
    expect(body).toMatchObject({
      years_experience: 0,
      referral_code: 'vk7q2',
      profile_photo_b64: null,
      work_photos_b64: [
        { data: 'YQ==', ext: 'heic' },
        { data: '', ext: 'jpg' },
      ],
    });
  });

  it.each([
    ['file:///cache/Pic.JPEG', 'jpeg'],
    ['content://media/42', 'content://media/42'],
    ['file:///cache/pic.', 'jpg'],
    [undefined, 'jpg'],
  ])('takes the extension of %s as %s', (uri, ext) => {
    expect(photoExt(uri)).toBe(ext);
  });
});

describe('PIN and reset rules', () => {
  // The last input holds digits from outside 0-9, so nothing of it is kept.
  it.each([
    ['12a3 4', '1234'],
    ['12345678', '123456'],
    ['٣٤٥', ''],
  ])('keeps %j of a PIN as %j', (typed, kept) => {
    expect(cleanPin(typed)).toBe(kept);
  });

  // 2 * 60 gives 120; undefined and 0 both fall back to 15 minutes, and 15 * 60 gives 900.
  it.each([
    [undefined, 900],
    [0, 900],
    [2, 120],
  ])('counts %s minutes as %i seconds', (minutes, seconds) => {
    expect(resetSeconds(minutes)).toBe(seconds);
  });

  it.each([
    ['PINs do not match', true],
    ['MISMATCHED', true],
    ['Reset already used', false],
    [undefined, false],
  ])('reads %j as a mismatch: %s', (message, mismatch) => {
    expect(isPinMismatch(message)).toBe(mismatch);
  });
});
