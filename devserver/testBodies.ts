/** Request bodies the app sends, as the stand-in's tests send them. */

/** An artisan's registration form, complete. */
export const registrationBody = {
  full_name: 'Bola Ade',
  phone: '08077778888',
  email: 'bola@example.com',
  password: 'secret1',
  category: 'Plumber',
  lga: 'Ikeja',
  ng_state_id: 25,
  ng_lga_id: 502,
  community: null,
  community_manual: false,
  address: '3 Allen Avenue',
  years_experience: 4,
  profile_photo_b64: 'aGVsbG8=',
  profile_photo_ext: 'jpg',
  work_photos_b64: [{ data: 'aGVsbG8=', ext: 'png' }],
  referral_code: null,
};

/** A booking request from the directory, to Tunde (artisan 3). */
export const bookingBody = {
  artisan_id: 3,
  artisan_name: 'Tunde Adeyemi',
  trade: 'AC Technician',
  lga: 'Surulere',
  client_name: 'Funke',
  client_phone: '08011112222',
  client_address: '1 Road',
  job_description: 'Not specified',
  status: 'pending',
};
