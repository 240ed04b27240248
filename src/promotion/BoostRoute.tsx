/*
 * Turns the route's text parameters into a status id and hands it, with the artisan's token, to
 * the boost wizard. Leaving happens in an effect, so an unusable id draws nothing while the router
 * goes back.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';

import { useAuth } from '@/core/session';

import { setBoostToken } from './boostApi';
import BoostScreen from './BoostScreen';

/** `/boost`: the wizard for the status named by `status_id`; without one it goes back at once. */
export default function BoostRoute() {
  const router = useRouter();
  const { artisanToken } = useAuth();
  const params = useLocalSearchParams<{ status_id?: string; thumb?: string }>();
  // `Number('')` would be 0, so empty and missing both become NaN; the text '0' still parses and
  // is refused by `valid`.
  const statusId = Number(params.status_id || NaN);
  const valid = Number.isFinite(statusId) && statusId !== 0;

  useEffect(() => {
    setBoostToken(artisanToken ?? null);
  }, [artisanToken]);

  useEffect(() => {
    if (!valid) router.back();
  }, [valid, router]);

  if (!valid) return null;
  return (
    <BoostScreen
      statusId={statusId}
      thumbUrl={params.thumb || undefined}
      token={artisanToken}
      onClose={() => router.back()}
    />
  );
}
