/*
 * Takes a device through push set-up for one of three roles. The ROLES table holds what differs
 * between them, and setupForRole walks the same steps for each: device checks, permission,
 * channels, device token, registration with the service and, where the table asks for it, the
 * background task. A check that fails ends the walk with a log line, and errors are caught and
 * logged. The returned promise carries no result, so a caller cannot learn from it whether the
 * token was saved.
 */
import { request, servicePath, type AuthRole, type ServicePath } from '@/core/api';
import { createLogger, type Logger } from '@/core/log/logger';
import { device } from '@/core/platform/device';
import { notifications } from '@/core/platform/notifications';

import { registerBackgroundFetch } from './backgroundFetch';
import { createAdminChannels, createArtisanChannels, createGuestChannels } from './channels';
import { delay, errorText, log, pushState } from './pushState';

/**
 * Counts the first try too, so 3 attempts mean at most two waits, 4 s in total.
 */
export const TOKEN_ATTEMPTS = 3;
export const TOKEN_RETRY_DELAY_MS = 2000;

type Role = 'artisan' | 'admin' | 'guest';

interface RoleSetup {
  log: Logger;
  /**
   * 'none' is excluded because each role sends a bearer token with its registration.
   */
  auth: Exclude<AuthRole, 'none'>;
  tokenPath: ServicePath;
  backgroundTask: boolean;
  /** Creates the role's channels, in order. */
  createChannels: () => Promise<void>;
}

/**
 * Typed as a full Record, so a new Role does not compile until it has an entry here.
 */
const ROLES: Record<Role, RoleSetup> = {
  artisan: {
    log,
    auth: 'artisan',
    tokenPath: servicePath`/artisan/fcm-token`,
    backgroundTask: true,
    createChannels: createArtisanChannels,
  },
  admin: {
    log: createLogger('AdminPush'),
    auth: 'admin',
    tokenPath: servicePath`/admin/fcm-token`,
    backgroundTask: true,
    createChannels: createAdminChannels,
  },
  guest: {
    log: createLogger('GuestPush'),
    auth: 'guest',
    tokenPath: servicePath`/guest/push-token`,
    backgroundTask: false,
    createChannels: createGuestChannels,
  },
};

/** Registers the device push token for the role: up to 3 attempts, 2 s apart. */
async function saveFcmTokenToBackend(role: Role, bearer: string, fcmToken: string) {
  const setup = ROLES[role];
  for (let attempt = 1; attempt <= TOKEN_ATTEMPTS; attempt += 1) {
    // With done set to 'success', a 200 reply counts only if its body says success true; an empty
    // one leads to another attempt.
    const result = await request('POST', setup.tokenPath, {
      auth: setup.auth,
      token: bearer,
      json: { fcm_token: fcmToken },
      done: 'success',
    });
    if (result.ok) {
      setup.log.info('FCM token saved');
      return true;
    }
    const message = result.body?.message;
    if (result.failure.kind === 'refused' && typeof message === 'string') {
      setup.log.warn(`Token attempt ${attempt} refused:`, message);
    } else {
      setup.log.warn(`Token attempt ${attempt} failed:`, result.failure.kind, result.status);
    }
    // The last attempt is not followed by a wait, so the caller goes on at once.
    if (attempt < TOKEN_ATTEMPTS) await delay(TOKEN_RETRY_DELAY_MS);
  }
  setup.log.error(`FCM token was not saved after ${TOKEN_ATTEMPTS} attempts`);
  return false;
}

async function setupForRole(role: Role, bearer: string): Promise<void> {
  const setup = ROLES[role];
  if (pushState.inDevelopmentHost) {
    setup.log.info('Running inside a development host — push skipped');
    return;
  }
  if (!device.isPhysicalDevice()) {
    setup.log.info('Not a physical device — push skipped');
    return;
  }
  try {
    let permission = await notifications.getPermission();
    // Asks the user only when permission is not already granted.
    if (permission !== 'granted') permission = await notifications.requestPermission();
    if (permission !== 'granted') {
      setup.log.warn('Permission denied');
      return;
    }
    // Channels come before the token is registered, so that an alert sent right after registration
    // finds its channel.
    await setup.createChannels();
    const fcmToken = await notifications.getDevicePushToken();
    if (!fcmToken) {
      setup.log.error('FCM token is empty — nothing to register');
      return;
    }
    // The boolean result is left unused: the background task is registered even when all three
    // attempts failed.
    await saveFcmTokenToBackend(role, bearer, fcmToken);
    if (setup.backgroundTask) await registerBackgroundFetch();
  } catch (error) {
    setup.log.error('Setup error — FCM token was NOT saved:', errorText(error));
  }
}

/** The artisan's set-up: permission, channels, token registration, background task. */
export function setupPushNotifications(artisanToken: string): Promise<void> {
  return setupForRole('artisan', artisanToken);
}

/**
 * The administrator's set-up; like the artisan's, it ends by registering the background task.
 */
export function setupAdminPushNotifications(adminToken: string): Promise<void> {
  return setupForRole('admin', adminToken);
}

/** The customer's set-up; it registers no background task. */
export function setupGuestPushNotifications(sessionToken: string): Promise<void> {
  return setupForRole('guest', sessionToken);
}
