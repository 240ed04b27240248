export type { ScheduledJob } from '@/core/schedule/scheduledJob';

/**
 * The `SheetRow` values without "delete", which is not an action here.
 */
export type ScheduleAction = 'pause' | 'resume' | 'cancel';
