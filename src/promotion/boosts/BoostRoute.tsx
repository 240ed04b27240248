import { useLocalSearchParams } from 'expo-router';

import { useGoBack } from '@/core/navigation/useGoBack';
import { EmptyState, Screen } from '@/core/ui';

import BoostScreen from './BoostScreen';

export const NO_STATUS_TITLE = 'No status to boost';
export const NO_STATUS_TEXT =
  'This page was opened without a status. Go back and choose the status you want to boost.';

/** `/boost`: the wizard for the status named by `status_id`; without one it says so. */
export default function BoostRoute() {
  const goBack = useGoBack('/my-status');
  // Opened without a status, it offers the start page when there is nothing behind it.
  const leave = useGoBack('/');
  const params = useLocalSearchParams<{ status_id?: string; thumb?: string }>();
  const statusId = Number(params.status_id || NaN);
  const valid = Number.isFinite(statusId) && statusId !== 0;

  if (!valid) {
    return (
      <Screen testID="boostNoStatus">
        <EmptyState
          title={NO_STATUS_TITLE}
          message={NO_STATUS_TEXT}
          actionLabel="Go back"
          onAction={leave}
        />
      </Screen>
    );
  }
  return <BoostScreen statusId={statusId} thumbUrl={params.thumb || undefined} onClose={goBack} />;
}
