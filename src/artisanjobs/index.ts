// What other features use from the artisan's jobs: the screens the artisan home hosts (a chat
// request to answer, the missed jobs and their card).
export { ChatRequestScreen, type ChatRequestScreenProps } from './ChatRequestScreen';
export { MissedJobsCard } from './MissedJobsCard';
export { MissedJobsScreen, type MissedJobsScreenProps } from './MissedJobsScreen';
