/*
 * Keeps task definitions, registrations and a settable status in memory; a task runs only when the
 * controls are asked to run it by name.
 */
import { registerSingletonReset } from '@/core/services/singletons';

import type { BackgroundTaskApi, BackgroundTaskStatus } from './backgroundTask.types';

// Browsers run no background tasks. Definitions are kept so a test can run one by name.
const defined = new Map<string, () => Promise<void>>();
const registered = new Map<string, number>();
let status: BackgroundTaskStatus = 'restricted';

export const backgroundTask = {
  defineTask(name, run) {
    defined.set(name, run);
  },
  getStatus: async () => status,
  isRegistered: async (name) => registered.has(name),
  async register(name, options) {
    registered.set(name, options.minimumInterval);
  },
} satisfies BackgroundTaskApi;

export const backgroundTaskControls = {
  setStatus(next: BackgroundTaskStatus) {
    status = next;
  },
  registered: registered as ReadonlyMap<string, number>,
  async run(name: string) {
    // An unknown name resolves quietly, registration is not checked, and a task's rejection
    // reaches the caller.
    await defined.get(name)?.();
  },
};

// Definitions stay, because they are made as the bundle loads and later tests still need them.
registerSingletonReset(() => {
  registered.clear();
  status = 'restricted';
});
