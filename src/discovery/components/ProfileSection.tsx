/*
 * Lays out a titled profile block with shared padding and spacing, and builds the about block on
 * top of it, which disappears completely when there is no bio.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fontSize, fontWeight, spacing, discoveryColors as C } from '@/core/theme';

/** A titled block of the profile. */
export function ProfileSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/** The "About" block; nothing without a bio. */
export function AboutSection({ bio }: { bio: string }) {
  // Leaving here rather than inside the section keeps the heading and its top margin from showing
  // over nothing.
  if (!bio) return null;
  return (
    <ProfileSection title="About">
      <Text style={styles.body}>{bio}</Text>
    </ProfileSection>
  );
}

/**
 * The gap separates the title from the content, so children need no top margin of their own.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.lg, marginTop: spacing.lg, gap: spacing.sm },
  sectionTitle: { color: C.text, fontSize: fontSize.md, fontWeight: fontWeight.bold },
  body: { color: C.textMuted, fontSize: fontSize.sm, lineHeight: 20 },
});
