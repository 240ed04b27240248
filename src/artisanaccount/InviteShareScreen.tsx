/*
 * Shows the referral code and link in a bottom sheet, where a tap copies either one and two
 * buttons send a ready-made invitation. Both copy boxes go through one copy function, which marks
 * the tapped box and starts a timer to take the mark off again. The pending timers are kept in a
 * ref so that they can be cancelled when the sheet unmounts. Both share buttons send the same
 * message, built from the link.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, Share, StyleSheet, Text, View } from 'react-native';

import { openWhatsAppChat } from '@/core/links/whatsApp';
import { clipboard } from '@/core/platform/clipboard';
import { accountColors } from '@/core/theme';
import { BottomSheet } from '@/core/ui';

import { fmtNaira, invitationMessage, REFERRAL_REWARD } from './referrals';

/** How long a box says "Copied!" after a tap. */
export const COPIED_MARK_MS = 1800;

/**
 * Both strings arrive ready to show; the sheet loads nothing itself, so the caller must have them
 * before rendering it.
 */
export interface InviteShareScreenProps {
  code: string;
  link: string;
  onClose: () => void;
}

/** The referral code and link, to copy or share. */
export default function InviteShareScreen({ code, link, onClose }: InviteShareScreenProps) {
  // Holds one box at a time, so copying the link takes the mark off the code at once.
  const [copied, setCopied] = useState<'code' | 'link' | null>(null);
  // A ref, because adding or removing a timer must not cause a render. A set, because quick taps
  // can leave several timers running together.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set is changed in place and never replaced, so this reference, taken at mount, also
    // holds the timers added later. Cancelling them at unmount keeps them from setting state on a
    // sheet that is gone.
    const pending = timers.current;
    return () => pending.forEach((timer) => clearTimeout(timer));
  }, []);

  const copy = (which: 'code' | 'link', text: string) => {
    // The promise is not awaited, so the mark answers the tap and not the clipboard's result.
    void clipboard.setText(text);
    setCopied(which);
    // Each tap clears whichever mark stands when its own time is up.
    const timer = setTimeout(() => {
      // Removes the finished timer, so the set holds just those still waiting. Reading timer here
      // works because the callback runs after the const has been assigned. Example: code tapped at
      // 0 ms and link at 1000 ms; the first timer fires at 1800 ms and clears the link's mark, and
      // the second finds nothing marked at 2800 ms.
      timers.current.delete(timer);
      setCopied(null);
    }, COPIED_MARK_MS);
    timers.current.add(timer);
  };
  const message = invitationMessage(link);

  // The link is cut to one line on screen, but the tap copies the full link prop, not the visible
  // text.
  return (
    <BottomSheet
      look="dark"
      title="Invite & Earn"
      onClose={onClose}
      testID="inviteShare"
      backdropCloses={false}
      scroll
      padded
      tall
    >
      <Text style={styles.intro}>
        {`Bring quality artisans to Veko. Earn ${fmtNaira(REFERRAL_REWARD)} when your referred artisan completes their first qualifying Veko job.`}
      </Text>
      <Text style={styles.label}>YOUR CODE</Text>
      <Pressable
        style={[styles.box, copied === 'code' && styles.boxMarked]}
        onPress={() => copy('code', code)}
        accessibilityRole="button"
        testID="inviteCopyCode"
      >
        <Text style={styles.code} testID="inviteCode">
          {code}
        </Text>
        <Text style={styles.copy}>{copied === 'code' ? 'Copied!' : 'Copy'}</Text>
      </Pressable>
      <Text style={styles.label}>REFERRAL LINK</Text>
      <Pressable
        style={[styles.box, copied === 'link' && styles.boxMarked]}
        onPress={() => copy('link', link)}
        accessibilityRole="button"
        testID="inviteCopyLink"
      >
        <Text style={styles.link} numberOfLines={1} ellipsizeMode="tail" testID="inviteLink">
          {link}
        </Text>
        <Text style={styles.copy}>{copied === 'link' ? 'Copied!' : 'Copy'}</Text>
      </Pressable>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.whatsapp]}
          onPress={() => openWhatsAppChat({ text: message })}
          accessibilityRole="button"
          testID="inviteShareWhatsApp"
        >
          <Text style={styles.buttonText}>Share on WhatsApp</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.other]}
          onPress={() => {
            // The catch keeps a share that could not be opened from becoming an unhandled
            // rejection; the sheet stays as it was.
            Share.share({ message }).catch(() => undefined);
          }}
          accessibilityRole="button"
          testID="inviteShareOther"
        >
          <Text style={styles.buttonText}>Share via other apps</Text>
        </Pressable>
      </View>
      <Text style={styles.note}>Veko does not guarantee jobs or income for referred artisans.</Text>
    </BottomSheet>
  );
}

/**
 * boxMarked changes nothing but the border colour and must follow box in the style array to
 * override it.
 */
const styles = StyleSheet.create({
  intro: { color: accountColors.muted, fontSize: 14, lineHeight: 20, marginBottom: 16 },
  label: {
    color: accountColors.muted,
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 0.8,
    marginBottom: 6,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    marginBottom: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: accountColors.borderStrong,
    backgroundColor: accountColors.field,
  },
  boxMarked: { borderColor: accountColors.green },
  code: {
    flex: 1,
    color: accountColors.text,
    fontSize: 22,
    fontWeight: '800',
    letterSpacing: 4,
  },
  link: { flex: 1, color: accountColors.text, fontSize: 14 },
  copy: { color: accountColors.accent, fontSize: 13, fontWeight: '700' },
  buttons: { gap: 10, marginTop: 4 },
  button: { alignItems: 'center', paddingVertical: 14, borderRadius: 12 },
  whatsapp: { backgroundColor: accountColors.whatsapp },
  other: { backgroundColor: accountColors.cardRaised },
  buttonText: { color: accountColors.white, fontSize: 15, fontWeight: '700' },
  note: { color: accountColors.faint, fontSize: 12, textAlign: 'center', marginTop: 14 },
});
