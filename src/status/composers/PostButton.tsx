/*
 * Draws a composer's submit button, which is blocked either by missing input or by a running post.
 * The two causes look different: missing input fades the button, while a running post keeps full
 * colour and swaps the label for a spinner.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { statusColors as CLR } from '@/core/theme';

export interface PostButtonProps {
  label: string;
  /** Dimmed: something the post needs is missing. */
  incomplete: boolean;
  /**
   * The composers pass the busy flag of the flight they share, so a post started in an earlier
   * composer blocks this button too.
   */
  posting: boolean;
  onPress: () => void;
}

/** A composer's post button: a spinner and no presses while any post is under way. */
export function PostButton({ label, incomplete, posting, onPress }: PostButtonProps) {
  // Either cause blocks presses, and the same value is given to screen readers.
  const disabled = incomplete || posting;
  return (
    <Pressable
      testID="composerPost"
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, incomplete && styles.dim]}
    >
      {posting ? (
        <ActivityIndicator color={CLR.white} testID="composerPosting" />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: CLR.orange,
    borderRadius: 12,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 16,
  },
  dim: { opacity: 0.5 },
  label: { color: CLR.white, fontSize: 16, fontWeight: '700' },
});
