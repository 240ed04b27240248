import { createLogger } from '@/core/log/logger';
import { backgroundTask } from '@/core/platform/backgroundTask';

import { errorText } from './pushState';

const bgLog = createLogger('BGFetch');

export const BACKGROUND_TASK_NAME = 'veko-background-fetch';

/** Declares the periodic task; the platform needs it declared before anything registers it. */
export function defineBackgroundFetch(): void {
  backgroundTask.defineTask(BACKGROUND_TASK_NAME, async () => {
    bgLog.info('Background fetch running...');
  });
}

/** Registers the periodic task once, where the platform offers background fetch. */
export async function registerBackgroundFetch(): Promise<void> {
  try {
    const status = await backgroundTask.getStatus();
    if (status !== 'available') {
      bgLog.info('Background fetch disabled');
      return;
    }
    if (!(await backgroundTask.isRegistered(BACKGROUND_TASK_NAME))) {
      await backgroundTask.register(BACKGROUND_TASK_NAME, { minimumInterval: 60 });
      bgLog.info('Registered');
    }
  } catch (error) {
    bgLog.error('Error:', errorText(error));
  }
}
