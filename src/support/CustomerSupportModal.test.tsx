/*
 * Tests the contact form and the contact page from the user's side: typing, tapping and reading
 * what appears. `fakeSupport` supplies the service's replies and records the calls, so a test can
 * check both the screen and what was sent. `Host` keeps the form mounted across closing and
 * reopening, which the tests about left-over state depend on. The cases cover blank fields,
 * success, clear refusals, replies that leave the outcome unknown, and a close during a submit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '@/core/testing/render';

import ContactPage from './ContactPage';
import CustomerSupportModal from './CustomerSupportModal';
import {
  NOT_JSON,
  OFFLINE,
  fakeSupport,
  okReply,
  refused,
  type FakeReply,
} from './testData/fakeSupport';

/**
 * The `mock` prefix is required: Jest moves `jest.mock` above the imports and lets its factory
 * refer only to outside variables named this way.
 */
const mockOpenLink = jest.fn(async (_url: string) => true);
jest.mock('@/core/platform/externalLink', () => ({
  // The wrapper reads `mockOpenLink` when a link is opened, not when the factory runs, which can
  // be before the constant has its value.
  openExternalLink: (url: string) => mockOpenLink(url),
}));

const TICKET = 'POST /user/support/ticket';

/** The sheet with a button to open it again, as the contact page hosts it. */
function Host() {
  // Starts open, so a test can fill in the form straight after rendering.
  const [open, setOpen] = useState(true);
  return (
    <>
      <Pressable onPress={() => setOpen(true)} testID="reopen">
        <Text>Reopen</Text>
      </Pressable>
      <CustomerSupportModal visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

/**
 * Types into all four fields. The defaults carry stray blanks at the ends, so each test that uses
 * them also exercises trimming; `values` replaces single fields.
 */
function fill(values: Partial<Record<'name' | 'phone' | 'email' | 'message', string>>) {
  const all = {
    name: ' Ada  Obi ',
    phone: ' 08012345678',
    email: 'ada@example.com ',
    message: ' My tap leaks ',
    ...values,
  };
  for (const [field, value] of Object.entries(all)) {
    fireEvent.changeText(screen.getByTestId(`contact_${field}`), value);
  }
}

describe('CustomerSupportModal', () => {
  // One run per field with the other three filled in, so each field is shown to be required by
  // itself.
  it.each(['name', 'phone', 'email', 'message'] as const)(
    'sends nothing while the %s holds only blanks',
    async (field) => {
      const service = fakeSupport({ [TICKET]: okReply() });
      renderWithProviders(<Host />);
      fill({ [field]: '   ' });
      fireEvent.press(screen.getByTestId('contactSubmit'));
      expect(
        await screen.findByText('Please fill in all fields before submitting.'),
      ).toBeOnTheScreen();
      expect(screen.getByText('Missing Fields')).toBeOnTheScreen();
      // Checked after the alert has appeared, so the submit has already made its decision by then.
      expect(service.calls).toEqual([]);
    },
  );

  it('sends the trimmed fields without a token and thanks the sender by first name', async () => {
    const service = fakeSupport({ [TICKET]: okReply() });
    renderWithProviders(<Host />);
    fill({});
    fireEvent.press(screen.getByTestId('contactSubmit'));
    expect(
      await screen.findByText(
        'Thank you Ada! Our team will contact you on 08012345678 or ada@example.com shortly.',
      ),
    ).toBeOnTheScreen();
    const call = service.last(TICKET)!;
    // Trimming touches the ends only: the two blanks inside "Ada  Obi" survive. The thank-you text
    // still says "Ada", because the name is split on runs of whitespace.
    expect(call.body).toEqual({
      name: 'Ada  Obi',
      phone: '08012345678',
      email: 'ada@example.com',
      message: 'My tap leaks',
    });
    expect(call.headers.Authorization).toBeUndefined();
    // Done closes through the same handler as the other close controls, so reopening must give an
    // empty form and not the thank-you view.
    fireEvent.press(screen.getByTestId('contactDone'));
    fireEvent.press(screen.getByTestId('reopen'));
    expect(screen.getByTestId('contact_name').props.value).toBe('');
    expect(screen.queryByTestId('contactSuccess')).toBeNull();
  });

  // Failures the form reports as a plain "Error". The first two show that both the status and the
  // `success` flag must be good for a ticket to count as sent.
  it.each<[string, FakeReply, string]>([
    [
      'a 2xx with success false',
      { status: 200, body: { success: false } },
      'Could not send. Please try again.',
    ],
    [
      'an error status with success true',
      { status: 500, body: { success: true } },
      'Could not send. Please try again.',
    ],
    ['a refusal with its reason', refused('Too many tickets'), 'Too many tickets'],
    ['a reply that is not JSON', NOT_JSON, 'No internet connection. Please try again.'],
  ])('keeps what was typed after %s and says why', async (_label, reply, text) => {
    fakeSupport({ [TICKET]: reply });
    renderWithProviders(<Host />);
    fill({});
    fireEvent.press(screen.getByTestId('contactSubmit'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Error')).toBeOnTheScreen();
    // The blanks at the ends are still there: the trimmed copy is what gets sent, and the typed
    // text stays untouched.
    expect(screen.getByTestId('contact_message').props.value).toBe(' My tap leaks ');
    expect(screen.queryByTestId('contactSuccess')).toBeNull();
  });

  // Here the ticket may exist although no proper answer arrived, so the form must not call it an
  // error or resend it without asking.
  it.each<[string, FakeReply]>([
    ['never came', OFFLINE],
    ['is an error page', { status: 503, text: '<html>busy</html>' }],
  ])(
    'a message whose reply %s may have gone: it says so, keeps it, and asks before sending it again',
    async (_label, reply) => {
      // The replies are used in order: the first send gets the unclear one, the confirmed resend
      // gets `okReply()`.
      const service = fakeSupport({ [TICKET]: [reply, okReply()] });
      renderWithProviders(<Host />);
      fill({});
      fireEvent.press(screen.getByTestId('contactSubmit'));
      expect(
        await screen.findByText(
          "We couldn't confirm that your message went through. Check your phone and e-mail for our reply before sending again.",
        ),
      ).toBeOnTheScreen();
      expect(screen.getByText('Not confirmed')).toBeOnTheScreen();
      expect(screen.queryByText('Error')).toBeNull();
      expect(screen.getByTestId('contact_message').props.value).toBe(' My tap leaks ');
      fireEvent.press(screen.getByText('OK'));

      // A second tap only asks; Cancel sends nothing, "Send again" sends it once more.
      fireEvent.press(screen.getByTestId('contactSubmit'));
      // Two quick taps must still give one question, as `findByText` fails when more than one
      // element matches.
      fireEvent.press(screen.getByTestId('contactSubmit'));
      expect(await screen.findByText('Send again?')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Cancel'));
      // Lets the work queued by Cancel finish, so a wrongly sent request would show up in the
      // count below.
      await act(async () => undefined);
      expect(service.count(TICKET)).toBe(1);
      fireEvent.press(screen.getByTestId('contactSubmit'));
      fireEvent.press(await screen.findByText('Send again'));
      expect(await screen.findByTestId('contactSuccess')).toBeOnTheScreen();
      expect(service.count(TICKET)).toBe(2);
    },
  );

  // Holds the reply back until the form has been closed and reopened, then checks that the late
  // success does not reach the new form.
  it('shows no success view on reopening after a close during the submit', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    // The executor runs at once, so `answer` is the real resolver before anything is tapped.
    const pending = new Promise<FakeReply>((resolve) => (answer = resolve));
    const service = fakeSupport({});
    const realFetch = global.fetch;
    // Waits for the held reply, sets up a fake service with it, and then passes the request on to
    // the fetch in place at that moment.
    global.fetch = jest.fn(async (...args: Parameters<typeof fetch>) => {
      const reply = await pending;
      fakeSupport({ [TICKET]: reply });
      return global.fetch === realFetch
        ? realFetch(...args)
        : (global.fetch as typeof fetch)(...args);
    }) as unknown as typeof fetch;
    void service;
    renderWithProviders(<Host />);
    fill({});
    fireEvent.press(screen.getByTestId('contactSubmit'));
    fireEvent.press(screen.getByTestId('contactClose'));
    fireEvent.press(screen.getByTestId('reopen'));
    // The 50 ms wait inside `act` gives the submit time to run to its end before the checks.
    await act(async () => {
      answer(okReply());
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByTestId('contactSuccess')).toBeNull();
    expect(screen.getByTestId('contact_name').props.value).toBe('');
  });

  // The counterpart of the test above: a late success stays silent, but a late failure must still
  // be told, or the user would believe the message went out.
  it('still shows the alert of a submit that failed after the sheet was closed', async () => {
    fakeSupport({ [TICKET]: refused('Service is down') });
    renderWithProviders(<Host />);
    fill({});
    fireEvent.press(screen.getByTestId('contactSubmit'));
    fireEvent.press(screen.getByTestId('contactClose'));
    expect(await screen.findByText('Service is down')).toBeOnTheScreen();
  });

  // "  hi  " is 2 + 2 + 2 = 6 characters, so the counter shows the untrimmed length, not 2. The
  // limit is checked as the prop given to the input; no long text is typed.
  it('counts the message as typed and stops it at 1000 characters', () => {
    renderWithProviders(<Host />);
    fireEvent.changeText(screen.getByTestId('contact_message'), '  hi  ');
    expect(screen.getByText('6/1000')).toBeOnTheScreen();
    expect(screen.getByTestId('contact_message').props.maxLength).toBe(1000);
  });
});

describe('ContactPage', () => {
  it.each<[string, string]>([
    ['contactFaq', '/help'],
    ['contactTerms', '/terms'],
    ['contactWhatsApp', '/whatsapp'],
  ])('%s opens the site page %s', (id, path) => {
    renderWithProviders(<ContactPage />);
    fireEvent.press(screen.getByTestId(id));
    // Accepts any host, so the test does not depend on the configured origin, while `$` makes sure
    // nothing follows the path.
    expect(mockOpenLink).toHaveBeenLastCalledWith(
      expect.stringMatching(new RegExp(`^https?://[^/]+${path}$`)),
    );
  });

  it('opens the contact form from "Send a Message"', () => {
    renderWithProviders(<ContactPage />);
    // The form is mounted but not visible at this point, so its button must not be found.
    expect(screen.queryByTestId('contactSubmit')).toBeNull();
    fireEvent.press(screen.getByTestId('contactSendMessage'));
    expect(screen.getByTestId('contactSubmit')).toBeOnTheScreen();
  });
});
