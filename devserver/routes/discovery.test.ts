/*
 * Checks the public directory, the skill search and anonymous booking against a running test
 * service. The calls carry no token, so they also show that these routes need no sign-in. Expected
 * counts and names depend on the sample artisans, so changing that data means changing the numbers
 * here. The booking test also listens in on the socket to see what the artisan is told.
 */
import { createTestService } from '../testing';
import { bookingBody } from '../testBodies';

const server = createTestService();

const call = (method: string, path: string, body?: unknown) => server.call(method, path, { body });

describe('directory and booking routes', () => {
  server.serveDuringBlock();

  it('lists every artisan that is not suspended, up to the limit', async () => {
    // Counted from the state, so this expectation follows the sample data.
    const listed = server.env.state.artisans.filter((a) => !a.suspended).length;
    expect((await call('GET', '/artisan/list?limit=200')).json.artisans).toHaveLength(listed);
    expect((await call('GET', '/artisan/list?limit=2')).json.artisans).toHaveLength(2);
  });

  // The rows cover letter case ('ikeja', 'ac technician'), a match on the artisan's area or town,
  // and whole trade names: 'AC Tech' finds nobody although 'AC Technician' finds four in Lekki.
  it.each([
    ['/artisan/list?limit=200&lga=Lekki', 6],
    ['/artisan/list?limit=200&lga=ikeja', 3],
    ['/artisan/list?limit=200&lga=Victoria%20Island', 1],
    ['/artisan/list?limit=200&category=AC%20Technician&lga=Lekki', 4],
    ['/artisan/list?limit=200&category=ac%20technician', 6],
    ['/artisan/list?limit=200&category=Electrician&lga=Lekki', 1],
    ['/artisan/list?limit=200&category=AC%20Tech&lga=Lekki', 0],
  ])('area and trade %s lists %i artisans', async (path, count) => {
    const { json } = await call('GET', path);
    expect(json.artisans).toHaveLength(count);
  });

  it('gives public records only, with numeric ids and availability as 1 or 0', async () => {
    const { json } = await call('GET', '/artisan/list?limit=200&featured=1');
    // Without this, an empty list would skip the loop and the test would pass having checked
    // nothing.
    expect(json.artisans.length).toBeGreaterThan(0);
    for (const artisan of json.artisans) {
      expect(artisan).not.toHaveProperty('password');
      expect(artisan).not.toHaveProperty('email');
      expect(typeof artisan.id).toBe('number');
      expect([0, 1]).toContain(artisan.is_available);
    }
    const profile = await call('GET', '/artisan/public/1');
    expect(profile.json.artisan.full_name).toBe('Chinedu Okafor');
    expect(profile.json.reviews).toHaveLength(2);
    expect((await call('GET', '/artisan/public/999')).status).toBe(404);
  });

  it('records a booking without a token and tells the artisan; refuses one without a name', async () => {
    const booking = bookingBody;
    const sent: unknown[] = [];
    // The real emit is kept and still called by the wrapper. It is put back before the first
    // expectation, so a failing check cannot leave the wrapper in place.
    const emit = server.env.socket.emit;
    server.env.socket.emit = (event, data, room) => {
      sent.push({ event, data, room });
      emit(event, data, room);
    };
    const created = await call('POST', '/booking/create', booking);
    server.env.socket.emit = emit;
    expect(created.json).toMatchObject({ success: true, booking_id: 1 });
    expect(server.env.state.bookings).toHaveLength(1);
    // An exact match: the event goes to the artisan's own room and leaves out the client's phone
    // and address.
    expect(sent).toEqual([
      {
        event: 'new_booking',
        data: {
          booking_id: 1,
          client_name: 'Funke',
          trade: 'AC Technician',
          lga: 'Surulere',
          job_desc: 'Not specified',
        },
        room: 'artisan:3',
      },
    ]);

    // A name of one space counts as missing, and the unchanged count below shows that the refused
    // booking was not stored.
    const refused = await call('POST', '/booking/create', { ...booking, client_name: ' ' });
    expect(refused.status).toBe(400);
    expect(server.env.state.bookings).toHaveLength(1);
  });

  it('finds artisans by trade for the skill search', async () => {
    // The leading space must be trimmed, and 'electric' matches as part of 'Electrician'.
    const { json } = await call('GET', '/artisans?skill=%20electric');
    expect(json.artisans.map((row: { name: string }) => row.name)).toEqual([
      'Chinedu Okafor',
      'Ibrahim Musa',
    ]);
    // Chinedu is verified, Ibrahim is not.
    expect(json.artisans.map((row: { is_verified: number }) => row.is_verified)).toEqual([1, 0]);
  });
});
