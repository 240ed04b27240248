/*
 * Draws a modal card that collects a star rating and an optional review for one request, then
 * hands both to `onSubmit`. The parent owns the request and the progress of sending; the card
 * keeps only the draft answer, the id it belongs to and the opening animation. `success` swaps the
 * form for a thank-you, while `submitting` locks the controls. The close button and the back press
 * both end in `onClose`, and neither gets there during sending.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { onHardwareBack } from '@/core/platform/backButton';
import { fontSize, fontWeight, radius, spacing, useThemeColors } from '@/core/theme';
import { AppText, choiceProps } from '@/core/ui';

import type { RatingRequest } from './types';

/**
 * The text field enforces this limit on what is typed, before trimming, so the review that is sent
 * can be shorter.
 */
export const RATING_COMMENT_MAX = 500;
/**
 * Indexed by stars minus one: 4 stars reads index 3, "Very good". Zero stars has no entry and is
 * handled before the lookup.
 */
const STAR_LABELS = ['Poor', 'Fair', 'Good', 'Very good', 'Excellent'];

export interface RatingPopupProps {
  /**
   * Not enough on its own: without an `item` nothing is drawn even when this is true.
   */
  visible: boolean;
  /**
   * The draft answer is tied to `request_id`, so a fresh object with the same id keeps the stars
   * and review already entered.
   */
  item: RatingRequest | null | undefined;
  /** "customer" when a customer rates an artisan; anything else words it for an artisan. */
  raterRole: string;
  /**
   * While true, the stars, the review, the submit button, the close button and the back press are
   * all locked.
   */
  submitting: boolean;
  /**
   * Takes precedence over `error`, which is drawn only inside the form.
   */
  success: boolean;
  /**
   * Non-empty text appears below the review and changes the button label to "Try Again"; the draft
   * is kept for the retry.
   */
  error: string | null | undefined;
  onClose: () => void;
  /**
   * Receives a whole number from 1 to 5 and the trimmed review, which is an empty string when
   * nothing was written.
   */
  onSubmit: (rating: number, comment: string) => void;
}

/** The card that asks for 1 to 5 stars and an optional review of the other side of a job. */
export function RatingPopup({
  visible,
  item,
  raterRole,
  submitting,
  success,
  error,
  onClose,
  onSubmit,
}: RatingPopupProps) {
  const colors = useThemeColors();
  // 0 means that no star has been chosen yet, which also keeps the submit button disabled.
  const [stars, setStars] = useState(0);
  const [comment, setComment] = useState('');
  const itemId = item ? String(item.request_id) : null;
  const [answeringId, setAnsweringId] = useState(itemId);
  // State is set during rendering on purpose: React drops this pass and renders again before
  // painting, so the stars of request 1 never show on request 2, as they could for a moment with
  // an effect. Storing the new id makes the condition false on the next pass, which prevents an
  // endless loop. Losing the item counts as a change too, so a request that goes away and returns
  // starts empty.
  if (answeringId !== itemId) {
    // A new request starts with no stars and an empty review.
    setAnsweringId(itemId);
    setStars(0);
    setComment('');
  }

  // The initialiser runs once, so the same animated value lasts across renders and the spring is
  // not cut off from the view.
  const [scale] = useState(() => new Animated.Value(0.92));
  const open = visible && !!item;
  // Springs the card from 92% to full size when it opens and again when another request replaces
  // the current one. The value rests at 1 after an earlier run, so it has to be put back to 0.92
  // first.
  useEffect(() => {
    if (!open) return;
    scale.setValue(0.92);
    const grow = Animated.spring(scale, {
      toValue: 1,
      tension: 120,
      friction: 9,
      useNativeDriver: true,
    });
    grow.start();
    return () => grow.stop();
  }, [open, itemId, scale]);

  // The modal takes the back press on Android; elsewhere it comes through the adapter.
  const closeRef = useRef(() => {});
  // Keeps the handler current without subscribing again. The back subscription below depends on
  // `open` alone, so calling `onClose` directly from it would use the `submitting` and `onClose`
  // values from the moment the card opened.
  useEffect(() => {
    closeRef.current = () => {
      if (!submitting) onClose();
    };
  }, [submitting, onClose]);
  useEffect(() => {
    // Nothing is subscribed while the card is closed. What `onHardwareBack` returns becomes the
    // effect's cleanup, so the subscription ends when the card closes or unmounts. The handler
    // returns true even when a send in progress keeps the card open.
    if (!open) return;
    return onHardwareBack(() => {
      closeRef.current();
      return true;
    });
  }, [open]);

  // Must stay below the hooks above: React needs the same hooks in the same order on each render,
  // with or without an item.
  if (!item) return null;

  const forCustomer = raterRole === 'customer';
  // Drives the button's disabled state and its dimming together: 0 stars gives false, 3 stars
  // gives true, and 3 stars during sending gives false again.
  const canSubmit = stars > 0 && !submitting;

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => closeRef.current()}
    >
      <View style={[styles.backdrop, { backgroundColor: colors.overlay }]}>
        <Animated.View
          testID="ratingPopup"
          style={[styles.card, { backgroundColor: colors.surface, transform: [{ scale }] }]}
        >
          <Pressable
            testID="ratingClose"
            accessibilityRole="button"
            accessibilityLabel="Close"
            accessibilityState={{ disabled: submitting }}
            disabled={submitting}
            onPress={onClose}
            hitSlop={spacing.sm}
            style={styles.close}
          >
            <Ionicons name="close" size={22} color={colors.textMuted} />
          </Pressable>

          {success ? (
            <View style={styles.thanks} testID="ratingThanks">
              <Ionicons name="checkmark-circle" size={56} color={colors.success} />
              <AppText variant="heading" style={styles.centred}>
                Thank you!
              </AppText>
              <AppText color="textMuted" style={styles.centred}>
                Your rating has been sent.
              </AppText>
            </View>
          ) : (
            <>
              <View style={[styles.photo, { backgroundColor: colors.surfaceMuted }]}>
                {item.other_photo ? (
                  <Image source={{ uri: item.other_photo }} style={styles.photoImage} />
                ) : (
                  <Ionicons name="person" size={36} color={colors.textMuted} />
                )}
              </View>
              <AppText variant="heading" style={styles.centred}>
                {forCustomer ? 'How was your service?' : 'How was your customer?'}
              </AppText>
              <AppText color="textMuted" style={styles.centred}>
                {forCustomer ? 'Rate your artisan' : 'Rate your customer'}
              </AppText>
              <AppText numberOfLines={1} style={[styles.centred, styles.name]}>
                {item.other_name ?? ''}
              </AppText>
              <View style={styles.jobLine}>
                <Ionicons name="briefcase-outline" size={14} color={colors.textMuted} />
                <AppText variant="caption" color="textMuted" numberOfLines={1}>
                  {item.job_title ?? ''}
                </AppText>
              </View>

              <View style={styles.stars}>
                {[1, 2, 3, 4, 5].map((n) => (
                  <Pressable
                    key={n}
                    style={styles.hitTarget}
                    testID={`ratingStar${n}`}
                    accessibilityLabel={`${n} ${n === 1 ? 'star' : 'stars'}`}
                    {...choiceProps('radio', n === stars, submitting)}
                    disabled={submitting}
                    onPress={() => setStars(n)}
                    hitSlop={spacing.xs}
                  >
                    <Ionicons
                      name={n <= stars ? 'star' : 'star-outline'}
                      size={34}
                      color={colors.accent}
                    />
                  </Pressable>
                ))}
              </View>
              <AppText
                color={stars === 0 ? 'textMuted' : 'text'}
                style={[styles.centred, styles.starLabel]}
              >
                {stars === 0 ? 'Tap a star to rate' : STAR_LABELS[stars - 1]}
              </AppText>

              <TextInput
                accessibilityLabel="Your review"
                testID="ratingComment"
                value={comment}
                onChangeText={setComment}
                placeholder="Write a review (optional)"
                placeholderTextColor={colors.textMuted}
                multiline
                maxLength={RATING_COMMENT_MAX}
                editable={!submitting}
                style={[
                  styles.comment,
                  {
                    borderColor: colors.border,
                    color: colors.text,
                    backgroundColor: colors.background,
                  },
                ]}
              />

              {error ? (
                <AppText
                  variant="caption"
                  color="danger"
                  style={styles.centred}
                  testID="ratingError"
                >
                  {error}
                </AppText>
              ) : null}

              <Pressable
                testID="ratingSubmit"
                accessibilityRole="button"
                accessibilityState={{ disabled: !canSubmit, busy: submitting }}
                disabled={!canSubmit}
                onPress={() => onSubmit(stars, comment.trim())}
                style={[
                  styles.submit,
                  { backgroundColor: colors.primary, opacity: canSubmit ? 1 : 0.5 },
                ]}
              >
                {submitting ? (
                  <ActivityIndicator color={colors.primaryText} />
                ) : (
                  <AppText style={[styles.submitLabel, { color: colors.primaryText }]}>
                    {error ? 'Try Again' : 'Submit Rating'}
                  </AppText>
                )}
              </Pressable>
              <AppText variant="caption" color="textMuted" style={styles.centred}>
                You can close this and rate later.
              </AppText>
            </>
          )}
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * Shared by the photo and its frame, so both stay the same size; half of it, 36, as the corner
 * radius makes the frame a circle.
 */
const PHOTO = 72;

/**
 * The close button is positioned absolutely, outside the card's column, and the larger top padding
 * leaves room for it. Stars and close button keep a minimum of 44 by 44 so that their smaller
 * icons remain easy to tap.
 */
const styles = StyleSheet.create({
  hitTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  card: {
    width: '100%',
    maxWidth: 380,
    borderRadius: radius.lg,
    padding: spacing.xl,
    paddingTop: spacing.xxl,
    gap: spacing.sm,
  },
  close: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    alignItems: 'center',
    position: 'absolute',
    top: spacing.md,
    right: spacing.md,
    zIndex: 1,
  },
  thanks: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.lg },
  centred: { textAlign: 'center' },
  photo: {
    alignSelf: 'center',
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photoImage: { width: PHOTO, height: PHOTO },
  name: { fontWeight: fontWeight.bold },
  jobLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  stars: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: spacing.sm,
    marginTop: spacing.sm,
  },
  starLabel: { fontSize: fontSize.sm },
  comment: {
    minHeight: 80,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.md,
    fontSize: fontSize.md,
    textAlignVertical: 'top',
  },
  submit: {
    minHeight: 48,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.xs,
  },
  submitLabel: { fontSize: fontSize.md, fontWeight: fontWeight.bold },
});
