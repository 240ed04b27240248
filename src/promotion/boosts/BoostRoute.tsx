import { useLocalSearchParams, useRouter } from 'expo-router';

import { EmptyState, Screen } from '@/core/ui';

import BoostScreen from './BoostScreen';

export const NO_STATUS_TITLE = 'No status to boost';
export const NO_STATUS_TEXT =
  'This page was opened without a status. Go back and choose the status you want to boost.';

/** `/boost`: the wizard for the status named by `status_id`; without one it says so. */
export default function BoostRoute() {
  const router = useRouter();
  const params = useLocalSearchParams<{ status_id?: string; thumb?: string }>();
  const statusId = Number(params.status_id || NaN);
  const valid = Number.isFinite(statusId) && statusId !== 0;

  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };

  if (!valid) {
    return (
      <Screen testID="boostNoStatus">
        <EmptyState
          title={NO_STATUS_TITLE}
          message={NO_STATUS_TEXT}
          actionLabel="Go back"
          onAction={goBack}
        />
      </Screen>
    );
  }
  return (
    <BoostScreen
      statusId={statusId}
      thumbUrl={params.thumb || undefined}
      onClose={() => router.back()}
    />
  );
}
