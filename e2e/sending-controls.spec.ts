import { type Locator, type Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { DEVICE_POSITION, signInAs, type Role } from './routes';
import { E2E_SERVICE_URL } from './ports';
import { deviceHearsPushes, service, sessionToken } from './service';
import { asPerson, CORS, sendsOnce, twoClicksInOneFrame, type Row } from './sendingControls';

/*
 * Every control that sends, clicked twice in one frame (as a quick double tap lands before the
 * screen redraws): the stand-in's log holds one request, and nothing says it failed after it
 * went through. A new sending control gets a row here.
 *
 * The class is listed from the api modules' non-GET calls: each row names in `api` the functions
 * its press sends through, and `src/sendingControls.test.ts` fails on a sending function that no
 * row names and its tables do not list. Those with no row yet, and why:
 *
 * None.
 *
 * Sent by no press (opening the app, the position, presence, read marks, views, prices asked as
 * a form changes): the `NOT_PRESSED` table of the test, with its reasons.
 */

const THREAD = 'conv-funke-chinedu';
/**
 * The thread's id goes in as publicId, and the endpoint patterns of the guest rows are built from
 * the same THREAD constant, so the two change together. The query is written already encoded: %20
 * stands for the space in the name.
 */
const CUSTOMER_THREAD = `/chat/job_501?socketRoom=job_501&publicId=${THREAD}&customerName=Chinedu%20Okafor&role=guest`;

/** A job posted for the customer as the form's own link does, with its results showing. */
const POSTED = new URLSearchParams({
  category: 'Electrician',
  location: '12 Admiralty Way',
  lga: 'Lekki',
  name: 'Funke Ade',
  phone: '08011112222',
  autoPost: '1',
}).toString();

/** A chat request the artisan has not answered yet. */
async function waitingRequest() {
  // Must run before "Chat now" is pressed, since it decides the answer that press gets. The fixed
  // id cr-e2e is what lets the status answer below and the "Cancel Request" row's endpoint name
  // the request in advance.
  await service.override('POST', '/chat-requests', 200, {
    success: true,
    request: { request_id: 'cr-e2e', seconds_left: 60 },
  });
  // Status checks for the same request go on answering pending, so nobody accepts or declines it
  // while a test works on the waiting screen. An accepted or declined answer would end the wait
  // and take the cancel button's purpose with it.
  await service.override(
    'GET',
    '/chat-requests/cr-e2e',
    200,
    {
      success: true,
      request: { status: 'pending', seconds_left: 58 },
    },
    50,
  );
}

/** The post form's place and details, filled in as a customer does, up to its schedule step. */
async function fillPostForm(page: Page, title: string) {
  // The page must already be at /post. The steps go in the form's order, because each Continue
  // brings up the fields the next lines fill. The two callers part ways after the second Continue:
  // one goes straight to the review, the other first picks a frequency, a day and a time.
  await page.getByTestId('postLocationInput').fill('4 Bode Thomas Street');
  await page.getByTestId('postPlace-Surulere').click();
  await page.getByTestId('postContinue1').click();
  await page.getByTestId('postTitleInput').fill(title);
  await page.getByTestId('postNameInput').fill('Funke Ade');
  await page.getByTestId('postPhoneInput').fill('08011112222');
  await page.getByTestId('postContinue2').click();
}

/** The customer's PIN step, reached from the start page's sign-in. */
async function customerPinStep(page: Page) {
  // Ends just after Continue is pressed, without waiting for the PIN step to show. Callers need no
  // wait of their own, because their next fill or click waits for its element to appear.
  await page.getByTestId('homeSignIn').click();
  await page.getByTestId('guestPhoneInput').fill('08011112222');
  await page.getByTestId('guestPhoneContinue').click();
}

/** The administrator approves the reset that is waiting, as the console's desk does. */
async function approvePendingReset() {
  // The approval is made over HTTP with an administrator's token, so the page under test stays
  // signed in as it was and stays on its own screen. The same headers serve both the listing and
  // the approval.
  const headers = { Authorization: `Bearer ${await sessionToken('admin', 'adm-1')}` };
  // The list is read once, with no retry, so the reset has to be stored by the time this runs.
  const pending = await fetch(`${E2E_SERVICE_URL}/api/password-reset/admin/pending`, { headers });
  // The cast only informs the compiler and checks nothing at run time. With an empty list,
  // `requests[0].id` below throws a TypeError and the test stops here.
  const { requests } = (await pending.json()) as { requests: { id: string }[] };
  // Takes the first waiting request, whoever asked for it. That picks the right one as long as a
  // test has a single reset pending. fetch does not reject on an error status, so a refused
  // approval would show up only later, when the new PIN or password step is looked for.
  await fetch(`${E2E_SERVICE_URL}/api/password-reset/admin/${requests[0].id}/approve`, {
    method: 'POST',
    headers,
  });
}

/** My Promotions opened from a status, with a boost's headline, button and places chosen. */
async function boostChosen(page: Page) {
  // The page must be at /my-status, where ownBoost201 belongs to one particular status. Later
  // steps depend on earlier ones: the cities are picked after the state, Lekki after Lagos.
  await page.getByTestId('ownBoost201').click();
  await page.getByTestId('promoCreate').click();
  await page.getByTestId('boostHeadline').fill('Full rewiring in Lekki');
  await page.getByTestId('boostChip-Buy now').click();
  await page.getByTestId('boostUrl').fill('example.ng/rewire');
  await page.getByTestId('boostStateRow').click();
  await page.getByTestId('boostPick-Lagos').click();
  await page.getByTestId('boostCitiesRow').click();
  await page.getByTestId('boostPick-Lekki').click();
  // The city picker stays open after a choice and is closed by its own Done button, whereas
  // picking the state needs no such press.
  await page.getByTestId('boostPickerDone').click();
  // Waiting for the total means the price for these places has arrived before a caller presses
  // Continue. All three callers go on to that button, so the wait is kept here once.
  await expect(page.getByTestId('boostQuoteTotal')).toBeVisible();
}

/**
 * Works from the customer's dashboard only, whose menu button has its own test id.
 */
async function customerSettings(page: Page) {
  await page.getByTestId('dashboardMenu').click();
  await page.getByTestId('drawerSettings').click();
}

/**
 * The artisan's home opens its drawer with menuButton, not dashboardMenu, although the settings
 * entry has the same id in both drawers. The two helpers are therefore not interchangeable.
 */
async function artisanSettings(page: Page) {
  await page.getByTestId('menuButton').click();
  await page.getByTestId('drawerSettings').click();
}

/**
 * A row's `open` must stop one press short of sending, because the press it leaves is the one
 * being tested. A Locator is looked up when it is used, not when it is made, so returning one
 * touches nothing on the page. Endpoints are written without the /api prefix that the direct fetch
 * calls carry: a fetch to /api/booking/create matches the pattern for /booking/create.
 */
const ROWS: Row[] = [
  // The artisan's jobs board.
  {
    control: '"✅ Yes, Job is Complete"',
    role: 'artisan',
    path: '/jobs',
    // The board's button only asks for confirmation, and the confirming button sends. Either of
    // two paths is accepted: for job 501 both POST /chat-requests/job/501/complete and POST
    // /jobs/complete match, while the same call for job 502 would not.
    open: async (page) => {
      await page.getByTestId('jobComplete-501').click();
      return page.getByTestId('completeJobConfirm');
    },
    method: 'POST',
    endpoint: /^\/(chat-requests\/job\/501\/complete|jobs\/complete)$/,
    api: ['artisanjobs/completeJob'],
  },
  {
    control: '"Cancel This Job"',
    role: 'artisan',
    path: '/jobs',
    // A reason is chosen before the confirming button is handed over. As with completing, the
    // pattern accepts the chat request's path for job 501 or the board's own cancel path.
    open: async (page) => {
      await page.getByTestId('jobCancel-501').click();
      await page.getByTestId('cancelReason-0').click();
      return page.getByTestId('cancelJobConfirm');
    },
    method: 'POST',
    endpoint: /^\/(chat-requests\/job\/501\/cancel|jobs\/artisan-cancel)$/,
    api: ['artisanjobs/cancelJob'],
  },
  {
    control: 'a job\'s stage ("On the way")',
    role: 'artisan',
    path: '/jobs',
    // There is no dialog here: the stage button itself sends, so `open` only names it.
    open: async (page) => page.getByTestId('jobStage-501'),
    method: 'POST',
    endpoint: /^\/jobs\/stage$/,
    api: ['artisanjobs/postStage'],
  },
  {
    control: 'the artisan\'s "Submit Rating"',
    role: 'artisan',
    path: '/jobs',
    keepRatings: true,
    // The popup comes up by itself after the page loads, so it is waited for rather than opened.
    // keepRatings is set on the rows whose `open` needs this popup. The stars come first, then
    // Submit.
    open: async (page) => {
      await expect(page.getByTestId('ratingPopup')).toBeVisible();
      await page.getByTestId('ratingStar5').click();
      return page.getByTestId('ratingSubmit');
    },
    method: 'POST',
    endpoint: /^\/ratings\/artisan\/[^/]+\/submit$/,
    api: ['core/rating/submitRating'],
  },
  {
    control: "the home's Online switch",
    role: 'artisan',
    path: '/(tabs)/artisan',
    // The switch sends at once and can go either way, which is why `api` lists both the online and
    // the offline functions while the method and endpoint stay the same.
    open: async (page) => {
      // The home's own opening report first, so that only the switch's change is counted.
      await page.waitForLoadState('networkidle');
      return page.getByTestId('onlineToggle');
    },
    method: 'PUT',
    endpoint: /^\/artisan\/availability$/,
    api: ['artisanhome/sendOnline', 'artisanhome/sendPlainOnline', 'artisanhome/sendOffline'],
  },
  // The artisan's settings sheet.
  {
    control: 'the settings\' "Save Changes"',
    role: 'artisan',
    path: '/(tabs)/artisan',
    // No field is edited: the save is pressed with the details as the sheet shows them. If saving
    // came to require a change first, this row would need to make one, as the customer's name row
    // does.
    open: async (page) => {
      await artisanSettings(page);
      return page.getByTestId('settingsSaveAccount');
    },
    method: 'PUT',
    endpoint: /^\/artisan\/profile$/,
    api: ['artisanaccount/saveAccountDetails'],
  },
  {
    control: '"Save payout details"',
    role: 'artisan',
    path: '/(tabs)/artisan',
    // Also saved without an edit, from the same sheet. The account and payout buttons are told
    // apart by test id and by endpoint, /artisan/profile against /artisan/payout-details.
    open: async (page) => {
      await artisanSettings(page);
      return page.getByTestId('settingsSavePayout');
    },
    method: 'PUT',
    endpoint: /^\/artisan\/payout-details$/,
    api: ['artisanaccount/savePayoutDetails'],
  },
  {
    control: '"Change Password"',
    role: 'artisan',
    path: '/(tabs)/artisan',
    // The current password is the one the artisan's "Login" row signs in with, so a change to that
    // test account has to be made in both rows.
    open: async (page) => {
      await artisanSettings(page);
      await page.getByTestId('settingsCurrentPassword').fill('password123');
      await page.getByTestId('settingsNewPassword').fill('password456');
      return page.getByTestId('settingsChangePassword');
    },
    method: 'POST',
    endpoint: /^\/artisan\/change-password$/,
    api: ['artisanaccount/changePassword'],
  },
  // Chat, both sides.
  {
    control: 'the customer\'s chat "Send"',
    role: 'customer',
    path: CUSTOMER_THREAD,
    // The text is typed first, so that the two clicks meet a message that is ready to go.
    open: async (page) => {
      await page.getByTestId('chatInput').fill('Are you coming today?');
      return page.getByTestId('sendButton');
    },
    method: 'POST',
    endpoint: new RegExp(`^/guest/conversations/${THREAD}/messages$`),
    api: ['chat/sendGuestText'],
  },
  {
    control: 'the artisan\'s chat "Send"',
    role: 'artisan',
    path: '/chat-tab',
    // The artisan reaches the thread from the list by the customer's name, not by a link with its
    // id, so the endpoint accepts any single path segment where the guest rows name the thread.
    open: async (page) => {
      await page.getByTestId('conversationRow').filter({ hasText: 'Funke Ade' }).click();
      await page.getByTestId('chatInput').fill('On my way');
      return page.getByTestId('sendButton');
    },
    method: 'POST',
    endpoint: /^\/artisan\/conversations\/[^/]+\/messages$/,
    api: ['chat/sendArtisanText'],
  },
  {
    control: 'a report reason in a chat',
    role: 'customer',
    path: CUSTOMER_THREAD,
    // Picking a reason sends the report straight away. The reason is the press under test, and no
    // confirming step follows it.
    open: async (page) => {
      await page.getByTestId('menuButton').click();
      await page.getByTestId('menuReport').click();
      return page.getByTestId('reportReason0');
    },
    method: 'POST',
    endpoint: new RegExp(`^/guest/conversations/${THREAD}/report$`),
    api: ['chat/reportArtisan'],
  },
  {
    control: 'blocking a chat',
    role: 'customer',
    path: CUSTOMER_THREAD,
    // The dialog's buttons are numbered from 0. The confirming answer is alertButton1 here and in
    // the other rows that end on this shared dialog.
    open: async (page) => {
      await page.getByTestId('menuButton').click();
      await page.getByTestId('menuBlock').click();
      return page.getByTestId('alertButton1');
    },
    method: 'POST',
    endpoint: new RegExp(`^/guest/conversations/${THREAD}/block$`),
    api: ['chat/blockGuestConversation'],
  },
  {
    control: 'the customer\'s "Cancel Job" in a chat',
    role: 'customer',
    path: CUSTOMER_THREAD,
    // The job's id is matched as any number, so the row does not depend on which job the thread
    // carries.
    open: async (page) => {
      await page.getByTestId('cancelJobButton').click();
      await page.getByTestId('cancelReason0').click();
      return page.getByTestId('cancelConfirm');
    },
    method: 'POST',
    endpoint: /^\/chat-requests\/job\/\d+\/cancel$/,
    api: ['chat/cancelConversationJob'],
  },
  // The customer's start, directory and support.
  {
    control: '"Send Booking to Admin →"',
    role: 'visitor',
    path: '/browse',
    // A visitor books from the directory, so name, phone and address are typed in by hand. The
    // booking sheet is reached through the artisan's card, which must be opened first.
    open: async (page) => {
      await page.getByTestId('artisanCard-3').click();
      await page.getByTestId('artisanSheetBook').click();
      await page.getByTestId('bookingName').fill('Funke Ade');
      await page.getByTestId('bookingPhone').fill('08011112222');
      await page.getByTestId('bookingAddress').fill('3 Bode Thomas Street');
      await page.getByTestId('bookingJob').fill('The split unit leaks water.');
      return page.getByTestId('bookingSend');
    },
    method: 'POST',
    endpoint: /^\/booking\/create$/,
    api: ['discovery/createBooking'],
  },
  {
    control: 'the contact form\'s "Send Message"',
    role: 'visitor',
    path: '/support',
    // The button that opens the form, contactSendMessage, and the one that sends it,
    // contactSubmit, are different controls. Only the second belongs to the request being counted.
    open: async (page) => {
      await page.getByTestId('contactSendMessage').click();
      await page.getByTestId('contact_name').fill('Bola Adeyemi');
      await page.getByTestId('contact_phone').fill('08055556666');
      await page.getByTestId('contact_email').fill('bola@example.com');
      await page.getByTestId('contact_message').fill('How do I become an artisan on Veko?');
      return page.getByTestId('contactSubmit');
    },
    method: 'POST',
    endpoint: /^\/user\/support\/ticket$/,
    api: ['support/sendSupportTicket'],
  },
  {
    control: 'the status heart',
    role: 'customer',
    path: '/status',
    // The viewer's name is waited for so that a status is on screen before its heart is handed
    // over. The endpoint allows /like or /reaction, so a press that sent one of each would still
    // be two matching requests.
    open: async (page) => {
      await page.getByTestId('storyRing0').click();
      await expect(page.getByTestId('statusViewerName')).toBeVisible();
      return page.getByTestId('statusLike');
    },
    method: 'POST',
    endpoint: /^\/statuses\/\d+\/(like|reaction)$/,
    api: ['status/setLiked'],
  },
  {
    control: 'the board\'s "✅ Accept Job →"',
    role: 'artisan',
    path: '/jobs',
    open: async (page) => {
      // The job is offered through the service, which chooses its id. The id is then built into
      // the test id: an offer answered with job_id 77 gives jobAccept-77.
      const { job_id: id } = await service.offerJob('art-1', { category: 'Electrician' });
      // The board was loaded before the offer existed, so it is loaded again to show the new job.
      await page.reload();
      return page.getByTestId(`jobAccept-${id}`);
    },
    method: 'POST',
    endpoint: /^\/artisan\/jobs\/\d+\/accept$/,
    api: ['artisanjobs/acceptJob'],
  },
  // The customer's settings and saved artisans.
  {
    control: 'the customer\'s name "Save Changes"',
    role: 'customer',
    path: '/dashboard',
    // The name is changed to a new value before saving, unlike the artisan's two save rows.
    open: async (page) => {
      await customerSettings(page);
      await page.getByTestId('settingsNameInput').fill('Funke Adeyemi');
      return page.getByTestId('settingsSaveName');
    },
    method: 'PUT',
    endpoint: /^\/guest\/profile$/,
    api: ['customerdashboard/updateGuestProfile'],
  },
  {
    control: '"Update PIN"',
    role: 'customer',
    path: '/dashboard',
    // The new PIN goes in twice with the same digits, so the form has a matching pair when Update
    // is pressed. The current PIN is the one the customer's "Sign in" row uses.
    open: async (page) => {
      await customerSettings(page);
      await page.getByTestId('settingsChangePin').click();
      await page.getByTestId('currentPinInput').fill('123456');
      await page.getByTestId('newPinInput').fill('246810');
      await page.getByTestId('confirmPinInput').fill('246810');
      return page.getByTestId('pinUpdate');
    },
    method: 'POST',
    endpoint: /^\/guest\/change-pin$/,
    api: ['customerdashboard/changeGuestPin'],
  },
  {
    control: 'removing a saved artisan',
    role: 'customer',
    path: '/dashboard',
    open: async (page) => {
      // Saves artisan 1 through the service first, so there is something to remove. That same 1
      // returns in the button's id, unsave_1, and at the end of the endpoint.
      await asPerson('/guest/saved-artisans', 'guest', 'cus-1', { artisan_id: 1 });
      // The dashboard was opened before the save, and the reload makes it read the list again.
      await page.reload();
      await page.getByTestId('navProfile').click();
      return page.getByTestId('unsave_1');
    },
    method: 'DELETE',
    endpoint: /^\/guest\/saved-artisans\/1$/,
    api: ['customerdashboard/deleteSavedArtisan'],
  },
  {
    control: "a status reply's Send",
    role: 'customer',
    path: '/status',
    // Replying starts from an opened status, as the heart does, but the request goes to /reply. A
    // like sent by mistake would not match this pattern.
    open: async (page) => {
      await page.getByTestId('storyRing0').click();
      await page.getByTestId('statusReplyInput').fill('Are you free on Saturday?');
      return page.getByTestId('statusReplySend');
    },
    method: 'POST',
    endpoint: /^\/statuses\/\d+\/reply$/,
    api: ['status/sendReply'],
  },
  {
    control: "the customer's support Send",
    role: 'customer',
    path: '/support-chat',
    open: async (page) => {
      await page.getByTestId('supportInput').fill('My tap is still broken');
      return page.getByTestId('supportSend');
    },
    method: 'POST',
    endpoint: /^\/customer-care\/guest-send$/,
    api: ['support/sendGuestSupportText'],
  },
  // The administrator's console.
  {
    control: "an alert's delete",
    role: 'admin',
    path: '/admin-alerts',
    // The first alert listed is used, whichever it is, because ids belong to the service's data.
    // The dialog's title is checked before its answer is handed over, so the press lands on the
    // delete question and not on another dialog with the same button ids.
    open: async (page) => {
      await page.locator('[data-testid^="adminAlertDelete-"]').first().click();
      await expect(page.getByTestId('alertTitle')).toHaveText('Delete Alert');
      return page.getByTestId('alertButton1');
    },
    method: 'DELETE',
    endpoint: /^\/admin\/alerts\/[^/]+$/,
    api: ['admin/deleteAlert'],
  },
  {
    control: 'an unread alert',
    role: 'admin',
    path: '/admin-alerts',
    // The hyphen in the prefix matters: adminAlert-7 matches, while adminAlertDelete-7 and
    // adminAlertUnread-7 do not. The filter then keeps the alerts that hold an unread mark, since
    // pressing one is what sends the read report.
    open: async (page) =>
      page
        .locator('[data-testid^="adminAlert-"]')
        .filter({ has: page.locator('[data-testid^="adminAlertUnread-"]') })
        .first(),
    method: 'POST',
    endpoint: /^\/admin\/alerts\/[^/]+\/read$/,
    api: ['admin/markAlertRead'],
  },
  {
    control: 'support\'s "Resolve"',
    role: 'admin',
    path: '/admin-support-inbox',
    open: async (page) => {
      // A thread has to exist before support can resolve it. It is started as a second customer,
      // cus-2, through the service, while the page stays signed in as the administrator.
      const started = await asPerson('/customer-care/guest-start', 'guest', 'cus-2', {});
      // The cast supplies a type for a loosely typed reply. The id is then used twice: in the
      // message sent to the thread and in the inbox row's test id.
      const id = (started.conversation as { id: number }).id;
      await asPerson('/customer-care/guest-send', 'guest', 'cus-2', {
        conversation_id: id,
        message: 'My tap is still broken',
      });
      // The inbox was loaded before the thread was made, so it is read again before the row is
      // looked for.
      await page.reload();
      await page.getByTestId(`inboxRow_customer_${id}`).click();
      await page.getByTestId('adminSupportResolve').click();
      return page.getByTestId('confirmAction');
    },
    method: 'POST',
    endpoint: /^\/customer-care\/admin\/resolve$/,
    api: ['support/resolveSupportThread'],
  },
  {
    control: 'hiding a recent chat',
    role: 'admin',
    path: '/admin-artisan-control',
    // Any recent chat will do, and the endpoint has no id in it, so the first one is taken.
    open: async (page) => page.locator('[data-testid^="recentHide-"]').first(),
    method: 'POST',
    endpoint: /^\/admin\/artisan-control\/recent\/hide$/,
    api: ['admin/hideRecentChats'],
  },
  {
    control: 'the alerts\' "Mark all as read"',
    role: 'admin',
    path: '/admin-alerts',
    // The path ends in read-all and has no id. The single alert's pattern needs an id and then
    // /read, so the two rows cannot match each other's request.
    open: async (page) => page.getByTestId('adminAlertsReadAll'),
    method: 'POST',
    endpoint: /^\/admin\/alerts\/read-all$/,
    api: ['admin/markAllAlertsRead'],
  },
  {
    control: 'the "Loud Alert Sound" switch',
    role: 'admin',
    path: '/admin-settings',
    // The switch is found by its role and accessible name instead of a test id, so renaming its
    // label breaks this row.
    open: async (page) => page.getByRole('switch', { name: 'Loud Alert Sound' }),
    method: 'PUT',
    endpoint: /^\/admin\/settings$/,
    api: ['admin/saveAlertSettings'],
  },
  // The administrator's money and moderation desks: each decision is confirmed in the shared
  // dialog, whose answer is the press that sends.
  ...(
    [
      ['"Mark as Paid"', 'withdrawalPaid-9001'],
      ['a withdrawal\'s "Reject & Refund"', 'withdrawalReject-9001'],
    ] as const
  ).map(([control, testID]): Row => ({
    control,
    role: 'admin',
    path: '/admin-withdrawals',
    // Both decisions on withdrawal 9001 go to the same process endpoint, so only the button
    // pressed first tells the two rows apart. The map's `Row` return type has the compiler check
    // each made row as strictly as a written one.
    open: async (page) => {
      await page.getByTestId(testID).click();
      return page.getByTestId('alertButton1');
    },
    method: 'POST',
    endpoint: /^\/admin\/withdrawals\/9001\/process$/,
    api: ['admin/processWithdrawal'],
  })),
  {
    control: 'a report\'s "Mark reviewed"',
    role: 'admin',
    path: '/admin-reports',
    // The test id carries the decision as well as the report: report-reviewed-9001 is the reviewed
    // button of report 9001. The confirming answer then sends to that report's status path.
    open: async (page) => {
      await page.getByTestId('report-reviewed-9001').click();
      return page.getByTestId('alertButton1');
    },
    method: 'POST',
    endpoint: /^\/admin\/messages\/reports\/9001\/status$/,
    api: ['admin/setReportStatus'],
  },
  {
    control: "a recorded payment's Delete",
    role: 'admin',
    path: '/admin-spending',
    // Payments are listed under an artisan, so that artisan's entry has to be opened before the
    // delete button exists. The id man-s1 appears again in the endpoint.
    open: async (page) => {
      await page
        .locator('[data-testid^="spendingArtisan-"]')
        .filter({ hasText: 'Chinedu' })
        .click();
      // A payment recorded by hand: those made through the app stay.
      await page.getByTestId('paymentDelete-man-s1').click();
      return page.getByTestId('alertButton1');
    },
    method: 'DELETE',
    endpoint: /^\/admin\/spending\/expense\/man-s1$/,
    api: ['admin/deleteExpense'],
  },
  ...(['approve', 'reject'] as const).map((action): Row => ({
    control: `a password reset's ${action === 'approve' ? 'Approve' : 'Reject'}`,
    role: 'admin',
    path: '/admin-password-resets',
    // Runs once for approving and once for rejecting. For reject, the button prefix is
    // resetReject- and the pattern ends in /reject$, so a request that approved instead would not
    // be counted as this row's press.
    open: async (page) => {
      // The artisan asks for the reset on their own device, as the sign-in screen does.
      await fetch(`${E2E_SERVICE_URL}/api/password-reset/request`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ identifier: 'chinedu@example.com' }),
      });
      // The desk was opened before the artisan asked, so it is loaded again to list the new
      // request.
      await page.reload();
      const button = action === 'approve' ? 'resetApprove-' : 'resetReject-';
      await page.locator(`[data-testid^="${button}"]`).first().click();
      return page.getByTestId('alertButton1');
    },
    method: 'POST',
    endpoint: new RegExp(`^/password-reset/admin/[^/]+/${action}$`),
    api: ['admin/decideReset'],
  })),
  {
    control: "a broadcast's Send",
    role: 'admin',
    path: '/admin-artisan-control',
    // The search narrows the list to plumbers before all are selected, so the broadcast goes to a
    // chosen group. The selection toolbar opens the message form, whose own Send only raises the
    // confirming dialog.
    open: async (page) => {
      await page.getByTestId('controlSearch').fill('Plumber');
      await page.getByTestId('controlSelect').click();
      await page.getByTestId('selectAllToggle').click();
      await page.getByTestId('selectionBroadcast').click();
      await page.getByTestId('broadcastMessage').fill('New jobs are waiting near you.');
      await page.getByTestId('broadcastSend').click();
      // Checks that the dialog on screen is the warning about sending before its answer is handed
      // over.
      await expect(page.getByTestId('alertMessage')).toContainText('cannot be taken back');
      return page.getByTestId('alertButton1');
    },
    method: 'POST',
    endpoint: /^\/admin\/artisan-control\/broadcast\/send$/,
    api: ['admin/sendBroadcast'],
  },
  // The customer's recurring schedules.
  {
    control: '"Pause This Schedule"',
    role: 'customer',
    path: '/scheduled',
    // The menu entry itself sends the change, with no dialog after it. Deleting, in the next row,
    // does ask first.
    open: async (page) => {
      await page.getByTestId('scheduledMenu-9001').click();
      return page.getByTestId('scheduleAction-pause');
    },
    method: 'PATCH',
    endpoint: /^\/guest\/scheduled-jobs\/9001$/,
    api: ['jobrequest/changeSchedule'],
  },
  {
    control: "a schedule's Delete",
    role: 'customer',
    path: '/scheduled',
    // Shares its path with the pause row, and the method tells them apart: PATCH
    // /guest/scheduled-jobs/9001 changes the schedule and DELETE removes it.
    open: async (page) => {
      await page.getByTestId('scheduledMenu-9001').click();
      await page.getByTestId('scheduleAction-delete').click();
      return page.getByTestId('alertButton1');
    },
    method: 'DELETE',
    endpoint: /^\/guest\/scheduled-jobs\/9001$/,
    api: ['jobrequest/deleteSchedule'],
  },
  {
    control: 'the customer\'s "Submit Rating"',
    role: 'customer',
    path: '/dashboard',
    keepRatings: true,
    // The same popup as the artisan's, here on the customer's dashboard. The pattern leaves the
    // first segment open, so the side that rates is not pinned to one word as it is in the
    // artisan's row.
    open: async (page) => {
      await expect(page.getByTestId('ratingPopup')).toBeVisible();
      await page.getByTestId('ratingStar5').click();
      return page.getByTestId('ratingSubmit');
    },
    method: 'POST',
    endpoint: /^\/ratings\/[^/]+\/[^/]+\/submit$/,
    api: ['core/rating/submitRating'],
  },
  {
    control: 'a withdrawal request',
    role: 'artisan',
    path: '/(tabs)/artisan',
    // The withdrawal form is reached through the invite screen. The amount and the bank details
    // are all filled in before the submit button is handed over.
    open: async (page) => {
      await page.getByTestId('inviteButton').click();
      await page.getByTestId('inviteWithdraw').click();
      await page.getByTestId('withdrawAmount').fill('6000');
      await page.getByTestId('withdrawBankName').fill('GTBank');
      await page.getByTestId('withdrawAccountNumber').fill('0123456789');
      await page.getByTestId('withdrawAccountName').fill('Chinedu Okafor');
      return page.getByTestId('withdrawSubmit');
    },
    method: 'POST',
    endpoint: /^\/artisan\/withdrawals$/,
    api: ['artisanaccount/requestWithdrawal'],
  },
  {
    control: "a live campaign's Pause",
    role: 'admin',
    path: '/admin-spotlight',
    // The campaign is made while the page is already open and is then shown by a reload. Its end
    // lies far ahead, so it has not run out whenever the suite is run.
    open: async (page) => {
      // Another administrator posts the campaign, which goes live at once.
      const response = await fetch(`${E2E_SERVICE_URL}/api/admin/spotlight/campaigns`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${await sessionToken('admin', 'adm-1')}`,
        },
        body: JSON.stringify({
          name: 'Rainy season roof checks',
          media_gallery: [{ type: 'image', url: `${E2E_SERVICE_URL}/api/status-pages/offer` }],
          end_at: '2099-12-31 23:59:00',
        }),
      });
      // The service picks the id, and the test needs it to find this campaign's card.
      const { campaign } = (await response.json()) as { campaign: { id: number } };
      await page.reload();
      // The button is looked for inside the new campaign's card, because Pause can appear on other
      // campaigns too and a press on a locator that matches several elements is refused.
      return page.getByTestId(`campaign${campaign.id}`).getByRole('button', { name: 'Pause' });
    },
    method: 'PATCH',
    endpoint: /^\/admin\/spotlight\/campaigns\/[^/]+\/status$/,
    api: ['status/setCampaignStatus'],
  },
  {
    control: 'the profile editor\'s "Save Changes"',
    role: 'artisan',
    path: '/profile',
    // The years are changed first, then saved. This sends to the same /artisan/profile path as the
    // settings sheet, but through another function, which is why both rows exist.
    open: async (page) => {
      await page.getByTestId('profileEdit').click();
      await page.getByTestId('editorYears').fill('9');
      return page.getByTestId('editorSave');
    },
    method: 'PUT',
    endpoint: /^\/artisan\/profile$/,
    api: ['artisanaccount/saveProfileForm'],
  },
  {
    control: "an own status's Delete",
    role: 'artisan',
    path: '/my-status',
    // Two dialogs follow one another with the same test ids. The third button of "Manage status"
    // leads to "Delete status?", where the second button confirms.
    open: async (page) => {
      await page.locator('[data-testid^="ownMenu"]').first().click();
      await expect(page.getByTestId('alertTitle')).toHaveText('Manage status');
      await page.getByTestId('alertButton2').click();
      // Without this wait alertButton1 could still be found in the first dialog, where it means
      // something else.
      await expect(page.getByTestId('alertTitle')).toHaveText('Delete status?');
      return page.getByTestId('alertButton1');
    },
    method: 'DELETE',
    endpoint: /^\/statuses\/\d+$/,
    api: ['status/deleteStatus'],
  },
  // Signing in and out.
  {
    control: 'the customer\'s phone "Continue"',
    role: 'visitor',
    path: '/',
    // Stops where customerPinStep presses Continue, since that press is the one tested here.
    open: async (page) => {
      await page.getByTestId('homeSignIn').click();
      await page.getByTestId('guestPhoneInput').fill('08011112222');
      return page.getByTestId('guestPhoneContinue');
    },
    method: 'POST',
    endpoint: /^\/guest\/access$/,
    api: ['signin/guestAccess'],
  },
  {
    control: 'the customer\'s PIN "Sign in"',
    role: 'visitor',
    path: '/',
    // Signing in shares the pinInput and pinSubmit ids with creating a PIN. The phone number
    // decides which step follows, and /guest/verify-pin is the endpoint that shows a known
    // customer was met.
    open: async (page) => {
      await customerPinStep(page);
      await page.getByTestId('pinInput').fill('123456');
      return page.getByTestId('pinSubmit');
    },
    method: 'POST',
    endpoint: /^\/guest\/verify-pin$/,
    api: ['signin/verifyGuestPin'],
  },
  {
    control: 'a new customer\'s PIN "Create"',
    role: 'visitor',
    path: '/',
    // Uses a different phone number from the sign-in rows, so the app asks for a new PIN. The PIN
    // is entered twice: the first submit moves on to the repeat, and the second, left unpressed,
    // is the one that sends it to /guest/set-pin.
    open: async (page) => {
      await page.getByTestId('homeSignIn').click();
      await page.getByTestId('guestPhoneInput').fill('08099990000');
      await page.getByTestId('guestPhoneContinue').click();
      await page.getByTestId('pinInput').fill('123456');
      await page.getByTestId('pinSubmit').click();
      await page.getByTestId('pinInput').fill('123456');
      return page.getByTestId('pinSubmit');
    },
    method: 'POST',
    endpoint: /^\/guest\/set-pin$/,
    api: ['signin/setGuestPin'],
  },
  {
    control: 'the artisan\'s "Login"',
    role: 'visitor',
    path: '/(tabs)/artisan?tab=login',
    // The ?tab=login in the path brings up the sign-in form directly, so no step is needed to
    // reach it.
    open: async (page) => {
      await page.getByTestId('loginEmail').fill('chinedu@example.com');
      await page.getByTestId('loginPassword').fill('password123');
      return page.getByTestId('loginSubmit');
    },
    method: 'POST',
    endpoint: /^\/artisan\/login$/,
    api: ['signin/loginArtisanRequest'],
  },
  {
    control: 'the administrator\'s "Login"',
    role: 'visitor',
    path: '/admin-login',
    open: async (page) => {
      await page.getByTestId('adminUsername').fill('admin');
      await page.getByTestId('adminPassword').fill('admin123');
      return page.getByTestId('adminLoginSubmit');
    },
    method: 'POST',
    endpoint: /^\/admin\/login$/,
    api: ['signin/loginAdminRequest'],
  },
  {
    control: 'the artisan\'s drawer "Logout"',
    role: 'artisan',
    path: '/(tabs)/artisan',
    // Logout in the drawer asks first, and the dialog's answer is the press that sends.
    open: async (page) => {
      await page.getByTestId('menuButton').click();
      await page.getByTestId('drawerLogout').click();
      return page.getByTestId('alertButton1');
    },
    method: 'POST',
    endpoint: /^\/artisan\/logout$/,
    api: ['core/session/sendArtisanLogout'],
  },
  {
    control: 'a PIN reset\'s "Cancel request"',
    role: 'visitor',
    path: '/',
    // The reset is requested for real, and the waiting screen has to show before there is anything
    // to cancel.
    open: async (page) => {
      await customerPinStep(page);
      await page.getByTestId('forgotPin').click();
      await expect(page.getByTestId('resetWaiting')).toBeVisible();
      return page.getByTestId('resetCancel');
    },
    method: 'POST',
    endpoint: /^\/password-reset\/cancel$/,
    api: ['signin/cancelReset'],
  },
  {
    control: "a rating's close",
    role: 'artisan',
    path: '/jobs',
    keepRatings: true,
    // Closing the popup is a request too: it ends in /dismiss, where submitting ends in /submit.
    // No star is chosen first.
    open: async (page) => {
      await expect(page.getByTestId('ratingPopup')).toBeVisible();
      return page.getByTestId('ratingClose');
    },
    method: 'POST',
    endpoint: /^\/ratings\/artisan\/[^/]+\/dismiss$/,
    api: ['core/rating/dismissRating'],
  },
  // Posting a job, and what its results send.
  {
    control: 'the post form\'s "Post Job"',
    role: 'customer',
    path: '/post?category=AC%20Technician',
    // No frequency is picked, so the submit button posts the job at once, to /jobs/post. The
    // payment notice stands between the review and the submit button and has to be acknowledged.
    open: async (page) => {
      await fillPostForm(page, 'Bedroom AC is not cooling');
      await page.getByTestId('postReview').click();
      await page.getByTestId('paymentSafetyGotIt').click();
      return page.getByTestId('postSubmit');
    },
    method: 'POST',
    endpoint: /^\/jobs\/post$/,
    api: ['jobrequest/postJob'],
  },
  {
    control: "the results' Home, which cancels the posted job",
    role: 'customer',
    path: `/post?${POSTED}`,
    // The page's link posts the job by itself. Seeing an artisan's chat button means the results
    // are in, so there is a posted job for Home to cancel.
    open: async (page) => {
      await expect(page.getByTestId('artisanChat-1')).toBeVisible();
      return page.getByTestId('discoveryHomePill');
    },
    method: 'POST',
    endpoint: /^\/jobs\/cancel\/[^/]+$/,
    api: ['jobrequest/cancelJob'],
  },
  {
    control: 'an artisan\'s "Chat now" in the results',
    role: 'customer',
    path: `/post?${POSTED}`,
    // The prepared answers are set before the press, so the request is created with a known id and
    // then stays pending.
    open: async (page) => {
      await waitingRequest();
      return page.getByTestId('artisanChat-1');
    },
    method: 'POST',
    endpoint: /^\/chat-requests$/,
    api: ['jobrequest/createChatRequest'],
  },
  {
    control: 'a chat request\'s "Cancel Request"',
    role: 'customer',
    path: `/post?${POSTED}`,
    // Goes one press further than the row above: "Chat now" is pressed here, and the waiting
    // screen is awaited before its cancel button is returned. The endpoint names cr-e2e because
    // the prepared answer gave the request that id.
    open: async (page) => {
      await waitingRequest();
      await page.getByTestId('artisanChat-1').click();
      await expect(page.getByTestId('crWaiting')).toBeVisible();
      return page.getByTestId('crCancel');
    },
    method: 'POST',
    endpoint: /^\/chat-requests\/cr-e2e\/cancel$/,
    api: ['jobrequest/cancelChatRequest'],
  },
  {
    control: 'an artisan\'s "Leave a message" in the results',
    role: 'customer',
    path: `/post?${POSTED}`,
    open: async (page) => {
      // Chinedu is offline, so the results offer to leave him a message.
      await fetch(`${E2E_SERVICE_URL}/api/artisan/availability`, {
        method: 'PUT',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${await sessionToken('artisan', 'art-1')}`,
        },
        body: JSON.stringify({ is_online: false }),
      });
      // The results on screen still hold him as online. After the reload his button is
      // artisanMessage-1 in place of artisanChat-1.
      await page.reload();
      return page.getByTestId('artisanMessage-1');
    },
    method: 'POST',
    endpoint: /^\/guest\/conversations\/direct$/,
    api: ['jobrequest/openDirectConversation'],
  },
  // Deleting and clearing in chat and support.
  {
    control: "a chat message's Delete",
    role: 'customer',
    path: CUSTOMER_THREAD,
    // A message of the customer's own is stored through the service and then read back with a
    // reload. It therefore comes with the service's id, which the delete path ends with.
    open: async (page) => {
      await asPerson(`/guest/conversations/${THREAD}/messages`, 'guest', 'cus-1', {
        message: 'Wrong address, sorry',
      });
      await page.reload();
      // Holding the mouse button down for 800 ms makes this a long press, which opens the
      // message's actions. An ordinary click would not hold long enough to count as one.
      await page.getByTestId('messageRow').filter({ hasText: 'Wrong address, sorry' }).click({
        delay: 800,
      });
      await page.getByTestId('actionDelete').click();
      return page.getByTestId('alertButton1');
    },
    method: 'DELETE',
    endpoint: new RegExp(`^/guest/conversations/${THREAD}/messages/[^/]+$`),
    api: ['chat/deleteGuestMessage'],
  },
  {
    control: 'the customer\'s "Clear Chat"',
    role: 'customer',
    path: CUSTOMER_THREAD,
    // The pattern ends right after /messages, so clearing the chat matches while deleting one
    // message, /messages/ followed by an id, does not.
    open: async (page) => {
      await page.getByTestId('menuButton').click();
      await page.getByTestId('menuClear').click();
      return page.getByTestId('alertButton1');
    },
    method: 'DELETE',
    endpoint: new RegExp(`^/guest/conversations/${THREAD}/messages$`),
    api: ['chat/clearGuestMessages'],
  },
  {
    control: 'the artisan\'s "Clear Chat"',
    role: 'artisan',
    path: '/chat-tab',
    // The menu entry has the same id as on the customer's side, but the thread must first be
    // opened from the list.
    open: async (page) => {
      await page.getByTestId('conversationRow').filter({ hasText: 'Funke Ade' }).click();
      await page.getByTestId('menuButton').click();
      await page.getByTestId('menuClear').click();
      return page.getByTestId('alertButton1');
    },
    method: 'DELETE',
    endpoint: /^\/artisan\/conversations\/[^/]+\/messages$/,
    api: ['chat/clearArtisanMessages'],
  },
  {
    control: "deleting a chat from the customer's list",
    role: 'customer',
    path: '/chat?role=guest',
    // A long press on the row opens its actions, where a short one would open the chat. The row is
    // found by name, and the endpoint pins the thread to conv-funke-tunde, so deleting a different
    // chat would not match.
    open: async (page) => {
      await page
        .getByTestId('guestConversationRow')
        .filter({ hasText: 'Tunde Adeyemi' })
        .click({ delay: 800 });
      await page.getByTestId('actionDeleteMe').click();
      return page.getByTestId('alertButton1');
    },
    method: 'DELETE',
    endpoint: /^\/guest\/conversations\/conv-funke-tunde$/,
    api: ['chat/deleteGuestConversation'],
  },
  {
    control: 'the customer\'s support "Clear chat"',
    role: 'customer',
    path: '/support-chat',
    open: async (page) => {
      // A message is sent first, and its text must be on screen before Clear is pressed, so the
      // thread has something to clear. The send goes to another endpoint and is not mixed up with
      // the clearing.
      await page.getByTestId('supportInput').fill('My tap is still broken');
      await page.getByTestId('supportSend').click();
      await expect(page.getByText('My tap is still broken')).toBeVisible();
      await page.getByTestId('supportClear').click();
      return page.getByTestId('alertButton1');
    },
    method: 'POST',
    endpoint: /^\/customer-care\/guest-clear$/,
    api: ['support/clearGuestSupport'],
  },
  {
    control: 'the post form\'s "Schedule This Job"',
    role: 'customer',
    path: '/post?category=AC%20Technician',
    // Choosing a frequency is what turns the same submit button into a schedule: the request goes
    // to /guest/scheduled-jobs instead of /jobs/post. The first day offered is taken by its
    // prefix, so the row names no particular date.
    open: async (page) => {
      await fillPostForm(page, 'Service the bedroom AC');
      await page.getByTestId('postFrequency-monthly').click();
      await page.locator('[data-testid^="postDate-"]').first().click();
      await page.getByTestId('postTime-Morning').click();
      await page.getByTestId('postReview').click();
      await page.getByTestId('paymentSafetyGotIt').click();
      return page.getByTestId('postSubmit');
    },
    method: 'POST',
    endpoint: /^\/guest\/scheduled-jobs$/,
    api: ['jobrequest/createSchedule'],
  },
  // The artisan's own promotions.
  {
    control: 'a boost\'s "Continue" to payment',
    role: 'artisan',
    path: '/my-status',
    open: async (page) => {
      await boostChosen(page);
      return page.getByTestId('boostContinue');
    },
    method: 'POST',
    endpoint: /^\/boosts$/,
    api: ['promotion/createBoost'],
  },
  {
    control: 'a boost\'s "I have paid"',
    role: 'artisan',
    path: '/my-status',
    // Makes the order for real by pressing Continue once, then enters the payer's name before the
    // confirming button is handed over.
    open: async (page) => {
      await boostChosen(page);
      await page.getByTestId('boostContinue').click();
      await page.getByTestId('boostPayerName').fill('Chinedu Okafor');
      return page.getByTestId('boostIHavePaid');
    },
    method: 'POST',
    endpoint: /^\/boosts\/[^/]+\/paid$/,
    api: ['promotion/markPaid'],
  },
  {
    control: 'a featured profile\'s "Continue to payment"',
    role: 'artisan',
    path: '/(tabs)/artisan',
    // A plan and a reach are both chosen before payment. plan-2 and reach-state are reused in the
    // next row, which goes on from the same point.
    open: async (page) => {
      await page.getByTestId('promotionRenew').click();
      await page.getByTestId('plan-2').click();
      await page.getByTestId('reach-state').click();
      return page.getByTestId('continueToPayment');
    },
    method: 'POST',
    endpoint: /^\/featured\/order$/,
    api: ['promotion/createFeaturedOrder'],
  },
  {
    control: 'an ad order\'s "I have paid"',
    role: 'artisan',
    path: '/(tabs)/artisan',
    // The order is placed with one ordinary press, which leaves the payment report as the press
    // under test. The pattern accepts a featured or a service order, as both report payment
    // through the same function.
    open: async (page) => {
      await page.getByTestId('promotionRenew').click();
      await page.getByTestId('plan-2').click();
      await page.getByTestId('reach-state').click();
      await page.getByTestId('continueToPayment').click();
      return page.getByTestId('iHavePaid');
    },
    method: 'POST',
    endpoint: /^\/(featured|services)\/payment\/[^/]+\/paid$/,
    api: ['promotion/reportPaid'],
  },
  {
    control: 'a service listing\'s "Continue" to payment',
    role: 'artisan',
    path: '/(tabs)/artisan',
    // The trade and the area are taken as the first in their lists, so the row does not depend on
    // what those lists hold. The price is typed last, then Continue is left for the double press.
    open: async (page) => {
      await page.getByTestId('promoteServiceCard').click();
      await page.getByTestId('skillField').click();
      await page.locator('[data-testid^="skill-"]').first().click();
      await page.getByTestId('lgaField').click();
      await page.locator('[data-testid^="lga-"]').first().click();
      await page.getByTestId('startingPrice').fill('15000');
      return page.getByTestId('continueListing');
    },
    method: 'POST',
    endpoint: /^\/services\/order$/,
    api: ['promotion/createServiceOrder'],
  },
  // Deleting and clearing on the artisan's side.
  {
    control: "the artisan's chat message Delete",
    role: 'artisan',
    path: '/chat-tab',
    open: async (page) => {
      await page.getByTestId('conversationRow').filter({ hasText: 'Funke Ade' }).click();
      await page.getByTestId('chatInput').fill('Wrong address, sorry');
      await page.getByTestId('sendButton').click();
      // A poll that lands between the store and the send's reply shows the stored copy beside
      // the one on its way, until the reply puts them together.
      // A press that meets both copies is refused before it acts, so it is made again once they
      // are one.
      const sent = page.getByTestId('messageRow').filter({ hasText: 'Wrong address, sorry' });
      // First waits for the sent message to stand alone, then lets the network fall quiet, which
      // cuts down the chance of meeting a poll halfway.
      await expect(sent).toHaveCount(1);
      await page.waitForLoadState('networkidle');
      // toPass runs the block again until it succeeds once, so after a press that worked there is
      // no second one. The inner limits of 1 second each keep one failed try short enough for
      // several to fit in the 15 seconds; a longer inner wait could use up the whole allowance.
      await expect(async () => {
        await expect(sent).toHaveCount(1, { timeout: 1000 });
        await sent.click({ delay: 800, timeout: 1000 });
      }).toPass({ timeout: 15_000 });
      await page.getByTestId('actionDelete').click();
      return page.getByTestId('alertButton1');
    },
    method: 'DELETE',
    endpoint: /^\/artisan\/conversations\/[^/]+\/messages\/[^/]+$/,
    api: ['chat/deleteArtisanMessage'],
  },
  {
    control: 'the artisan\'s support "Clear"',
    role: 'artisan',
    path: '/(tabs)/artisan',
    // The support chat opens over the home screen and is waited for before typing. As on the
    // customer's side, a message is sent and seen before it is cleared, but here clearing is a
    // DELETE and not a POST.
    open: async (page) => {
      await page.getByTestId('helpButton').click();
      await expect(page.getByTestId('artisanSupportChat')).toBeVisible();
      await page.getByTestId('supportInput').fill('My payout has not arrived');
      await page.getByTestId('supportSend').click();
      await expect(page.getByText('My payout has not arrived')).toBeVisible();
      await page.getByTestId('supportClear').click();
      return page.getByTestId('alertButton1');
    },
    method: 'DELETE',
    endpoint: /^\/artisan\/support\/clear\/all$/,
    api: ['support/clearArtisanSupport'],
  },
  {
    control: 'the joining artisan\'s phone "Continue →"',
    role: 'visitor',
    path: '/',
    // Joining begins on the start page and passes through a choice, joinRegister, before the phone
    // step. Continue on that step checks the number, which is the request counted.
    open: async (page) => {
      await page.getByTestId('homeJoinArtisan').click();
      await page.getByTestId('joinRegister').click();
      await page.getByTestId('artisanPhoneInput').fill('8031234567');
      return page.getByTestId('artisanPhoneContinue');
    },
    method: 'POST',
    endpoint: /^\/artisan\/phone-check$/,
    api: ['signin/checkArtisanPhone'],
  },
  // Resets of a forgotten PIN or password.
  {
    control: 'the PIN step\'s "Forgot PIN?"',
    role: 'visitor',
    path: '/',
    // "Forgot PIN?" sends the reset request by itself, so `open` stops at the PIN step.
    open: async (page) => {
      await customerPinStep(page);
      return page.getByTestId('forgotPin');
    },
    method: 'POST',
    endpoint: /^\/guest\/pin-reset\/request$/,
    api: ['signin/requestPinReset'],
  },
  {
    control: "an approved PIN reset's new PIN",
    role: 'visitor',
    path: '/',
    // The whole path of a reset: ask, wait, have it approved, then choose the new PIN. The waiting
    // screen is awaited before the approval because approvePendingReset reads the list only once.
    open: async (page) => {
      await customerPinStep(page);
      await page.getByTestId('forgotPin').click();
      await expect(page.getByTestId('resetWaiting')).toBeVisible();
      await approvePendingReset();
      // The new PIN is entered twice, as when a new customer creates one. The first submit asks
      // for the repeat, and the second is left for the double press.
      await page.getByTestId('pinInput').fill('246810');
      await page.getByTestId('pinSubmit').click();
      await page.getByTestId('pinInput').fill('246810');
      return page.getByTestId('pinSubmit');
    },
    method: 'POST',
    endpoint: /^\/guest\/pin-reset\/complete$/,
    api: ['signin/completePinReset'],
  },
  {
    control: "the artisan's password reset request",
    role: 'visitor',
    path: '/(tabs)/artisan?tab=login',
    // The request is made from the login tab with an email as the identifier. It has its own
    // endpoint, apart from the customer's PIN reset.
    open: async (page) => {
      await page.getByTestId('forgotPasswordLink').click();
      await page.getByTestId('forgotIdentifier').fill('chinedu@example.com');
      return page.getByTestId('forgotRequest');
    },
    method: 'POST',
    endpoint: /^\/password-reset\/request$/,
    api: ['signin/requestPasswordReset'],
  },
  {
    control: 'an approved password reset\'s "Continue"',
    role: 'visitor',
    path: '/(tabs)/artisan?tab=login',
    // Picks up where the row above ends: the request is pressed here, approved over HTTP, and the
    // new password is filled in twice with the same value before it is saved.
    open: async (page) => {
      await page.getByTestId('forgotPasswordLink').click();
      await page.getByTestId('forgotIdentifier').fill('chinedu@example.com');
      await page.getByTestId('forgotRequest').click();
      await approvePendingReset();
      await page.getByTestId('newPassword').fill('password456');
      await page.getByTestId('confirmPassword').fill('password456');
      return page.getByTestId('newPasswordSave');
    },
    method: 'POST',
    endpoint: /^\/password-reset\/reset$/,
    api: ['signin/saveNewPassword'],
  },
  // Support threads: the artisan's send, and deleting a message on either side.
  {
    control: "the artisan's support Send",
    role: 'artisan',
    path: '/(tabs)/artisan',
    // The send is left unpressed here. The two artisan rows that clear or delete in this chat
    // press it as part of their own preparation.
    open: async (page) => {
      await page.getByTestId('helpButton').click();
      await expect(page.getByTestId('artisanSupportChat')).toBeVisible();
      await page.getByTestId('supportInput').fill('My payout has not arrived');
      return page.getByTestId('supportSend');
    },
    method: 'POST',
    endpoint: /^\/artisan\/support\/send$/,
    api: ['support/sendArtisanSupportText'],
  },
  {
    control: "the artisan's support message Delete",
    role: 'artisan',
    path: '/(tabs)/artisan',
    // The message is sent through the app, and its bubble is found by its text among the artisan's
    // own.
    open: async (page) => {
      await page.getByTestId('helpButton').click();
      await page.getByTestId('supportInput').fill('Sent to the wrong desk');
      await page.getByTestId('supportSend').click();
      const own = page
        .getByTestId('supportOwnBubble')
        .filter({ hasText: 'Sent to the wrong desk' });
      // The tick is waited for before the long press, so the press falls on a message that the
      // chat already marks as sent.
      await expect(own).toContainText('✓');
      await own.click({ delay: 800 });
      return page.getByTestId('alertButton1');
    },
    method: 'DELETE',
    endpoint: /^\/artisan\/support\/messages\/[^/]+$/,
    api: ['support/deleteArtisanSupportMessage'],
  },
  {
    control: "the customer's support message Delete",
    role: 'customer',
    path: '/support-chat',
    // Takes another way than the artisan's row: once the network is quiet the page is reloaded, so
    // the bubble pressed is the one read back from the service. The pattern allows guest-message
    // or guest-messages, with anything after the slash.
    open: async (page) => {
      await page.getByTestId('supportInput').fill('Sent to the wrong desk');
      await page.getByTestId('supportSend').click();
      await page.waitForLoadState('networkidle');
      await page.reload();
      const own = page
        .getByTestId('supportOwnBubble')
        .filter({ hasText: 'Sent to the wrong desk' });
      await own.click({ delay: 800 });
      return page.getByTestId('alertButton1');
    },
    method: 'DELETE',
    endpoint: /^\/customer-care\/guest-messages?\/.+$/,
    api: ['support/deleteGuestSupportMessage'],
  },
  // A chat request, answered by the artisan.
  ...(['accept', 'reject'] as const).map((answer): Row => ({
    control: `a chat request's ${answer === 'accept' ? 'Accept' : 'Decline'}`,
    role: 'artisan',
    path: '/(tabs)/artisan',
    // Wait first, then send: a push that went out before the device was listening could be missed,
    // and the notice would not appear. The notice is pressed once to bring up the request, and its
    // Accept or Decline is then handed back.
    open: async (page) => {
      // The push set-up registered the browser's device, whose room hears the pushes.
      await expect.poll(() => deviceHearsPushes()).toBe(true);
      // Emeka, who has no chat with Chinedu yet, asks him to chat from his job's results.
      await asPerson('/chat-requests', 'guest', 'cus-2', {
        artisan_id: 1,
        idem_key: `cr-sweep-${answer}`,
        service: 'Electrician',
        location: '12 Admiralty Way',
        lga: 'Lekki',
      });
      await page.getByTestId('webPushNotice').click();
      // The label says Decline but the code says reject: that value picks chatRequestReject, the
      // end of the endpoint, and the key cr-sweep-reject, which keeps this request distinct from
      // the accept row's.
      return page.getByTestId(answer === 'accept' ? 'chatRequestAccept' : 'chatRequestReject');
    },
    method: 'POST',
    endpoint: new RegExp(`^/chat-requests/[^/]+/${answer}$`),
    api: ['artisanjobs/answerChatRequest'],
  })),
  {
    control: 'a push notice (its open is reported)',
    role: 'artisan',
    path: '/(tabs)/artisan',
    // Here the notice itself is the press under test, so it is returned unpressed, where the rows
    // above press it to go further. Its key, cr-sweep-notice, differs from theirs.
    open: async (page) => {
      await expect.poll(() => deviceHearsPushes()).toBe(true);
      await asPerson('/chat-requests', 'guest', 'cus-2', {
        artisan_id: 1,
        idem_key: 'cr-sweep-notice',
        service: 'Electrician',
        location: '12 Admiralty Way',
        lga: 'Lekki',
      });
      return page.getByTestId('webPushNotice');
    },
    method: 'POST',
    endpoint: /^\/notifications\/[^/]+\/open$/,
    // Reported by the push service's tap routing, outside the api modules.
    api: [],
  },
  // Chats: favourites, blocks and deleting a whole chat.
  {
    control: 'a chat\'s "Add to favorites"',
    role: 'customer',
    path: CUSTOMER_THREAD,
    // One menu entry both adds and removes. The artisan is not saved at this point, so the press
    // is a POST.
    open: async (page) => {
      await page.getByTestId('menuButton').click();
      return page.getByTestId('menuFavorite');
    },
    method: 'POST',
    endpoint: /^\/guest\/saved-artisans$/,
    api: ['chat/saveArtisan'],
  },
  {
    control: 'a chat\'s "Remove from favorites"',
    role: 'customer',
    path: CUSTOMER_THREAD,
    // Saves the artisan first and reloads, so the chat knows about it. The same menu entry then
    // sends a DELETE for artisan 1, and the saving POST does not match that method.
    open: async (page) => {
      await asPerson('/guest/saved-artisans', 'guest', 'cus-1', { artisan_id: 1 });
      await page.reload();
      await page.getByTestId('menuButton').click();
      return page.getByTestId('menuFavorite');
    },
    method: 'DELETE',
    endpoint: /^\/guest\/saved-artisans\/1$/,
    api: ['chat/unsaveArtisan'],
  },
  {
    control: 'unblocking a chat',
    role: 'customer',
    path: CUSTOMER_THREAD,
    // The block is made through the service and shown by a reload, after which the same menu entry
    // and dialog undo it.
    open: async (page) => {
      await asPerson(`/guest/conversations/${THREAD}/block`, 'guest', 'cus-1', {});
      await page.reload();
      await page.getByTestId('menuButton').click();
      await page.getByTestId('menuBlock').click();
      return page.getByTestId('alertButton1');
    },
    method: 'POST',
    endpoint: new RegExp(`^/guest/conversations/${THREAD}/unblock$`),
    api: ['chat/unblockGuestConversation'],
  },
  ...[
    { action: 'block', api: ['chat/blockArtisanConversation'] },
    { action: 'unblock', api: ['chat/unblockArtisanConversation'] },
  ].map(({ action, api }): Row => ({
    control: `the artisan's ${action === 'block' ? 'blocking' : 'unblocking'} a chat`,
    role: 'artisan',
    path: '/chat-tab',
    // Used for both directions, with the same presses in each. When unblocking, the block is put
    // in place before the thread is opened. That earlier request is not counted, since a path
    // ending in /block does not match a pattern ending in /unblock, nor the other way round.
    open: async (page) => {
      if (action === 'unblock') {
        await asPerson(`/artisan/conversations/${THREAD}/block`, 'artisan', 'art-1', {});
      }
      await page.getByTestId('conversationRow').filter({ hasText: 'Funke Ade' }).click();
      await page.getByTestId('menuButton').click();
      await page.getByTestId('menuBlock').click();
      return page.getByTestId('alertButton1');
    },
    method: 'POST',
    endpoint: new RegExp(`^/artisan/conversations/[^/]+/${action}$`),
    api,
  })),
  {
    control: "deleting a chat from the artisan's list",
    role: 'artisan',
    path: '/chat-tab',
    // Long-pressed like a row in the customer's list, with a shared action id. The pattern stops
    // after the conversation's id, so clearing its messages would not match.
    open: async (page) => {
      await page
        .getByTestId('conversationRow')
        .filter({ hasText: 'Funke Ade' })
        .click({ delay: 800 });
      await page.getByTestId('actionDeleteMe').click();
      return page.getByTestId('alertButton1');
    },
    method: 'DELETE',
    endpoint: /^\/artisan\/conversations\/[^/]+$/,
    api: ['chat/deleteArtisanConversation'],
  },
  // Deleting what the customer or the artisan posted.
  {
    control: 'deleting a job from "My Jobs"',
    role: 'customer',
    path: '/dashboard',
    // A job card is deleted by a long press, which leads straight to the dialog without a menu of
    // actions between.
    open: async (page) => {
      await page.getByTestId('dashboardMenu').click();
      await page.getByTestId('drawerMyJobs').click();
      await page.getByTestId('jobCard_502').click({ delay: 800 });
      return page.getByTestId('alertButton1');
    },
    method: 'DELETE',
    endpoint: /^\/guest\/jobs\/502$/,
    api: ['customerdashboard/deleteGuestJob'],
  },
  {
    control: "an ad's Delete in My Ads",
    role: 'artisan',
    path: '/(tabs)/artisan',
    open: async (page) => {
      await page.getByTestId('myAdsButton').click();
      // Matches on both ends of the test id, so ids that start with ad- but belong to other parts
      // of an ad are passed over.
      await page.locator('[data-testid^="ad-"][data-testid$="Delete"]').first().click();
      return page.getByTestId('alertButton1');
    },
    method: 'DELETE',
    endpoint: /^\/(featured|services)\/[^/]+$/,
    api: ['promotion/deletePromotion'],
  },
  {
    control: "a promotion's Delete in My Promotions",
    role: 'artisan',
    path: '/my-status',
    open: async (page) => {
      // An order left unpaid, which its list offers to delete.
      await boostChosen(page);
      // The order is made by one press, and the payment amount is waited for before going back, so
      // the list has an unpaid order to show.
      await page.getByTestId('boostContinue').click();
      await expect(page.getByTestId('boostPayAmount')).toBeVisible();
      await page.goBack();
      await page.locator('[data-testid^="campaignDelete-"]').first().click();
      return page.getByTestId('alertButton1');
    },
    method: 'DELETE',
    endpoint: /^\/boosts\/[^/]+$/,
    api: ['promotion/boosts/deletePromotion'],
  },
  // A booking the customer sent for an artisan, declined by the artisan.
  ...[
    { where: 'the home', path: '/(tabs)/artisan', api: ['artisanhome/cancelBooking'] },
    { where: 'the alert centre', path: '/alerts', api: ['artisanjobs/declineBooking'] },
  ].map(({ where, path, api }): Row => ({
    control: `a booking's Decline in ${where}`,
    role: 'artisan',
    path,
    // Runs on two screens that show the same booking sheet. The steps and the endpoint are the
    // same, and only the path and the function that sends differ.
    open: async (page) => {
      // The booking is announced at the moment it is made, so the artisan's connection must have
      // joined its room first. The rooms are asked for repeatedly until artisan:1 is among them.
      await expect.poll(async () => (await service.rooms()).includes('artisan:1')).toBe(true);
      // A visitor books Chinedu from the directory; the service tells him at once.
      await fetch(`${E2E_SERVICE_URL}/api/booking/create`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          artisan_id: 1,
          client_name: 'Bola Adeyemi',
          client_phone: '08055556666',
          client_address: '3 Bode Thomas Street',
          job_description: 'The kitchen sockets spark.',
          trade: 'Electrician',
          lga: 'Surulere',
        }),
      });
      await expect(page.getByTestId('bookingSheet')).toBeVisible();
      return page.getByTestId('bookingDecline');
    },
    method: 'PATCH',
    endpoint: /^\/booking\/[^/]+\/status$/,
    api,
  })),
  {
    control: 'a signed-out customer\'s "Chat now" in the results',
    role: 'visitor',
    path: `/post?${POSTED}`,
    // The same button as in the signed-in row, but for a visitor the press first goes to
    // /guest/access, not to /chat-requests.
    open: async (page) => page.getByTestId('artisanChat-1'),
    method: 'POST',
    endpoint: /^\/guest\/access$/,
    api: ['jobrequest/guestAccess'],
  },
  {
    control: 'the assistant\'s "Chat" with a technician it found',
    role: 'customer',
    path: '/ask-veko',
    // The assistant is led by its own menu and chips, each of which appears in answer to the one
    // before, so the order is fixed. Typing "lek" narrows the areas to one that can be picked,
    // Lekki, and a technician's chat button follows.
    open: async (page) => {
      await page.getByTestId('askVekoMenu_appliance_help').click();
      await page.getByTestId('askVekoChip_AC leaking').click();
      await page.getByTestId('askVekoChip_Find Technician').click();
      await page.getByTestId('askVekoAreaSearch').fill('lek');
      await page.getByTestId('askVekoArea_Lekki').click();
      return page.getByTestId('askVekoChat_22');
    },
    method: 'POST',
    endpoint: /^\/guest\/conversations\/direct$/,
    api: ['assistant/openDirectChat'],
  },
];

// The artisan's home asks where the device is before it shows.
test.use({ permissions: ['geolocation'], geolocation: DEVICE_POSITION });

// Applies to all tests declared here, the two stand-alone ones included. The reset comes before
// any page is opened, so fixed ids such as 501 and 9001 refer to the starting data again and
// nothing left by an earlier test is counted.
test.beforeEach(async ({ page }) => {
  await service.reset();
  // Reverse geocoding is an outside service: answered here, never asked for real.
  await page.route('https://nominatim.openstreetmap.org/**', (route) =>
    route.fulfill({
      headers: CORS,
      json: { address: { suburb: 'Surulere', state: 'Lagos State' } },
    }),
  );
});

// Runs while the tests are being collected, so ROWS has to be complete by then. A row added later,
// from inside a hook for example, would get no test.
for (const row of ROWS) sendsOnce(row);

/*
 * A press that opens a screen opens it once: two clicks in one frame push one copy, so one Back
 * goes back to where the press was made.
 */
const OPENERS: {
  /**
   * Becomes part of the test's title, and Playwright refuses two tests with the same title in one
   * file, so each row needs its own wording.
   */
  control: string;
  /** The artisan, unless named. */
  role?: Role;
  path: string;
  /**
   * Unlike in ROWS, the control returned here is expected to navigate, and no request is looked
   * at.
   */
  open: (page: Page) => Promise<Locator>;
  /**
   * The test id of something on the starting screen, which shows that one Back was enough to
   * return there.
   */
  from: string;
  /**
   * Tested against the address both after the press and after Back, so it must not match the row's
   * own path. /\/my-status/ works for a row that starts at /status, because that path does not
   * contain it.
   */
  to: RegExp;
}[] = [
  {
    control: 'the Ask Veko bar',
    path: '/(tabs)/artisan',
    open: async (page) => page.getByTestId('askVekoBar'),
    from: 'askVekoBar',
    to: /\/veko-learn/,
  },
  {
    control: 'a lesson tile',
    path: '/veko-learn',
    open: async (page) => page.locator('[data-testid^="hubTile-"]').first(),
    from: 'vekoLearnHome',
    to: /\/veko-lesson/,
  },
  {
    control: '"Talk to a Veko mentor"',
    path: '/veko-learn',
    open: async (page) => page.getByTestId('hubMentor'),
    from: 'vekoLearnHome',
    to: /\/support/,
  },
  {
    control: 'the dashboard\'s "Schedule job" tile',
    role: 'customer',
    path: '/dashboard',
    open: async (page) => page.getByTestId('homeScheduleJob'),
    from: 'homeScheduleJob',
    to: /\/scheduled/,
  },
  {
    control: "the console's Reports card",
    role: 'admin',
    path: '/admin-dashboard',
    open: async (page) => page.getByTestId('adminCardReports'),
    from: 'adminCardReports',
    to: /\/admin-reports/,
  },
  {
    control: "the console's Withdrawals chip",
    role: 'admin',
    path: '/admin-dashboard',
    open: async (page) => page.getByTestId('adminChipWithdrawals'),
    from: 'adminChipWithdrawals',
    to: /\/admin-withdrawals/,
  },
  {
    control: 'the status page\'s "My status"',
    role: 'customer',
    path: '/status',
    open: async (page) => page.getByTestId('statusMyStatus'),
    from: 'statusMyStatus',
    to: /\/my-status/,
  },
];

for (const row of OPENERS) {
  test(`two clicks in one frame on ${row.control} open its screen once`, async ({ page }) => {
    // The session is set up before the first page is opened, so the app starts already signed in.
    await signInAs(page, row.role ?? 'artisan');
    await page.goto(row.path);
    const control = await row.open(page);
    await expect(control).toBeVisible();
    await twoClicksInOneFrame(control);
    await page.waitForURL(row.to);
    // A second copy of the screen would have the same address, so reaching it says nothing about
    // how many there are. The pause gives a late second opening time to happen before Back is
    // pressed.
    await page.waitForTimeout(1_000);
    await page.goBack();
    // The first match is enough: a locator that finds several elements makes this check throw, and
    // some ids could be on the page more than once.
    await expect(page.getByTestId(row.from).first()).toBeVisible();
    // This is what catches a double opening. With two copies, one Back goes from the second to the
    // first, and the address still matches.
    await expect(page).not.toHaveURL(row.to);
  });
}

test('two clicks in one frame on the assistant\'s "Yes, post it" answer once', async ({ page }) => {
  await signInAs(page, 'customer');
  await page.goto('/ask-veko');
  // One sentence gives the problem, the area and the budget, so the assistant has less to ask. The
  // "20k" in it is what the summary is later expected to show as ₦20,000.
  await page.getByTestId('askVekoInput').fill('my AC is leaking water in Lekki, budget 20k');
  await page.getByTestId('askVekoSend').click();
  await page.getByTestId('askVekoChip_Home service').click();
  // The summary comes with the "Yes, post it" choice, so it is waited for before the double press.
  await expect(page.getByText(/💰 Budget: ₦20,000/)).toBeVisible();

  await twoClicksInOneFrame(page.getByTestId('askVekoChip_Yes, post it'));
  await expect(page.getByText(/What's your exact address or street\?/)).toBeVisible();
  // The question above proves that the first click was answered. The wait leaves time for a second
  // answer to arrive, which the counts below would then show.
  await page.waitForTimeout(1_500);
  // One answer, one question after it, one summary.
  await expect(page.getByText('Yes, post it', { exact: true })).toHaveCount(1);
  // A second click that got through would repeat the reply further down the chat, so the number of
  // matches is checked, not just whether the text is visible.
  await expect(page.getByText(/What's your exact address or street\?/)).toHaveCount(1);
  await expect(page.getByText(/💰 Budget: ₦20,000/)).toHaveCount(1);
});

/** The spotlight's call to action, counted by the service's click events rather than a request. */
const SPOTLIGHT_CTA = {
  control: 'a spotlight\'s "See the offer"',
  api: ['status/recordSpotlightEvent'],
};

test(`two clicks in one frame on ${SPOTLIGHT_CTA.control} count one click`, async ({ page }) => {
  // Pending ratings are answered with an empty list, so there is none for the app to ask about
  // while the spotlight is being pressed. The route is set before the page opens, since it does
  // not affect requests already made.
  await page.route('**/ratings/*/pending', (route) =>
    route.fulfill({ headers: CORS, json: { success: true, pending: [] } }),
  );
  // Asks the service afresh at each call and keeps only cta_click events, so other kinds of event
  // recorded while the spotlight is open do not add to the count.
  const clicks = async () => {
    const response = await fetch(`${E2E_SERVICE_URL}/__test/status/book`);
    const { events } = (await response.json()) as { events: { type: string }[] };
    return events.filter((e) => e.type === 'cta_click');
  };
  await signInAs(page, 'customer');
  await page.goto('/status');
  await page.getByTestId('spotlightRing').click();
  await expect(page.getByTestId('spotlightHeadline')).toBeVisible();

  await twoClicksInOneFrame(page.getByTestId('spotlightCta'));
  // The click is reported in the background, so the count is polled until the first one arrives.
  // Checking for exactly one at this point could pass before a second had been stored.
  await expect.poll(async () => (await clicks()).length).toBeGreaterThan(0);
  await page.waitForTimeout(1_500);
  // Read again after the pause: a double count would be 2 by now and fail, as would anything other
  // than exactly one.
  expect(await clicks()).toHaveLength(1);
});
