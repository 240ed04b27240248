// What other features use from the job road: the job form the customer dashboard opens, and the
// scheduled-job card with the rule that picks the job it shows.
export { PostJobScreen, type PostJobScreenProps } from './PostJobScreen';
export { default as ScheduledJobDashboardCard } from './scheduled/ScheduledJobDashboardCard';
export { pickActiveScheduledJob } from './scheduled/scheduleRules';
export type { ScheduledJob } from './scheduled/types';
