/*
 * Lays out the avatar, a text column and an optional trailing element in one line. The online and
 * offline rows both use it and differ only in what they pass: the facts text, the dot's colour,
 * the dimming and the children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSize, fontWeight, spacing } from '@/core/theme';
import { AppText } from '@/core/ui';

import type { DiscoveredArtisan } from '../../types';
import { ArtisanAvatar } from './ArtisanAvatar';

/** Photo, name with its presence dot, trade and facts: the top of both kinds of artisan row. */
export function ArtisanRowTop({
  artisan,
  facts,
  dot,
  dimmed,
  children,
}: {
  artisan: DiscoveredArtisan;
  /**
   * An empty string leaves the facts line out altogether instead of drawing a blank one.
   */
  facts: string;
  /** The presence dot's colour; none draws no dot. */
  dot: string | null;
  dimmed?: boolean;
  /**
   * Drawn after the text column, which takes the free width, so it ends up at the right edge.
   */
  children?: ReactNode;
}) {
  return (
    <View style={styles.rowTop}>
      <ArtisanAvatar artisan={artisan} dimmed={dimmed} />
      <View style={styles.flex}>
        <View style={styles.nameLine}>
          <AppText style={styles.name} numberOfLines={1}>
            {artisan.full_name ?? ''}
          </AppText>
          {dot ? <View style={[styles.onlineDot, { backgroundColor: dot }]} /> : null}
        </View>
        <AppText variant="caption" color="textMuted">
          {artisan.category ?? ''}
        </AppText>
        {facts ? <AppText variant="caption">{facts}</AppText> : null}
      </View>
      {children}
    </View>
  );
}

/**
 * The name may shrink and is cut to one line, so a long name gives way and the dot stays in view
 * beside it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  rowTop: { flexDirection: 'row', gap: spacing.md, alignItems: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  name: { fontWeight: fontWeight.bold, fontSize: fontSize.md, flexShrink: 1 },
  onlineDot: { width: 8, height: 8, borderRadius: 4 },
});
