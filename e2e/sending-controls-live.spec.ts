import { join } from 'node:path';

import { type Locator, type Page } from '@playwright/test';

import { chromiumArgs, launchOptions } from './browser';
import { expect, test } from './fixtures';

import { DEVICE_POSITION, signInAs } from './routes';
import { openRoad, openSide, postAcJob, signInArtisan, SURULERE, TUNDE_AT_HOME } from './sides';
import { E2E_SERVICE_URL } from './ports';
import { service, sessionToken } from './service';
import {
  asPerson,
  CORS,
  FAILURE,
  sendsOnce,
  twoClicksInOneFrame,
  type Row,
} from './sendingControls';

/*
 * More of the sweep of sending controls: the ones that need a picked file, a recording, a second
 * person or data of their own. Each row's `api` names the service functions its press sends
 * through; a chat's pictures, files and voice notes upload through `src/chat/uploadMediaFile.ts`,
 * which is no api module, so their rows name none.
 *
 * The class is listed from the api modules' sending functions (`eslint-rules/sendingExports.js`,
 * read by `src/sendingControls.test.ts`, which fails on one that no row of either file names).
 * Those no press sends stand in that test's `NOT_PRESSED` table, with their reasons.
 */

const PICTURE = join(__dirname, '..', 'devserver', 'data', 'status-media', 'work-1.jpg');

type LiveRow = Row & { api: string[] };

/** Picks the test picture in the file chooser the press opens. */
async function pickPicture(page: Page, open: () => Promise<void>) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(PICTURE);
}

/** A control once it takes presses: the form's last field may still be landing. */
async function enabled(control: Locator) {
  await expect(control).toBeEnabled();
  return control;
}

/** Opens the first story on the status page as its viewer. */
async function openFirstStory(page: Page) {
  await page.getByTestId('storyRing0').click();
  await expect(page.getByTestId('statusViewerName')).toBeVisible();
}

/** Opens a status composer of the artisan's from the status page's add ring. */
async function openComposer(page: Page, kind: string) {
  await page.getByTestId('addStatusRing').click();
  await page.getByTestId(`addStatus-${kind}`).click();
}

/** A request to the stand-in as the sample administrator, for a row's own data. */
async function asAdmin(method: string, path: string, body?: unknown) {
  const response = await fetch(`${E2E_SERVICE_URL}/api${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${await sessionToken('admin', 'adm-1')}`,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

/**
 * Chinedu boosts his own status for a week over all Nigeria and reports the transfer, as his
 * promotion screens do; the administrator then takes it as far as `stage`. Gives its id.
 */
async function boostAt(stage: 'pending' | 'live' | 'paused' | 'rejected') {
  const created = await asPerson('/boosts', 'artisan', 'art-1', {
    status_id: 201,
    headline: 'Full rewiring in Lekki',
    cta_type: 'call',
    scope: 'nigeria',
    days: 7,
  });
  const id = (created.boost as { id: number }).id;
  await asPerson(`/boosts/${id}/paid`, 'artisan', 'art-1', { payer_name: 'Chinedu Okafor' });
  if (stage === 'rejected') {
    await asAdmin('POST', `/admin/boosts/${id}/reject`, { reason: 'No transfer arrived' });
  }
  if (stage === 'live' || stage === 'paused') await asAdmin('POST', `/admin/boosts/${id}/approve`);
  if (stage === 'paused') await asAdmin('POST', `/admin/boosts/${id}/pause`);
  return id;
}

/** The administrator's boost list on a tab, with one boost's button by its label. */
async function boostButton(
  page: Page,
  id: number,
  tab: 'pending' | 'live' | 'history',
  label: string,
) {
  await page.reload();
  if (tab !== 'pending') await page.getByTestId(`adminBoostsTab-${tab}`).click();
  return page.getByTestId(`adminBoost-${id}-${label}`);
}

/** Gives Ikeja a special boost price, as the administrator's price desk does; gives its id. */
async function ikejaPrice() {
  const pricing = await asAdmin('GET', '/admin/boosts/pricing');
  const lagos = (pricing.states as { state_id: number; name: string }[]).find(
    (s) => s.name === 'Lagos',
  )!;
  const listed = await asAdmin('GET', `/admin/boosts/pricing/cities?state_id=${lagos.state_id}`);
  const ikeja = (listed.cities as { id: number; name: string }[]).find((c) => c.name === 'Ikeja')!;
  await asAdmin('PUT', `/admin/boosts/pricing/cities/${ikeja.id}`, { price_override: 2500 });
}

/**
 * Emeka writes to support from his dashboard, and the administrator opens his thread from the
 * support inbox; gives the thread's id.
 */
async function openEmekaSupport(page: Page) {
  const started = await asPerson('/customer-care/guest-start', 'guest', 'cus-2', {});
  const id = (started.conversation as { id: number }).id;
  await asPerson('/customer-care/guest-send', 'guest', 'cus-2', {
    conversation_id: id,
    message: 'My tap is still broken',
  });
  await page.reload();
  await page.getByTestId(`inboxRow_customer_${id}`).click();
  await expect(page.getByText('My tap is still broken')).toBeVisible();
  return id;
}

/** Opens the menu of a support message with a long press, as a finger holds it. */
async function holdMessage(page: Page, text: string) {
  await page.getByText(text).click({ delay: 700 });
}

/** Another administrator posts a campaign, which goes live at once; gives its id. */
async function liveCampaign() {
  const posted = await asAdmin('POST', '/admin/spotlight/campaigns', {
    name: 'Rainy season roof checks',
    media_gallery: [{ type: 'image', url: `${E2E_SERVICE_URL}/api/status-pages/offer` }],
    end_at: '2099-12-31 23:59:00',
  });
  return (posted.campaign as { id: number }).id;
}

/** Records about 1.5 s in a support thread; gives the recording's send. */
async function recordSupportVoice(page: Page) {
  await page.getByTestId('supportMic').click();
  await expect(page.getByTestId('supportRecordingBar')).toBeVisible();
  await page.waitForTimeout(1_600);
  return page.getByTestId('supportRecordSend');
}

const ROWS: LiveRow[] = [
  // The customer's spending history.
  {
    control: 'a payment recorded by hand\'s "Save"',
    api: ['customerdashboard/addManualExpense'],
    role: 'customer',
    path: '/dashboard',
    open: async (page) => {
      await page.getByTestId('navHistory').click();
      await page.getByTestId('historyCategory_plumber').click();
      await page.getByTestId('historyJob_502').click();
      await page.getByTestId('addManualAmount').click();
      await page.getByTestId('manualAmountInput').fill('2500');
      await page.getByTestId('manualDescriptionInput').fill('Extra washer');
      return enabled(page.getByTestId('manualSave'));
    },
    method: 'POST',
    endpoint: /^\/history\/manual-expense$/,
  },
  // Statuses: a viewer's report, and each composer's post.
  {
    control: 'a status report\'s reason ("Spam")',
    api: ['status/reportStatus'],
    role: 'customer',
    path: '/status',
    open: async (page) => {
      await openFirstStory(page);
      await page.getByTestId('statusMenuButton').click();
      await page.getByTestId('statusMenuReport').click();
      await expect(page.getByTestId('alertTitle')).toHaveText('Report this status');
      return page.getByTestId('alertButton1');
    },
    method: 'POST',
    endpoint: /^\/statuses\/\d+\/report$/,
  },
  {
    control: 'a text status\'s "Post"',
    api: ['status/createTextStatus'],
    role: 'artisan',
    path: '/status',
    open: async (page) => {
      await openComposer(page, 'text');
      await page.getByTestId('textInput').fill('Open for AC servicing this weekend');
      return enabled(page.getByTestId('composerPost'));
    },
    method: 'POST',
    endpoint: /^\/statuses$/,
  },
  {
    control: 'a service status\'s "Post"',
    api: ['status/createServiceStatus'],
    role: 'artisan',
    path: '/status',
    open: async (page) => {
      await openComposer(page, 'service');
      await page.getByLabel('Title').fill('AC servicing');
      await page.getByLabel('Details').fill('From ₦8,000');
      await page.getByLabel('Location').fill('Surulere, Lagos');
      return enabled(page.getByTestId('composerPost'));
    },
    method: 'POST',
    endpoint: /^\/statuses\/service$/,
  },
  {
    control: 'a product status\'s "Post"',
    api: ['status/createProductStatus'],
    role: 'artisan',
    path: '/status',
    open: async (page) => {
      await openComposer(page, 'product');
      await page.getByLabel('Item name').fill('Standing fan');
      await page.getByLabel('Price').fill('₦35,000');
      await page.getByLabel('Location').fill('Yaba, Lagos');
      return enabled(page.getByTestId('composerPost'));
    },
    method: 'POST',
    endpoint: /^\/statuses\/product$/,
  },
  {
    control: 'a photo status\'s "Post"',
    api: ['status/createMediaStatusBatch'],
    role: 'artisan',
    path: '/status',
    open: async (page) => {
      await page.getByTestId('addStatusRing').click();
      await pickPicture(page, () => page.getByTestId('addStatus-gallery').click());
      await expect(page.getByTestId('composerTitle')).toHaveText('1 item selected');
      await page.getByTestId('mediaCaption').fill('Fresh tiling in Yaba');
      return enabled(page.getByTestId('composerPost'));
    },
    method: 'POST',
    endpoint: /^\/statuses$/,
  },
  // Uploads sent by a press after the pick.
  {
    control: 'the profile editor\'s "Save Changes" with a new work photo',
    api: ['artisanaccount/saveProfileForm', 'artisanaccount/saveWorkPhotos'],
    role: 'artisan',
    path: '/profile',
    open: async (page) => {
      await page.getByTestId('profileEdit').click();
      await pickPicture(page, () => page.getByTestId('editorAddPhotos').click());
      return enabled(page.getByTestId('editorSave'));
    },
    method: 'POST',
    endpoint: /^\/artisan\/work-photos$/,
  },
  {
    control: '"Post Spotlight"',
    api: ['status/createSpotlightCampaign'],
    role: 'admin',
    path: '/admin-spotlight-create',
    open: async (page) => {
      await pickPicture(page, () => page.getByTestId('spotlightAddMedia').click());
      await expect(page.getByTestId('spotlightUploaded0')).toBeVisible();
      await page.getByLabel('Headline', { exact: true }).fill('Generator week on Veko');
      return enabled(page.getByTestId('postSpotlight'));
    },
    method: 'POST',
    endpoint: /^\/admin\/spotlight\/campaigns$/,
  },
  {
    control: "an uploaded spotlight picture's remove",
    api: ['status/deleteSpotlightMedia'],
    role: 'admin',
    path: '/admin-spotlight-create',
    open: async (page) => {
      await pickPicture(page, () => page.getByTestId('spotlightAddMedia').click());
      await expect(page.getByTestId('spotlightUploaded0')).toBeVisible();
      return page.getByTestId('spotlightRemove0');
    },
    method: 'DELETE',
    endpoint: /^\/admin\/spotlight\/media$/,
  },
  {
    control: "a failed spotlight upload's Retry",
    api: ['status/uploadSpotlightMedia'],
    role: 'admin',
    path: '/admin-spotlight-create',
    open: async (page) => {
      // The first upload fails, as on a line that drops.
      await service.override('POST', '/admin/spotlight/media', 500, { success: false });
      await pickPicture(page, () => page.getByTestId('spotlightAddMedia').click());
      return page.getByTestId('spotlightRetry0');
    },
    method: 'POST',
    endpoint: /^\/admin\/spotlight\/media$/,
  },
  // The administrator's boost desk: each action on a boost taken as far as it needs.
  ...(
    [
      ['Approve', 'pending', 'pending', 'confirm', 'POST', 'approve'],
      ['Reject', 'pending', 'pending', 'reason', 'POST', 'reject'],
      ['Pause', 'live', 'live', 'confirm', 'POST', 'pause'],
      ['Resume', 'paused', 'live', 'direct', 'POST', 'resume'],
      ['Stop', 'live', 'live', 'reason', 'POST', 'stop'],
      ['Mark refunded', 'rejected', 'history', 'confirm', 'POST', 'refund'],
      ['Delete', 'live', 'live', 'keep', 'DELETE', ''],
      ['Delete', 'live', 'live', 'forGood', 'DELETE', 'permanent'],
    ] as const
  ).map(([label, stage, tab, how, method, action]): LiveRow => ({
    control: `a boost's ${label}${how === 'keep' ? ' (keep the record)' : how === 'forGood' ? ' (permanently)' : ''}`,
    api: ['promotion/admin/sendBoostAction'],
    role: 'admin',
    path: '/admin-boosts',
    open: async (page) => {
      const id = await boostAt(stage);
      const button = await boostButton(page, id, tab, label);
      if (how === 'direct') return button;
      await button.click();
      if (how === 'confirm') return page.getByTestId('alertButton1');
      if (how === 'reason') {
        await page.getByTestId('reasonInput').fill('The transfer never arrived');
        return page.getByTestId('reasonSend');
      }
      if (how === 'keep') return page.getByTestId('deleteKeep');
      await page.getByTestId('deleteForGood').click();
      return page.getByTestId('alertButton1');
    },
    method,
    endpoint: new RegExp(`^/admin/boosts/\\d+${action ? `/${action}` : ''}$`),
  })),
  // The administrator's boost prices.
  {
    control: 'the base prices\' "Save"',
    api: ['promotion/admin/saveSettings'],
    role: 'admin',
    path: '/admin-boost-prices',
    open: async (page) => {
      await expect(page.getByTestId('basePrice')).not.toHaveValue('');
      await page.getByTestId('basePrice').fill('1250');
      return enabled(page.getByTestId('saveBase'));
    },
    method: 'PUT',
    endpoint: /^\/admin\/boosts\/pricing\/settings$/,
  },
  {
    control: 'a duration\'s "Save"',
    api: ['promotion/admin/saveDuration'],
    role: 'admin',
    path: '/admin-boost-prices',
    open: async (page) => {
      await page.getByTestId('duration-7').click();
      return page.getByTestId('sheetSave');
    },
    method: 'PUT',
    endpoint: /^\/admin\/boosts\/pricing\/durations\/7$/,
  },
  {
    control: 'a state price\'s "Save"',
    api: ['promotion/admin/saveState'],
    role: 'admin',
    path: '/admin-boost-prices',
    open: async (page) => {
      await page.getByTestId('state-Lagos').click();
      return page.getByTestId('sheetSave');
    },
    method: 'PUT',
    endpoint: /^\/admin\/boosts\/pricing\/states\/\d+$/,
  },
  {
    control: 'a city price\'s "Save"',
    api: ['promotion/admin/saveCity'],
    role: 'admin',
    path: '/admin-boost-prices',
    open: async (page) => {
      await ikejaPrice();
      await page.reload();
      await page.getByRole('button', { name: /^Ikeja, Lagos/ }).click();
      await page.getByTestId('sheetPrice').fill('3000');
      return page.getByTestId('sheetSave');
    },
    method: 'PUT',
    endpoint: /^\/admin\/boosts\/pricing\/cities\/\d+$/,
  },
  {
    control: 'a city price\'s "Remove special price"',
    api: ['promotion/admin/removeCity'],
    role: 'admin',
    path: '/admin-boost-prices',
    open: async (page) => {
      await ikejaPrice();
      await page.reload();
      await page.getByRole('button', { name: /^Ikeja, Lagos/ }).click();
      await page.getByRole('button', { name: 'Remove special price' }).click();
      await expect(page.getByTestId('alertTitle')).toHaveText('Remove this special price?');
      return page.getByTestId('alertButton1');
    },
    method: 'DELETE',
    endpoint: /^\/admin\/boosts\/pricing\/cities\/\d+$/,
  },
  // The administrator's support desk.
  {
    control: 'the support desk\'s reply "Send"',
    api: ['support/sendSupportTextTo'],
    role: 'admin',
    path: '/admin-support-inbox',
    open: async (page) => {
      await openEmekaSupport(page);
      await page.getByTestId('supportInput').fill('A plumber is on the way');
      return page.getByTestId('supportSend');
    },
    method: 'POST',
    endpoint: /^\/customer-care\/admin\/send$/,
  },
  {
    control: 'a quoted reply\'s "Send" on the support desk',
    api: ['support/sendSupportTextTo', 'support/sendSupportReplyLink'],
    role: 'admin',
    path: '/admin-support-inbox',
    open: async (page) => {
      await openEmekaSupport(page);
      await holdMessage(page, 'My tap is still broken');
      await page.getByTestId('menuAction_reply').click();
      await page.getByTestId('supportInput').fill('Which tap is it?');
      return page.getByTestId('supportSend');
    },
    method: 'POST',
    endpoint: /^\/customer-care\/admin\/support-reply-meta$/,
  },
  {
    control: "a support message's reaction",
    api: ['support/reactToSupportMessage'],
    role: 'admin',
    path: '/admin-support-inbox',
    open: async (page) => {
      await openEmekaSupport(page);
      await holdMessage(page, 'My tap is still broken');
      return page.getByTestId('menuEmoji👍');
    },
    method: 'POST',
    endpoint: /^\/customer-care\/admin\/support-react$/,
  },
  {
    control: 'a support message\'s "Delete for me"',
    api: ['support/hideSupportMessage'],
    role: 'admin',
    path: '/admin-support-inbox',
    open: async (page) => {
      await openEmekaSupport(page);
      await holdMessage(page, 'My tap is still broken');
      return page.getByTestId('menuAction_del_me');
    },
    method: 'POST',
    endpoint: /^\/customer-care\/admin\/support-hide$/,
  },
  {
    control: 'a support message\'s "Delete for everyone"',
    api: ['support/deleteSupportMessageForAll'],
    role: 'admin',
    path: '/admin-support-inbox',
    open: async (page) => {
      await openEmekaSupport(page);
      await holdMessage(page, 'My tap is still broken');
      await page.getByTestId('menuAction_del_all').click();
      return page.getByTestId('confirmAction');
    },
    method: 'DELETE',
    endpoint: /^\/customer-care\/admin\/message\/[^/]+$/,
  },
  {
    control: "a support message's forward",
    api: ['support/sendSupportTextTo'],
    role: 'admin',
    path: '/admin-support-inbox',
    open: async (page) => {
      await openEmekaSupport(page);
      await holdMessage(page, 'My tap is still broken');
      await page.getByTestId('menuAction_forward').click();
      return page.locator('[data-testid^="forwardRow_"]').first();
    },
    method: 'POST',
    endpoint: /^\/customer-care\/admin\/(artisan-)?send$/,
  },
  {
    control: 'a ticket\'s "Clear PIN"',
    api: ['support/clearTicketPin'],
    role: 'admin',
    path: '/admin-support-tickets',
    open: async (page) => {
      const ticket = page.getByTestId(/^ticket_\d+$/).filter({ hasText: '08011112222' });
      await ticket.getByText('Clear PIN').click();
      return page.getByTestId('alertButton1');
    },
    method: 'POST',
    endpoint: /^\/admin\/support-tickets\/[^/]+\/clear-pin$/,
  },
  // The support threads of the customer and the artisan: what they remove.
  {
    control: 'the customer\'s support "Clear"',
    api: ['support/clearGuestSupport'],
    role: 'customer',
    path: '/support-chat',
    open: async (page) => {
      await page.getByTestId('supportInput').fill('My tap is still broken');
      await page.getByTestId('supportSend').click();
      await expect(page.getByTestId('supportOwnBubble')).toHaveCount(1);
      await page.getByTestId('supportClear').click();
      return page.getByTestId('alertButton1');
    },
    method: 'POST',
    endpoint: /^\/customer-care\/guest-clear$/,
  },
  {
    control: "a customer's own support message's Delete",
    api: ['support/deleteGuestSupportMessage'],
    role: 'customer',
    path: '/support-chat',
    open: async (page) => {
      await page.getByTestId('supportInput').fill('My tap is still broken');
      await page.getByTestId('supportSend').click();
      await expect(page.getByTestId('supportOwnBubble')).toHaveCount(1);
      // Held until the stored message has come back in a read.
      await page.waitForTimeout(1_000);
      await page.getByTestId('supportOwnBubble').click({ delay: 700 });
      await expect(page.getByTestId('alertTitle')).toHaveText('Delete message?');
      return page.getByTestId('alertButton1');
    },
    method: 'DELETE',
    endpoint: /^\/customer-care\/guest-message\/[^/]+$/,
  },
  {
    control: 'the artisan\'s support "Clear"',
    api: ['support/clearArtisanSupport'],
    role: 'artisan',
    path: '/support',
    open: async (page) => {
      await page.getByTestId('supportInput').fill('When is my payout?');
      await page.getByTestId('supportSend').click();
      await expect(page.getByTestId('supportOwnBubble')).toHaveCount(1);
      await page.getByTestId('supportClear').click();
      return page.getByTestId('alertButton1');
    },
    method: 'DELETE',
    endpoint: /^\/artisan\/support\/clear\/all$/,
  },
  {
    control: "an artisan's own support message's Delete",
    api: ['support/deleteArtisanSupportMessage'],
    role: 'artisan',
    path: '/support',
    open: async (page) => {
      await page.getByTestId('supportInput').fill('When is my payout?');
      await page.getByTestId('supportSend').click();
      await expect(page.getByTestId('supportOwnBubble')).toHaveCount(1);
      await page.waitForTimeout(1_000);
      await page.getByTestId('supportOwnBubble').click({ delay: 700 });
      await expect(page.getByTestId('alertTitle')).toHaveText('Delete Message');
      return page.getByTestId('alertButton1');
    },
    method: 'DELETE',
    endpoint: /^\/artisan\/support\/messages\/[^/]+$/,
  },
  // The artisan's alert centre and jobs board: what they remove.
  {
    control: 'the alert centre\'s "Clear history"',
    api: ['artisanjobs/clearAlerts'],
    role: 'artisan',
    path: '/alerts',
    open: async (page) => {
      // Chinedu declines an offer, which the centre's history then holds.
      const { job_id: id } = await service.offerJob('art-1', { category: 'Electrician' });
      await asPerson(`/artisan/jobs/${id}/decline`, 'artisan', 'art-1', {});
      await page.reload();
      await page.getByTestId('alertsTab-history').click();
      await page.getByTestId('alertsClearHistory').click();
      return page.getByTestId('alertButton1');
    },
    method: 'DELETE',
    endpoint: /^\/artisan\/alerts\/clear\/all$/,
  },
  {
    control: 'the jobs board\'s "Clear"',
    api: ['artisanjobs/clearAlerts'],
    role: 'artisan',
    path: '/jobs',
    open: async (page) => {
      await page.getByTestId('jobsClear').click();
      return page.getByTestId('alertButton1');
    },
    method: 'DELETE',
    endpoint: /^\/artisan\/alerts\/clear\/all$/,
  },
  {
    control: "a job's remove on the jobs board",
    api: ['artisanjobs/removeAlert'],
    role: 'artisan',
    path: '/jobs',
    open: async (page) => {
      await page.locator('[data-testid^="jobRemove-"]').first().click();
      return page.getByTestId('alertButton1');
    },
    method: 'DELETE',
    endpoint: /^\/artisan\/alerts\/[^/]+$/,
  },
  // The console's other desks.
  {
    control: 'the alerts\' "Clear all"',
    api: ['admin/clearAlerts'],
    role: 'admin',
    path: '/admin-alerts',
    open: async (page) => {
      await page.getByTestId('adminAlertsClear').click();
      return page.getByTestId('alertButton1');
    },
    method: 'DELETE',
    endpoint: /^\/admin\/alerts\/clear\/all$/,
  },
  {
    control: 'a hidden recent chat\'s "Undo"',
    api: ['admin/restoreRecentChats'],
    role: 'admin',
    path: '/admin-artisan-control',
    open: async (page) => {
      await page.locator('[data-testid^="recentHide-"]').first().click();
      return page.getByTestId('undoButton');
    },
    method: 'POST',
    endpoint: /^\/admin\/artisan-control\/recent\/restore$/,
  },
  {
    control: "a campaign's Archive",
    api: ['status/archiveCampaign'],
    role: 'admin',
    path: '/admin-spotlight',
    open: async (page) => {
      const id = await liveCampaign();
      await page.reload();
      await page.getByTestId(`campaign${id}`).getByRole('button', { name: 'Archive' }).click();
      return page.getByTestId('alertButton1');
    },
    method: 'DELETE',
    endpoint: /^\/admin\/spotlight\/campaigns\/\d+$/,
  },
  {
    control: "a campaign's permanent Delete",
    api: ['status/deleteCampaignPermanently'],
    role: 'admin',
    path: '/admin-spotlight',
    open: async (page) => {
      const id = await liveCampaign();
      await page.reload();
      await page.getByTestId(`campaignTrash${id}`).click();
      await expect(page.getByTestId('alertTitle')).toHaveText('Permanently delete this Spotlight?');
      return page.getByTestId('alertButton1');
    },
    method: 'DELETE',
    endpoint: /^\/admin\/spotlight\/campaigns\/\d+\/permanent$/,
  },
  {
    control: "a monitored chat's record Delete",
    api: ['chat/deleteArchiveRecord'],
    role: 'admin',
    path: '/admin-chat-detail?public_id=conv-funke-chinedu',
    open: async (page) => {
      await page.getByTestId('deleteRecord').first().click();
      return page.getByTestId('alertButton1');
    },
    method: 'DELETE',
    endpoint: /^\/admin\/messages\/archive\/[^/]+$/,
  },
  {
    control: "a monitored chat's block switch",
    api: ['chat/setAdminBlock'],
    role: 'admin',
    path: '/admin-chat-detail?public_id=conv-funke-chinedu',
    open: async (page) => {
      await page.getByTestId('adminBlockSwitch').click();
      return page.getByTestId('alertButton1');
    },
    method: 'POST',
    endpoint: /^\/admin\/messages\/conversations\/conv-funke-chinedu\/(un)?block$/,
  },
  // Voice notes, recorded from Chromium's own fake microphone for about 1.5 s.
  {
    control: "a chat voice note's send",
    api: [],
    role: 'customer',
    path: '/chat/conv_conv-funke-tunde?publicId=conv-funke-tunde&customerName=Tunde',
    open: async (page) => {
      await expect(page.getByText('Hello! How can I help with your AC?')).toBeVisible();
      await page.getByTestId('micButton').click();
      await expect(page.getByTestId('voiceRecordingBar')).toBeVisible();
      await page.waitForTimeout(1_600);
      return page.getByTestId('recordSend');
    },
    method: 'POST',
    endpoint: /^\/guest\/conversations\/conv-funke-tunde\/messages\/media$/,
  },
  {
    control: "the customer's support voice note's send",
    api: ['support/sendGuestSupportVoice'],
    role: 'customer',
    path: '/support-chat',
    open: recordSupportVoice,
    method: 'POST',
    endpoint: /^\/customer-care\/guest-send-voice$/,
  },
  {
    control: "the artisan's support voice note's send",
    api: ['support/sendArtisanSupportMedia'],
    role: 'artisan',
    path: '/support',
    open: recordSupportVoice,
    method: 'POST',
    endpoint: /^\/artisan\/support\/send-media$/,
  },
];

/*
 * A press that opens the file picker sends what is picked: two clicks in one frame on it upload
 * one file, whatever pickers the two clicks opened (each is answered with the same picture).
 */
const PICKS: {
  control: string;
  api: string[];
  role: Row['role'];
  path: string;
  /** The steps up to the press that opens the picker, and the press itself. */
  open: (page: Page) => Promise<Locator>;
  endpoint: RegExp;
}[] = [
  {
    control: "the spotlight editor's add media",
    api: ['status/uploadSpotlightMedia'],
    role: 'admin',
    path: '/admin-spotlight-create',
    open: async (page) => page.getByTestId('spotlightAddMedia'),
    endpoint: /^\/admin\/spotlight\/media$/,
  },
  {
    control: "the customer's profile photo",
    api: ['customerdashboard/uploadProfilePhoto'],
    role: 'customer',
    path: '/dashboard',
    open: async (page) => {
      await page.getByTestId('navProfile').click();
      return page.getByTestId('profilePhoto');
    },
    endpoint: /^\/guest\/profile-photo$/,
  },
  ...(['photo', 'document'] as const).map((kind) => ({
    control: `a chat's attach ${kind}`,
    api: [],
    role: 'customer' as const,
    path: '/chat/conv_conv-funke-tunde?publicId=conv-funke-tunde&customerName=Tunde',
    open: async (page: Page) => {
      await expect(page.getByText('Hello! How can I help with your AC?')).toBeVisible();
      await page.getByTestId('attachToggle').click();
      return page.getByTestId(`attach-${kind}`);
    },
    endpoint: /^\/guest\/conversations\/conv-funke-tunde\/messages\/media$/,
  })),
  {
    control: "the customer's support gallery pick",
    api: ['support/sendGuestSupportMedia'],
    role: 'customer',
    path: '/support-chat',
    open: async (page) => {
      await page.getByTestId('supportAttach').click();
      return page.getByTestId('supportPickLibrary');
    },
    endpoint: /^\/customer-care\/guest-send-media$/,
  },
  {
    control: "the artisan's support gallery pick",
    api: ['support/sendArtisanSupportMedia'],
    role: 'artisan',
    path: '/support',
    open: async (page) => {
      await page.getByTestId('supportAttach').click();
      return page.getByTestId('supportPickLibrary');
    },
    endpoint: /^\/artisan\/support\/send-media$/,
  },
  {
    control: "the support desk's gallery pick",
    api: ['support/sendSupportFileTo'],
    role: 'admin',
    path: '/admin-support-inbox',
    open: async (page) => {
      await openEmekaSupport(page);
      await page.getByTestId('supportAttach').click();
      return page.getByTestId('supportPickLibrary');
    },
    endpoint: /^\/customer-care\/admin\/send-media$/,
  },
];

for (const pick of PICKS) {
  test(`two clicks in one frame on ${pick.control} upload one file (${pick.role})`, async ({
    page,
  }) => {
    await page.route('**/ratings/*/pending', (route) =>
      route.fulfill({ headers: CORS, json: { success: true, pending: [] } }),
    );
    const picked: Promise<void>[] = [];
    page.on('filechooser', (chooser) => picked.push(chooser.setFiles(PICTURE)));
    await signInAs(page, pick.role);
    await page.goto(pick.path);
    const control = await pick.open(page);
    await clickTwiceSendsOnce(page, control, 'POST', pick.endpoint, async () => {
      await expect.poll(() => picked.length).toBeGreaterThan(0);
      await Promise.all(picked);
    });
  });
}

// The artisan's home asks where the device is before it shows; voice notes record from
// Chromium's own fake microphone, granted without a prompt.
test.use({
  permissions: ['geolocation', 'microphone'],
  geolocation: DEVICE_POSITION,
  launchOptions: {
    ...launchOptions(),
    args: [
      ...chromiumArgs(),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
});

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

for (const row of ROWS) sendsOnce(row);

/*
 * The artisan registration's last step: a visitor fills the form, takes the selfie and adds a
 * work photo (each picked in the file chooser), and creates the account twice in one frame.
 * The portal says what came of it in its own message: the account made, never an error after.
 */
const REGISTRATION = {
  control: 'the registration\'s "Create Account →"',
  api: ['signin/registerArtisan'],
  endpoint: /^\/artisan\/register-app$/,
};

test(`two clicks in one frame on ${REGISTRATION.control} send one request (visitor)`, async ({
  page,
}) => {
  // The artisan tab's portal names its place from the tree of states, LGAs and towns.
  await page.goto('/(tabs)/artisan');
  await page.getByTestId('regName').fill('Bola Ade');
  await page.getByTestId('regPhone').fill('08077778888');
  await page.getByTestId('regEmail').fill('bola@example.com');
  await page.getByTestId('regSkill').click();
  await page.getByTestId('skillCategory').first().click();
  await page.getByTestId('skillOption').first().click();
  await page.getByTestId('regState').click();
  await page.getByTestId('statePicker').getByText('Lagos', { exact: true }).click();
  await (await enabled(page.getByTestId('regLga'))).click();
  await page.getByTestId('lgaPicker').getByText('Eti-Osa', { exact: true }).click();
  await page.getByTestId('regAddress').fill('3 Admiralty Way');
  await page.getByTestId('regExperience').fill('4');
  await page.getByTestId('regPassword').fill('secret1');
  // On the box itself: the middle of the line is the Terms link.
  await page.getByTestId('regTerms').click({ position: { x: 11, y: 11 } });
  await expect(page.getByTestId('regTerms')).toBeChecked();
  await page.getByTestId('regContinue').click();
  await pickPicture(page, () => page.getByTestId('regSelfie').click());
  await expect(page.getByText('✅ Photo selected!')).toBeVisible();
  await page.getByTestId('regToStep3').click();
  await pickPicture(page, () => page.getByTestId('addWorkPhotos').click());
  await expect(page.getByTestId('workPhotoCount')).toHaveText('1 / 10 photos');

  await clickTwiceSendsOnce(page, page.getByTestId('regCreate'), 'POST', REGISTRATION.endpoint);
  const note = page.getByTestId('portalMessage');
  await expect(note).toHaveText('Account created! Please login.');
  await expect(page.getByTestId('tabLogin')).toHaveAttribute('aria-selected', 'true');
});

/** How many requests of this method and path the stand-in has taken so far. */
async function countOf(method: string, endpoint: RegExp) {
  return (await service.requests()).filter((r) => r.method === method && endpoint.test(r.path))
    .length;
}

/**
 * Two clicks in one frame send one request, and nothing said after it calls it a failure; the
 * count is read just before the clicks.
 */
async function clickTwiceSendsOnce(
  page: Page,
  control: Locator,
  method: Row['method'],
  endpoint: RegExp,
  /** What the person does after the clicks, before the request goes: a pick. */
  after?: () => Promise<void>,
) {
  await expect(control).toBeVisible();
  const before = await countOf(method, endpoint);
  await twoClicksInOneFrame(control);
  await after?.();
  await expect.poll(() => countOf(method, endpoint)).toBeGreaterThan(before);
  // Time for a second request, were one on its way, and for a failure said after the success.
  await page.waitForTimeout(1_500);
  expect(await countOf(method, endpoint)).toBe(before + 1);
  const title = page.getByTestId('alertTitle');
  if (await title.isVisible()) await expect(title).not.toHaveText(FAILURE);
}

/*
 * A live job offer, answered twice in one frame: Emeka posts his AC job from his own browser,
 * and Tunde, signed in in another, answers the offer that reaches him over the live connection.
 */
const OFFERS: {
  control: string;
  api: string[];
  /** Where Tunde waits for the offer: the alert centre, or the home's popup. */
  where: '/alerts' | 'home';
  press: (artisan: Page) => Locator;
  endpoint: RegExp;
}[] = [
  {
    control: "the alert centre's Accept",
    api: ['artisanjobs/acceptJob'],
    where: '/alerts',
    press: (artisan) => artisan.locator('[data-testid^="liveAccept-"]').first(),
    endpoint: /^\/artisan\/jobs\/\d+\/accept$/,
  },
  {
    control: "the alert centre's Decline",
    api: ['artisanjobs/declineJob'],
    where: '/alerts',
    press: (artisan) => artisan.locator('[data-testid^="liveDecline-"]').first(),
    endpoint: /^\/artisan\/jobs\/\d+\/decline$/,
  },
  {
    control: 'the home\'s job alert "Accept job"',
    api: ['artisanhome/acceptJob'],
    where: 'home',
    press: (artisan) => artisan.getByTestId('jobAlertAccept'),
    endpoint: /^\/artisan\/jobs\/\d+\/accept$/,
  },
  {
    control: "the home's job alert Decline",
    api: ['artisanhome/declineJob'],
    where: 'home',
    press: (artisan) => artisan.getByTestId('jobAlertDecline'),
    endpoint: /^\/artisan\/jobs\/\d+\/decline$/,
  },
];

/**
 * A visitor books Tunde from the directory, in a browser of their own; the booking reaches him
 * live, and he declines it twice in one frame.
 */
const BOOKINGS: { control: string; api: string[]; where: '/alerts' | 'home' }[] = [
  {
    control: "the alert centre's booking Decline",
    api: ['artisanjobs/declineBooking'],
    where: '/alerts',
  },
  { control: "the home's booking Decline", api: ['artisanhome/cancelBooking'], where: 'home' },
];

for (const booking of BOOKINGS) {
  test(`two clicks in one frame on ${booking.control} send one request (artisan, with a visitor)`, async ({
    browser,
  }) => {
    test.setTimeout(120_000);
    const artisan = await openSide(browser, TUNDE_AT_HOME);
    const visitor = await openSide(browser, SURULERE);
    await signInArtisan(artisan, 'tunde@example.com', 3);
    if (booking.where !== 'home') {
      await artisan.goto(booking.where);
      await expect(artisan.getByTestId('alertsScreen')).toBeVisible();
      await expect.poll(service.rooms, { timeout: 20_000 }).toContain('artisan:3');
    }
    await visitor.goto('/browse');
    await visitor.getByTestId('artisanCard-3').click();
    await visitor.getByTestId('artisanSheetBook').click();
    await visitor.getByTestId('bookingName').fill('Bola Adeyemi');
    await visitor.getByTestId('bookingPhone').fill('08055556666');
    await visitor.getByTestId('bookingAddress').fill('3 Bode Thomas Street');
    await visitor.getByTestId('bookingJob').fill('The split unit leaks water.');
    await visitor.getByTestId('bookingSend').click();
    await expect(artisan.getByTestId('bookingSheet')).toBeVisible({ timeout: 20_000 });
    await clickTwiceSendsOnce(
      artisan,
      artisan.getByTestId('bookingDecline'),
      'PATCH',
      /^\/booking\/[^/]+\/status$/,
    );
  });
}

for (const offer of OFFERS) {
  test(`two clicks in one frame on ${offer.control} send one request (artisan, with a customer)`, async ({
    browser,
  }) => {
    test.setTimeout(120_000);
    const { artisan, customer } = await openRoad(browser);
    if (offer.where !== 'home') {
      await artisan.goto(offer.where);
      await expect(artisan.getByTestId('alertsScreen')).toBeVisible();
      await expect.poll(service.rooms, { timeout: 20_000 }).toContain('artisan:3');
    }
    await postAcJob(customer);
    await expect(customer.getByTestId('artisanRow-3')).toContainText('Tunde Adeyemi');
    await clickTwiceSendsOnce(artisan, offer.press(artisan), 'POST', offer.endpoint);
  });
}
