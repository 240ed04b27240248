import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

/**
 * Back to the previous screen; a page opened with nothing under it (a link, a reload in the
 * browser) goes to `fallback` instead of leaving its back arrow dead.
 */
export function useHubBack(fallback: Href): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(fallback);
  }, [router, fallback]);
}
