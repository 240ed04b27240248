import type { PickedImage } from '@/core/platform/imagePicker.types';

import type { ArtisanRegistration, PlaceId } from './api';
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

/** The first rule of step 1 that the form breaks, or null when it may go on to the photos. */
export function step1Problem(form: RegistrationForm, termsAccepted: boolean): string | null {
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
  if (required.some((value) => value.length === 0) || form.stateId == null || form.lgaId == null) {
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
