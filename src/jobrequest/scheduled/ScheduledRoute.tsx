/*
 * Connects the schedules screen to the router; closing falls back to replacing with `/dashboard`
 * when there is no history to return to.
 */
import { useRouter } from 'expo-router';

import { ScheduledJobsScreen } from './ScheduledJobsScreen';

/** `/scheduled`: the schedules manager. */
export default function ScheduledRoute() {
  const router = useRouter();
  return (
    <ScheduledJobsScreen
      onClose={() => (router.canGoBack() ? router.back() : router.replace('/dashboard'))}
      onScheduleNew={() => router.push('/post')}
    />
  );
}
