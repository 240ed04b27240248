/*
 * Lets anyone browse artisans and send a booking request without signing in. The reads start from
 * the artisans in the shared state, leave out suspended ones and map each record to a reduced
 * public form. Booking validates the contact details, appends to the state's bookings and then
 * notifies the chosen artisan over the socket. Outside this service an artisan goes by the number
 * from publicArtisanId, while reviews are linked by the internal id.
 */
import { sampleReviews } from '../data/reviews';
import { type SampleArtisan } from '../data/sample';
import { bounded, LINE_MAX, nameText, ok, phoneText, refuse, TEXT_MAX, text } from '../http';
import { publicArtisanId, type RouteModule } from '../marketplace';
import type { DevState } from '../state';

export { publicArtisanId };

/**
 * Picks the fields one by one, so the internal artisan id stays out of the public reviews.
 */
function reviewsOf(artisan: SampleArtisan) {
  return sampleReviews
    .filter((review) => review.artisan_id === artisan.id)
    .map(({ client_name, rating, comment, created_at }) => ({
      client_name,
      rating,
      comment,
      created_at,
    }));
}

/** The public form of an artisan's record: what anyone may see, without sign-in details. */
export function publicArtisan(artisan: SampleArtisan) {
  // Fields are listed by name and not spread, so a field added to the record stays private until
  // it is added here. The address is left blank when the town only repeats the area, and
  // work_photos is an empty list as JSON text.
  return {
    id: publicArtisanId(artisan),
    full_name: artisan.full_name,
    phone: artisan.phone,
    category: artisan.trade,
    lga: artisan.lga,
    address: artisan.town === artisan.lga ? '' : artisan.town,
    profile_photo: artisan.profile_photo ?? '',
    hero_image: '',
    work_photos: '[]',
    is_available: artisan.is_online ? 1 : 0,
    is_verified: artisan.is_verified ? 1 : 0,
    subscription_plan: artisan.plan,
    rating: artisan.rating,
    total_reviews: reviewsOf(artisan).length,
    jobs_completed: artisan.jobs_completed,
    bio: artisan.bio,
    distance_km: null,
  };
}

/**
 * Accepts either form of id, internal or public, as text or number. A blank id finds nothing, and
 * the result can be a suspended artisan.
 */
function findArtisan(state: DevState, id: unknown): SampleArtisan | undefined {
  const wanted = String(id ?? '').trim();
  if (!wanted) return undefined;
  return state.artisans.find((a) => a.id === wanted || String(publicArtisanId(a)) === wanted);
}

function listed(state: DevState): SampleArtisan[] {
  return state.artisans.filter((a) => !a.suspended);
}

/** Public reads of the artisan directory, the skill search and anonymous booking requests. */
const discovery: RouteModule = (api, env) => {
  api.get('/artisan/list', ({ query }) => {
    // A missing, zero or non-numeric limit becomes 20; the rest is held between 1 and 200, so 500
    // gives 200 and -5 gives 1.
    const limit = Math.max(1, Math.min(Number(query.get('limit')) || 20, 200));
    const area = text(query.get('lga')).toLowerCase();
    let artisans = listed(env.state);
    if (area) {
      artisans = artisans.filter(
        (a) => a.lga.toLowerCase() === area || a.town.toLowerCase() === area,
      );
    }
    // A trade by its name as shown, letter case aside.
    const trade = text(query.get('category')).toLowerCase();
    // The whole trade name must match here, unlike the skill search below, which accepts part of
    // it.
    if (trade) artisans = artisans.filter((a) => a.trade.toLowerCase() === trade);
    if (query.get('featured') === '1') {
      artisans = artisans.filter((a) => a.plan === 'premium' || a.rating >= 4.5);
    }
    // The limit is applied after all filters, so it counts matching artisans only.
    return ok({ artisans: artisans.slice(0, limit).map(publicArtisan) });
  });

  api.get('/artisan/public/:id', ({ params }) => {
    const artisan = findArtisan(env.state, params.id);
    // A suspended artisan gets the same answer as an unknown id.
    if (!artisan || artisan.suspended) refuse(404, 'Artisan not found');
    return ok({ artisan: publicArtisan(artisan), reviews: reviewsOf(artisan) });
  });

  api.get('/artisans', ({ query }) => {
    const skill = text(query.get('skill')).toLowerCase();
    // Every string includes the empty string, so without this line a blank search would list every
    // artisan not suspended.
    if (!skill) return ok({ artisans: [] });
    const rows = listed(env.state)
      .filter((a) => a.trade.toLowerCase().includes(skill))
      .map((a) => ({
        id: publicArtisanId(a),
        name: a.full_name,
        skill: a.trade,
        lga: a.lga,
        is_verified: a.is_verified ? 1 : 0,
      }));
    return ok({ artisans: rows });
  });

  api.post('/booking/create', ({ body }) => {
    const clientName = nameText(body.client_name);
    const clientPhone = phoneText(body.client_phone);
    if (!clientName || !clientPhone) refuse(400, 'Your name and phone number are required');
    // Leaving out artisan_id makes a booking addressed to nobody in particular. An id that is
    // present must find an artisan; null counts as present and ends in the 404 below.
    const artisan =
      body.artisan_id === undefined ? undefined : findArtisan(env.state, body.artisan_id);
    if (body.artisan_id !== undefined && !artisan) refuse(404, 'Artisan not found');

    // The id is the next position in the list, so the first booking gets 1. The artisan's name is
    // taken from the request, not from the record found.
    const booking = {
      booking_id: env.state.bookings.length + 1,
      artisan_id: artisan ? publicArtisanId(artisan) : null,
      artisan_name: nameText(body.artisan_name),
      trade: bounded(body.trade, LINE_MAX, 'trade'),
      lga: bounded(body.lga, LINE_MAX, 'LGA'),
      client_name: clientName,
      client_phone: clientPhone,
      client_address: bounded(body.client_address, TEXT_MAX, 'address'),
      job_description: bounded(body.job_description, TEXT_MAX, 'job description'),
      status: 'pending',
      created_at: new Date().toISOString(),
    };
    env.state.bookings.push(booking);
    // Sent only after the booking is stored, and only when an artisan was chosen. The client's
    // phone and address are not part of the event.
    if (artisan) {
      env.socket.emit(
        'new_booking',
        {
          booking_id: booking.booking_id,
          client_name: booking.client_name,
          trade: booking.trade,
          lga: booking.lga,
          job_desc: booking.job_description,
        },
        `artisan:${publicArtisanId(artisan)}`,
      );
    }
    return ok({ booking_id: booking.booking_id });
  });
};

export default discovery;
