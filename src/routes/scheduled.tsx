export { default } from '@/jobrequest/scheduled/ScheduledRoute';
