/*
 * Drives the booking form as a user would and checks what it sends to two places: the booking
 * endpoint and a WhatsApp message. The main rule under test is that a booking counts as sent when
 * at least one of the two took it. When neither did, the wording depends on whether the server
 * clearly refused or gave no usable answer, and only the second case asks before sending the same
 * booking again. Fetch is stubbed by each test, and the link opener is replaced before each one.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import * as links from '@/core/platform/links';
import type { ArtisanRecord } from '@/core/session';
import { setup } from '@/core/testing/render';

import { routeFetch, type RoutedReply } from '../testData/routeFetch';

import { BookingModal } from './BookingModal';

/**
 * Name, trade, area and id are all filled in, so the tests using it see real values and not the
 * fallbacks.
 */
const tunde: ArtisanRecord = {
  id: 7,
  full_name: 'Tunde Adeyemi',
  category: 'AC Technician',
  lga: 'Surulere',
  is_available: 1,
};

/**
 * Keeps the form mounted and only switches visible, as ArtisanSheet does. A form that is empty
 * after reopening has therefore cleared itself and was not simply mounted anew.
 */
function Host({ artisan = tunde }: { artisan?: ArtisanRecord }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <BookingModal artisan={artisan} visible={open} onClose={() => setOpen(false)} />
      {!open ? <ReopenButton onPress={() => setOpen(true)} /> : null}
    </>
  );
}

/**
 * Appears only while the form is closed, and gives the tests a way to open the same instance
 * again.
 */
function ReopenButton({ onPress }: { onPress: () => void }) {
  const { Pressable, Text } = jest.requireActual('react-native');
  return (
    <Pressable onPress={onPress} testID="reopen">
      <Text>Book Now</Text>
    </Pressable>
  );
}

/**
 * Types the given entries one after another and leaves the other fields untouched, so an omitted
 * key means a blank field.
 */
async function fill(
  user: ReturnType<typeof setup>['user'],
  entries: Partial<Record<'name' | 'phone' | 'address' | 'job', string>>,
) {
  const ids = {
    name: 'bookingName',
    phone: 'bookingPhone',
    address: 'bookingAddress',
    job: 'bookingJob',
  };
  for (const [key, value] of Object.entries(entries)) {
    await user.type(screen.getByTestId(ids[key as keyof typeof ids]), value);
  }
}

describe('BookingModal', () => {
  // Stands in for the link opener, so no link is really opened. It resolves to true when WhatsApp
  // opened, and tests set it to false to play a blocked WhatsApp.
  let openUrl: jest.SpyInstance;
  beforeEach(() => {
    openUrl = jest.spyOn(links, 'openUrl').mockResolvedValue(true);
  });
  // Also puts back Date.now, which one of the tests fixes.
  afterEach(() => jest.restoreAllMocks());

  // The checks run in the order name, phone, address and stop at the first gap, which is why an
  // entirely blank form mentions only the name. A name made of spaces counts as blank.
  it.each([
    ['everything blank', {}, 'Please enter your name.'],
    [
      'a name of spaces',
      { name: '   ', phone: '0801', address: 'Yaba' },
      'Please enter your name.',
    ],
    ['no phone', { name: 'Funke' }, 'Please enter your phone number.'],
    ['no address', { name: 'Funke', phone: '0801' }, 'Please enter your address / location.'],
  ])('%s: says what is missing and sends nothing', async (_case, entries, message) => {
    // The server would accept a booking here, so zero calls proves that the form itself held it
    // back.
    const { calls } = routeFetch(() => ({ body: { success: true } }));
    const { user } = setup(<Host />);
    await fill(user, entries);
    await user.press(screen.getByTestId('bookingSend'));
    expect(screen.getByTestId('bookingError')).toHaveTextContent(message);
    expect(calls).toHaveLength(0);
    expect(openUrl).not.toHaveBeenCalled();

    // Typing in a required field clears the line; the job field leaves it.
    await user.type(screen.getByTestId('bookingJob'), 'x');
    expect(screen.getByTestId('bookingError')).toBeOnTheScreen();
    await user.type(screen.getByTestId('bookingName'), 'a');
    expect(screen.queryByTestId('bookingError')).toBeNull();
  });

  // WhatsApp opens in all three rows, so the booking ends as sent whatever the server answered.
  it.each<[string, RoutedReply]>([
    ['recorded', { body: { success: true, booking_id: 4 } }],
    ['refused', { status: 500, body: { success: false, message: 'Database down' } }],
    ['unreachable', { networkError: true }],
  ])('booking %s: hands the whole request to WhatsApp and shows it sent', async (_case, reply) => {
    // The clock is fixed because the reference shown at the end is partly made from the time.
    jest.spyOn(Date, 'now').mockReturnValue(1767225612345);
    const { calls } = routeFetch(() => reply);
    const { user } = setup(<Host />);
    // The outer spaces are expected to be gone from both the request and the message, while those
    // inside the phone number stay.
    await fill(user, { name: ' Funke Ade ', phone: ' 0801 111 2222 ', address: ' 3 Bode Thomas ' });
    await user.press(screen.getByTestId('bookingSend'));

    await waitFor(() => expect(screen.getByText('Booking Sent!')).toBeOnTheScreen());
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe('http://127.0.0.1:4310/api/booking/create');
    expect(calls[0].method).toBe('POST');
    // The booking goes out without a sign-in header, so a visitor without an account can make one.
    expect(calls[0].headers.Authorization).toBeUndefined();
    expect(calls[0].headers['Content-Type']).toBe('application/json');
    expect(calls[0].body).toEqual({
      artisan_id: 7,
      artisan_name: 'Tunde Adeyemi',
      trade: 'AC Technician',
      lga: 'Surulere',
      client_name: 'Funke Ade',
      client_phone: '0801 111 2222',
      client_address: '3 Bode Thomas',
      job_description: 'Not specified',
      status: 'pending',
    });
    const message = [
      "Hi Veko! 👋 I'd like to book an artisan.",
      '',
      '👤 Artisan: Tunde Adeyemi',
      '🔧 Trade: AC Technician',
      '📍 Area: Surulere',
      '',
      '🏠 My address: 3 Bode Thomas',
      '📝 Job: Not specified',
      '',
      'My name: Funke Ade',
      'My phone: 0801 111 2222',
      '',
      'Please confirm availability and connect me. Thank you!',
    ].join('\n');
    // Encoding keeps the line breaks, spaces and emoji of the message intact inside the query.
    expect(openUrl).toHaveBeenCalledWith(
      `https://wa.me/2348000000001?text=${encodeURIComponent(message)}`,
    );
    // The artisan id padded to four digits is followed by the last four digits of the time: 7
    // becomes 0007 and 1767225612345 ends in 2345, giving 00072345.
    expect(screen.getByTestId('bookingReference')).toHaveTextContent('Ref: #VKO00072345');
  });

  // The two flags are whether WhatsApp opened and whether the booking counts as sent. Recorded or
  // opened is enough; only the rows where both are false end in the error. A refusal counts as one
  // even with status 200 or with an HTML body under a 403.
  it.each<[string, RoutedReply, boolean, boolean]>([
    ['recorded, WhatsApp blocked', { body: { success: true } }, false, true],
    ['refused, WhatsApp opened', { status: 500, body: { success: false } }, true, true],
    ['refused, WhatsApp blocked', { status: 500, body: { success: false } }, false, false],
    ['refused in a 200, WhatsApp blocked', { body: { success: false } }, false, false],
    ['refused with an HTML page, WhatsApp blocked', { status: 403, text: '<html>' }, false, false],
  ])('booking %s: sent only when one of the two took it', async (_case, reply, opens, sent) => {
    openUrl.mockResolvedValue(opens);
    const { calls } = routeFetch(() => reply);
    const { user } = setup(<Host />);
    await fill(user, { name: 'Funke Ade', phone: '0801', address: '3 Bode Thomas', job: 'Leak' });
    await user.press(screen.getByTestId('bookingSend'));
    // WhatsApp is tried exactly once in each row, also after the server has refused.
    await waitFor(() => expect(openUrl).toHaveBeenCalledTimes(1));

    if (sent) {
      await waitFor(() => expect(screen.getByText('Booking Sent!')).toBeOnTheScreen());
      // Rows that end as sent are finished here; what follows applies to bookings that neither
      // side took.
      return;
    }
    // The button becoming enabled again marks the end of the attempt. Checking earlier would find
    // no success text simply because sending was still going on.
    await waitFor(() => expect(screen.getByTestId('bookingSend')).toBeEnabled());
    expect(screen.queryByText('Booking Sent!')).toBeNull();
    expect(screen.getByTestId('bookingError')).toHaveTextContent(
      'Could not send your booking. Check your connection and try again.',
    );
    // Nothing typed is lost after a failure, so the user can try again without filling in the form
    // anew.
    expect(screen.getByTestId('bookingName')).toHaveDisplayValue('Funke Ade');
    expect(screen.getByTestId('bookingPhone')).toHaveDisplayValue('0801');
    expect(screen.getByTestId('bookingAddress')).toHaveDisplayValue('3 Bode Thomas');
    expect(screen.getByTestId('bookingJob')).toHaveDisplayValue('Leak');

    // The same entries go again with the next press.
    openUrl.mockResolvedValue(true);
    await user.press(screen.getByTestId('bookingSend'));
    await waitFor(() => expect(screen.getByText('Booking Sent!')).toBeOnTheScreen());
    expect(calls).toHaveLength(2);
    // The repeat carries the same body and went without a question, because a clear refusal means
    // that no booking is held yet.
    expect(calls[1].body).toEqual(calls[0].body);
  });

  // In both rows the server may have stored the booking before its answer was lost, so a blind
  // repeat could create a second one. A 502 page counts as no answer, unlike the 403 page above,
  // which is a refusal.
  it.each<[string, RoutedReply]>([
    ['never came', { networkError: true }],
    ['is an HTML error page', { status: 502, text: '<html>' }],
  ])(
    'a booking whose reply %s, WhatsApp blocked: may be held, and the same one asks before going again',
    async (_case, reply) => {
      openUrl.mockResolvedValue(false);
      const { calls } = routeFetch(() => reply);
      const { user } = setup(<Host />);
      const entries = { name: 'Funke Ade', phone: '0801', address: '3 Bode Thomas', job: 'Leak' };
      await fill(user, entries);
      await user.press(screen.getByTestId('bookingSend'));
      await waitFor(() => expect(screen.getByTestId('bookingSend')).toBeEnabled());
      expect(screen.getByTestId('bookingError')).toHaveTextContent(
        "We couldn't confirm that your booking went through. Check WhatsApp for a reply from Veko before sending again.",
      );
      // The plain failure wording must not appear, since it would claim more than is known.
      expect(screen.queryByText(/Could not send/)).toBeNull();
      expect(screen.getByTestId('bookingJob')).toHaveDisplayValue('Leak');

      // A hurried second tap only asks; Cancel sends nothing.
      await user.press(screen.getByTestId('bookingSend'));
      expect(await screen.findByText('Send again?')).toBeOnTheScreen();
      await user.press(screen.getByText('Cancel'));
      expect(calls).toHaveLength(1);
      // Still the single attempt from the first press, so asking the question did not open
      // WhatsApp either.
      expect(openUrl).toHaveBeenCalledTimes(1);

      // The same one goes on "Send again".
      await user.press(screen.getByTestId('bookingSend'));
      // Set before the confirming press, because that press is what starts the second attempt.
      openUrl.mockResolvedValue(true);
      await user.press(await screen.findByText('Send again'));
      await waitFor(() => expect(screen.getByText('Booking Sent!')).toBeOnTheScreen());
      expect(calls).toHaveLength(2);
      expect(calls[1].body).toEqual(calls[0].body);
    },
  );

  // The question guards only against repeating the same booking. Adding a job description makes it
  // a different one, so the second press sends it directly.
  it('a booking changed after an unconfirmed one goes without asking', async () => {
    openUrl.mockResolvedValue(false);
    const { calls } = routeFetch(() => ({ networkError: true }));
    const { user } = setup(<Host />);
    await fill(user, { name: 'Funke Ade', phone: '0801', address: '3 Bode Thomas' });
    await user.press(screen.getByTestId('bookingSend'));
    await waitFor(() => expect(screen.getByTestId('bookingSend')).toBeEnabled());
    await user.type(screen.getByTestId('bookingJob'), 'Leak');
    await user.press(screen.getByTestId('bookingSend'));
    // Waiting for the second call first shows that the booking really went out, so the missing
    // question is not just one that has yet to appear.
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(screen.queryByText('Send again?')).toBeNull();
  });

  it('falls back for an artisan without name, trade or area, and reopens empty after Done', async () => {
    const { calls } = routeFetch(() => ({ body: { success: true } }));
    const { user } = setup(<Host artisan={{}} />);
    await fill(user, { name: 'Funke', phone: '0801', address: 'Yaba', job: 'Fix my sink' });
    await user.press(screen.getByTestId('bookingSend'));
    await waitFor(() => expect(screen.getByTestId('bookingSent')).toBeOnTheScreen());
    expect(calls[0].body).toMatchObject({
      artisan_name: 'an artisan',
      trade: 'Artisan',
      lga: 'Lagos',
      job_description: 'Fix my sink',
    });
    // Without an id the key is left out of the request altogether and not sent as null.
    expect(calls[0].body).not.toHaveProperty('artisan_id');
    expect(screen.getByText(/Admin has received your request for/)).toHaveTextContent(
      'Admin has received your request for .',
    );
    // A missing id gives four zeros; the clock is not fixed in this test, so the last four digits
    // can be anything.
    expect(screen.getByTestId('bookingReference')).toHaveTextContent(/^Ref: #VKO0000\d{4}$/);

    await user.press(screen.getByTestId('bookingDone'));
    await user.press(screen.getByTestId('reopen'));
    // Done has reset the form as well as closed it, since the host kept it mounted throughout.
    expect(screen.getByTestId('bookingName')).toHaveDisplayValue('');
    expect(screen.queryByTestId('bookingSent')).toBeNull();
  });

  it('closed while sending: the hand-off still happens, the next opening is an empty form', async () => {
    // The held reply keeps the form in its sending state until the test releases it.
    const routed = routeFetch(() => ({ deferred: true, body: { success: true } }));
    const { user } = setup(<Host />);
    await fill(user, { name: 'Funke', phone: '0801', address: 'Yaba' });
    await user.press(screen.getByTestId('bookingSend'));
    // Disabled while sending, so a second tap cannot post the booking twice.
    expect(screen.getByTestId('bookingSend')).toBeDisabled();

    await user.press(screen.getByTestId('bookingClose'));
    // The reply lands after the form was closed, and act lets the steps that follow it finish
    // before the checks.
    await act(async () => routed.release());
    // Closing does not cancel the booking: the WhatsApp hand-off still runs, and runs once.
    expect(openUrl).toHaveBeenCalledTimes(1);
    await user.press(screen.getByTestId('reopen'));
    // The late success belongs to the closed form and must not mark the new opening as already
    // sent.
    expect(screen.queryByTestId('bookingSent')).toBeNull();
    expect(screen.getByTestId('bookingName')).toHaveDisplayValue('');
    expect(routed.calls).toHaveLength(1);
  });
});
