export type BackgroundTaskStatus = 'available' | 'restricted' | 'denied';

export interface PeriodicTaskOptions {
  /** In the platform's unit (minutes on Android). */
  minimumInterval: number;
}

export interface BackgroundTaskApi {
  /** Defines what a task runs; must happen when the JavaScript bundle loads. */
  defineTask(name: string, run: () => Promise<void>): void;
  getStatus(): Promise<BackgroundTaskStatus>;
  isRegistered(name: string): Promise<boolean>;
  /** Registers a periodic run; it keeps going after the app is closed and after a reboot. */
  register(name: string, options: PeriodicTaskOptions): Promise<void>;
}
