import { useSitemap, type SitemapType } from 'expo-router';
import { useMemo } from 'react';

const EXTENSION = /\.[jt]sx?$/;

function layoutNode(root: SitemapType | null, layoutDir: string): SitemapType | null {
  if (!root) return null;
  const key = `./${layoutDir ? `${layoutDir}/` : ''}_layout`;
  if (root.contextKey.replace(EXTENSION, '') === key) return root;
  for (const child of root.children) {
    const found = layoutNode(child, layoutDir);
    if (found) return found;
  }
  return null;
}

/** The route name of a layout's child, as navigators name their screens ("jobs", "chat/[room]"). */
function childName(layoutDir: string, child: SitemapType): string {
  const prefix = `./${layoutDir ? `${layoutDir}/` : ''}`;
  return child.contextKey
    .slice(prefix.length)
    .replace(EXTENSION, '')
    .replace(/\/_layout$/, '');
}

/**
 * The routes that really exist under the layout in `layoutDir` ("" for the root, "(tabs)" for
 * the tab group). Navigators declare only these, so a screen that has no file yet is simply
 * not there instead of being declared for nothing.
 */
export function useChildRouteNames(layoutDir: string): ReadonlySet<string> {
  const sitemap = useSitemap();
  return useMemo(() => {
    const node = layoutNode(sitemap, layoutDir);
    return new Set(node?.children.map((child) => childName(layoutDir, child)) ?? []);
  }, [sitemap, layoutDir]);
}
