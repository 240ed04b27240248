import type { PickedImage } from '@/core/platform/imagePicker.types';

import type { ArtisanRegistration, CityRegistration, PlaceId } from './api';
import { photoData, photoExt, textOrNull, wholeNumber } from './rules';

export interface RegistrationForm {
  name: string;
  phone: string;
  email: string;
  password: string;
  skill: string;
  lgaName: string;
  stateId: PlaceId | null;
  lgaId: PlaceId | null;
  community: string;
  communityTyped: boolean;
  address: string;
  experience: string;
  referral: string;
  profilePhoto: PickedImage | null;
  workPhotos: PickedImage[];
}

/** The typed fields of the registration form; the place and the photos are chosen apart. */
export type RegistrationDetails = Pick<
  RegistrationForm,
  'name' | 'phone' | 'email' | 'skill' | 'address' | 'experience' | 'password' | 'referral'
>;

export const blankDetails: RegistrationDetails = {
  name: '',
  phone: '',
  email: '',
  skill: '',
  address: '',
  experience: '',
  password: '',
  referral: '',
};

/**
 * How the registration names the artisan's place: a state, LGA and town from the service's
 * tree of places, or one place name from the catalogue's list of cities.
 */
export type PlaceChoice = 'tree' | 'cities';

/** The first rule of step 1 that the form breaks, or null when it may go on to the photos. */
export function step1Problem(
  form: RegistrationForm,
  termsAccepted: boolean,
  places: PlaceChoice = 'tree',
): string | null {
  // A blank counts as a character: only empty fields are missing.
  const required = [
    form.name,
    form.phone,
    form.email,
    form.skill,
    form.lgaName,
    form.address,
    form.experience,
    form.password,
  ];
  const placeMissing = places === 'tree' && (form.stateId == null || form.lgaId == null);
  if (required.some((value) => value.length === 0) || placeMissing) {
    return 'Please fill all required fields.';
  }
  if (form.password.length < 6) return 'Password must be at least 6 characters.';
  if (!termsAccepted) return 'Please agree to the Terms of Use and Privacy Policy.';
  return null;
}

/** The registration request, built from a completed form. */
export function buildRegistration(form: RegistrationForm): ArtisanRegistration {
  const community = textOrNull(form.community);
  const selfie = form.profilePhoto;
  return {
    full_name: form.name,
    phone: form.phone,
    email: form.email,
    password: form.password,
    category: form.skill,
    lga: form.lgaName,
    ng_state_id: form.stateId ?? '',
    ng_lga_id: form.lgaId ?? '',
    community,
    community_manual: community !== null && form.communityTyped,
    address: form.address,
    years_experience: wholeNumber(form.experience),
    profile_photo_b64: selfie?.base64 ? selfie.base64 : null,
    profile_photo_ext: photoExt(selfie?.uri),
    work_photos_b64: form.workPhotos.map((photo) => ({
      data: photoData(photo),
      ext: photoExt(photo.uri),
    })),
    referral_code: textOrNull(form.referral),
  };
}

/** The registration request of a form whose place is one name from the list of cities. */
export function buildCityRegistration(form: RegistrationForm): CityRegistration {
  const selfie = form.profilePhoto;
  return {
    full_name: form.name,
    phone: form.phone,
    email: form.email,
    password: form.password,
    category: form.skill,
    lga: form.lgaName,
    address: form.address,
    years_experience: wholeNumber(form.experience),
    profile_photo_b64: selfie?.base64 ? selfie.base64 : null,
    profile_photo_ext: photoExt(selfie?.uri),
    work_photos_b64: form.workPhotos.map((photo) => ({
      data: photoData(photo),
      ext: photoExt(photo.uri),
    })),
  };
}
