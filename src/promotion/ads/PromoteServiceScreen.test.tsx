/*
 * Exercises ordering a service listing through the rendered screen, with a fake service answering
 * its requests. A shared route table describes a service where everything works, and a test that
 * needs a failure or a special reply adds it on top before the request is made. Most tests open
 * the screen, fill in the form through one helper and then look at the screen, the requests sent,
 * or both. They cover the form's rules, photos, refusals, a lost reply, reuse of an unpaid order
 * and the order of the closing callbacks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { imagePickerControls } from '@/core/platform/imagePicker.web';
import { renderWithProviders } from '@/core/testing/render';
import { signInAs } from '@/core/testing/session';

import PromoteServiceScreen from './PromoteServiceScreen';
import { DETAILS, fakeService } from '../testData/fakeService';

// A picked photo's bytes are read the way a browser reads them, from the stand-in service.
jest.mock('@/core/platform/formFile', () => jest.requireActual('@/core/platform/formFile.web'));

/**
 * The reference ties the routes together: the payment, paid and status paths below all contain it,
 * so changing it here means changing them too.
 */
const LISTING_ORDER = {
  reference: 'VK-SL-1',
  amount: 3000,
  plan: 'Weekly Listing',
  duration_days: 7,
  service: 'Plumbing',
  location: 'Ikeja',
};

/**
 * Replies keyed by method and path. There is a single plan, which the screen selects by itself, so
 * the form helper does not pick one. Both LGAs have an area "allen", which matters to the test
 * that switches between them.
 */
const ROUTES = {
  'GET /services/skills': {
    body: { success: true, skills: [{ slug: 'plumbing', emoji: '🔧', display: 'Plumbing' }] },
  },
  'GET /services/locations': {
    body: {
      success: true,
      locations: [
        { slug: 'ikeja', display_name: 'Ikeja' },
        { slug: 'yaba', display_name: 'Yaba' },
      ],
    },
  },
  'GET /services/plans': {
    body: {
      success: true,
      plans: [{ id: 11, name: 'Weekly Listing', duration_days: 7, price: 3000 }],
    },
  },
  'GET /services/locations/ikeja/areas': {
    body: {
      success: true,
      areas: [
        { slug: 'allen', display_name: 'Allen' },
        { slug: 'opebi', display_name: 'Opebi' },
      ],
    },
  },
  'GET /services/locations/yaba/areas': {
    body: { success: true, areas: [{ slug: 'allen', display_name: 'Allen' }] },
  },
  'POST /services/order': { status: 201, body: { success: true, order: LISTING_ORDER } },
  'GET /services/payment/VK-SL-1': { body: { success: true, payment_details: DETAILS } },
  'POST /services/payment/VK-SL-1/paid': { body: { success: true } },
  'GET /services/status/VK-SL-1': {
    body: { success: true, order: { payment_reference: 'VK-SL-1', amount: 3000 } },
  },
};

/**
 * Returns the two callbacks as mocks. The screen starts visible, so its option lists are requested
 * at once.
 */
function open() {
  const onClose = jest.fn();
  const onActivated = jest.fn();
  renderWithProviders(
    <PromoteServiceScreen visible onClose={onClose} onActivated={onActivated} artisan={null} />,
  );
  return { onClose, onActivated };
}

/**
 * Fills in what the order needs: a skill, an LGA and a price; the plan is preselected. Areas,
 * description and photos stay empty for the tests that care about them.
 */
async function fillForm() {
  // The plan's text appears once the options have arrived. Pressing the skill field earlier would
  // open a sheet with nothing to choose.
  await screen.findByText('Promoted for 7 days');
  fireEvent.press(screen.getByTestId('skillField'));
  fireEvent.press(screen.getByTestId('skill-plumbing'));
  fireEvent.press(screen.getByTestId('lgaField'));
  fireEvent.press(screen.getByTestId('lga-ikeja'));
  // The LGA's areas arrive in the background.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // Typed with a comma on purpose, so the tests that use this helper also pass through the digit
  // filter and expect 15000.
  fireEvent.changeText(screen.getByTestId('startingPrice'), '15,000');
}

// Sign-in is awaited before each test, so the session is in place when the screen makes its first
// request.
beforeEach(async () => {
  await signInAs('artisan', 'artisan-token');
});

describe('the service-listing order', () => {
  // The typed "15,000" is stored as "15000". Emptying the field afterwards, with skill, LGA and
  // plan still chosen, shows that the missing price alone disables the button.
  it('keeps only the digits of the price, and needs it before continuing', async () => {
    fakeService(ROUTES);
    open();
    await fillForm();
    expect(screen.getByTestId('startingPrice').props.value).toBe('15000');
    expect(screen.getByTestId('continueListing')).toBeEnabled();
    fireEvent.changeText(screen.getByTestId('startingPrice'), '');
    expect(screen.getByTestId('continueListing')).toBeDisabled();
  });

  // Opebi is ticked before Allen although the service lists Allen first, so the expected order can
  // come from the ticking and not from the list.
  it('sends the form with its areas in ticking order, then shows the payment without how-to-pay', async () => {
    const service = fakeService(ROUTES);
    open();
    await fillForm();
    fireEvent.press(screen.getByTestId('areasField'));
    fireEvent.press(await screen.findByTestId('area-opebi'));
    fireEvent.press(screen.getByTestId('area-allen'));
    fireEvent.press(screen.getByTestId('areasSheetClose'));
    expect(screen.getByTestId('areasField')).toHaveTextContent(/Opebi, Allen/);
    fireEvent.press(screen.getByTestId('continueListing'));
    expect(await screen.findByTestId('accountNumber')).toBeTruthy();
    expect(screen.queryByTestId('howToPay')).toBeNull();
    const form = service.callsTo('POST', '/services/order')[0].body as FormData;
    expect(form.get('skill_slug')).toBe('plumbing');
    expect(form.get('lga_slug')).toBe('ikeja');
    // Areas travel as one JSON text holding display names, whereas the skill and the LGA are sent
    // as slugs.
    expect(form.get('areas')).toBe('["Opebi","Allen"]');
    expect(form.get('starting_price')).toBe('15000');
    expect(form.get('plan_id')).toBe('11');
  });

  // The order request fails without a reply, yet the listing turns up among the artisan's
  // promotions with the same request id. The screen must continue to payment for that listing
  // instead of reporting an error.
  it('takes up the listing a lost reply made, by the key its form carried', async () => {
    const service = fakeService(ROUTES);
    service.queue('POST /services/order', { networkError: true });
    // The reply is a function because the request id does not exist until the form has been sent;
    // it is copied from the recorded request when the promotions are asked for.
    service.answer('GET /promotions/mine', (call) => {
      const form = service.callsTo('POST', '/services/order')[0].body as FormData;
      return {
        body: {
          success: true,
          promotions: [
            {
              id: 9002,
              promotion_type: 'service_listing',
              status: 'pending_payment',
              payment_status: 'pending',
              reference: 'VK-SL-1',
              request_id: form.get('request_id'),
              created_at: new Date().toISOString(),
            },
          ],
        },
      };
    });
    open();
    await fillForm();
    fireEvent.press(screen.getByTestId('continueListing'));
    expect(await screen.findByTestId('accountNumber')).toBeTruthy();
    // A second POST here would mean a second listing for one press of the button.
    expect(service.callsTo('POST', '/services/order')).toHaveLength(1);
    expect(screen.getByTestId('paymentReference')).toHaveTextContent('VK-SL-1');
    // The promotion in the reply above has no location, while the form handed one to the order
    // flow along with the plan and the service.
    expect(screen.getByText('Ikeja')).toBeTruthy();
    // Checks the shape of the id: the prefix "sl_", some digits, an underscore and eight
    // characters from 0-9 and a-z. For instance, "sl_123_abcd1234" would match.
    expect(
      String((service.callsTo('POST', '/services/order')[0].body as FormData).get('request_id')),
    ).toMatch(/^sl_\d+_[0-9a-z]{8}$/);
  });

  // Allen exists under Yaba too, so a selection left over from Ikeja would look valid there.
  // Seeing the "Select areas" text proves that it was cleared and not merely filtered.
  it('empties the chosen areas when another LGA is chosen', async () => {
    fakeService(ROUTES);
    open();
    await fillForm();
    fireEvent.press(screen.getByTestId('areasField'));
    fireEvent.press(await screen.findByTestId('area-allen'));
    fireEvent.press(screen.getByTestId('areasSheetClose'));
    fireEvent.press(screen.getByTestId('lgaField'));
    fireEvent.press(screen.getByTestId('lga-yaba'));
    // Lets Yaba's areas arrive before the check, so the field is judged after the change has
    // settled.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByTestId('areasField')).toHaveTextContent(/Select areas/);
  });

  // Three photos and then four make seven, of which the first five stay: photo-0 to photo-4. The
  // last two picked are dropped without an error.
  it('adds picked photos up to five and sends each with its own name and type', async () => {
    const service = fakeService(ROUTES);
    open();
    await fillForm();
    imagePickerControls.queue([
      { uri: 'file:///a.PNG' },
      { uri: 'file:///b.jpg' },
      { uri: 'file:///c.jpg' },
    ]);
    fireEvent.press(screen.getByTestId('addPhotos'));
    await screen.findByTestId('photo-2');
    imagePickerControls.queue([
      { uri: 'file:///d.jpg' },
      { uri: 'file:///e.jpg' },
      { uri: 'file:///f.jpg' },
      { uri: 'file:///g.jpg' },
    ]);
    fireEvent.press(screen.getByTestId('addPhotos'));
    await screen.findByTestId('photo-4');
    expect(screen.queryByTestId('photo-5')).toBeNull();
    // At the limit the button itself is gone, so no further pick can be started.
    expect(screen.queryByTestId('addPhotos')).toBeNull();
    expect(imagePickerControls.calls.library[0]).toMatchObject({ multiple: true, quality: 0.6 });

    // The file contents are supplied after picking and just before the order, which fits photos
    // being read when the form is sent. The two dropped files get no answer because they are not
    // read.
    service.answer('GET file:///a.PNG', { text: 'png-bytes' });
    for (const name of ['b', 'c', 'd', 'e'])
      service.answer(`GET file:///${name}.jpg`, { text: name });
    fireEvent.press(screen.getByTestId('continueListing'));
    await screen.findByTestId('accountNumber');
    const form = service.callsTo('POST', '/services/order')[0].body as FormData;
    const photos = form.getAll('photos') as File[];
    // Names are numbered by position and take a lower-case ending from the picked file, so "a.PNG"
    // becomes "photo_0.png" with type image/png.
    expect(photos.map((p) => [p.name, p.type])).toEqual([
      ['photo_0.png', 'image/png'],
      ['photo_1.jpg', 'image/jpeg'],
      ['photo_2.jpg', 'image/jpeg'],
      ['photo_3.jpg', 'image/jpeg'],
      ['photo_4.jpg', 'image/jpeg'],
    ]);
  });

  // The photo can be picked and previewed, but reading it fails at sending time. The order must
  // stop before its POST; a listing made without the photo would differ from what the artisan saw.
  it('sends nothing when a photo cannot be read, and says so', async () => {
    const service = fakeService(ROUTES);
    open();
    await fillForm();
    imagePickerControls.queue([{ uri: 'file:///gone.jpg' }]);
    fireEvent.press(screen.getByTestId('addPhotos'));
    await screen.findByTestId('photo-0');
    service.answer('GET file:///gone.jpg', { networkError: true });
    fireEvent.press(screen.getByTestId('continueListing'));
    expect(await screen.findByTestId('orderError')).toHaveTextContent(
      'Could not connect. Check your internet.',
    );
    expect(service.callsTo('POST', '/services/order')).toHaveLength(0);
  });

  // Refusing the permission must end the step before the picker is opened, hence no library call
  // and no preview.
  it('adds no photo when the library may not be read', async () => {
    fakeService(ROUTES);
    open();
    await fillForm();
    imagePickerControls.setPermission('library', false);
    fireEvent.press(screen.getByTestId('addPhotos'));
    await waitFor(() => expect(imagePickerControls.calls.library).toHaveLength(0));
    expect(screen.queryByTestId('photo-0')).toBeNull();
  });

  // Goes back from the payment step twice. With the form unchanged, continuing shows the payment
  // again and the count of orders stays at 1; after a description is added the form differs from
  // the one ordered, and the count becomes 2.
  it('takes up the unpaid listing again when nothing changed, and orders anew after a change', async () => {
    const service = fakeService(ROUTES);
    open();
    await fillForm();
    fireEvent.press(screen.getByTestId('continueListing'));
    await screen.findByTestId('accountNumber');
    fireEvent.press(screen.getByTestId('promoteServiceScreenTop'));
    expect(screen.getByTestId('startingPrice').props.value).toBe('15000');
    fireEvent.press(screen.getByTestId('continueListing'));
    await screen.findByTestId('accountNumber');
    expect(service.callsTo('POST', '/services/order')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('promoteServiceScreenTop'));
    fireEvent.changeText(screen.getByTestId('listingDescription'), 'All brands');
    fireEvent.press(screen.getByTestId('continueListing'));
    await screen.findByTestId('accountNumber');
    expect(service.callsTo('POST', '/services/order')).toHaveLength(2);
  });

  // Two kinds of refusal: one with the service's own message, which is shown as it is, and one
  // with an empty body, where the screen's general text takes over. The price is checked
  // afterwards because a refusal must not cost the artisan the filled-in form.
  it.each([
    [{ body: { success: false, message: 'Skill already listed' } }, 'Skill already listed'],
    [{ status: 422, body: {} }, 'Could not create your listing. Please try again.'],
  ])('keeps the form when the listing is refused (%j)', async (reply, message) => {
    const service = fakeService(ROUTES);
    service.queue('POST /services/order', reply);
    open();
    await fillForm();
    fireEvent.press(screen.getByTestId('continueListing'));
    expect(await screen.findByTestId('orderError')).toHaveTextContent(message);
    expect(screen.getByTestId('startingPrice').props.value).toBe('15000');
  });

  // The locations request fails while the skills request succeeds, and the skill sheet must still
  // be empty: the lists are taken together or not at all. The queued failure is used up by the
  // first attempt, so the retry gets the normal reply and the plan text appears.
  it('takes none of the option lists when one of them gets no reply, and says so', async () => {
    const service = fakeService(ROUTES);
    service.queue('GET /services/locations', { networkError: true });
    open();
    expect(await screen.findByTestId('listingOptionsFailed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('skillField'));
    expect(screen.queryByTestId('skill-plumbing')).toBeNull();
    fireEvent.press(screen.getByTestId('skillSheetClose'));
    fireEvent.press(screen.getByTestId('listingOptionsFailedRetry'));
    expect(await screen.findByText('Promoted for 7 days')).toBeTruthy();
    expect(screen.queryByTestId('listingOptionsFailed')).toBeNull();
  });

  // Both callbacks write to one array, which records their order relative to each other; two
  // separate mocks would show that each was called but not which came first.
  it('closes from the status step with onActivated first', async () => {
    fakeService(ROUTES);
    const calls: string[] = [];
    renderWithProviders(
      <PromoteServiceScreen
        visible
        artisan={null}
        onClose={() => calls.push('close')}
        onActivated={() => calls.push('activated')}
      />,
    );
    await fillForm();
    fireEvent.press(screen.getByTestId('continueListing'));
    fireEvent.press(await screen.findByTestId('iHavePaid'));
    fireEvent.press(await screen.findByTestId('backToDashboard'));
    expect(calls).toEqual(['activated', 'close']);
  });
});
