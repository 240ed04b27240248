/*
 * Runs periodic work through Expo's task manager and background scheduler. A definition and its
 * registration meet only by name, so both calls must use the same one.
 */
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import type { BackgroundTaskApi } from './backgroundTask.types';

// The platform's scheduler keeps registered work across app exits and reboots by itself.
export const backgroundTask = {
  defineTask(name, run) {
    TaskManager.defineTask(name, async () => {
      try {
        await run();
        return BackgroundTask.BackgroundTaskResult.Success;
      } catch {
        // The error ends here: the scheduler receives a Failed result instead of a rejected
        // promise.
        return BackgroundTask.BackgroundTaskResult.Failed;
      }
    });
  },
  async getStatus() {
    const status = await BackgroundTask.getStatusAsync();
    // Any status other than Available becomes 'restricted', so 'denied' never comes from here.
    return status === BackgroundTask.BackgroundTaskStatus.Available ? 'available' : 'restricted';
  },
  isRegistered: (name) => TaskManager.isTaskRegisteredAsync(name),
  async register(name, options) {
    await BackgroundTask.registerTaskAsync(name, { minimumInterval: options.minimumInterval });
  },
} satisfies BackgroundTaskApi;
