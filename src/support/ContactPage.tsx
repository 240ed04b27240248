/*
 * Shows a fixed menu of ways to reach support, with the support hours below it. Three of the rows
 * open a page of the service's own site through `open`, and the fourth sets `formOpen`, which
 * shows the contact form over the page. That flag is the only state here: the form keeps its own
 * fields and asks to be closed through `onClose`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ServiceOrigin } from '@/core/config';
import { openExternalLink } from '@/core/platform/externalLink';
import { supportColors } from '@/core/theme';

import CustomerSupportModal from './CustomerSupportModal';

/**
 * Limits `icon` to names in the Ionicons glyph map, so a misspelt icon fails the type check
 * instead of showing a wrong glyph.
 */
type IconName = keyof typeof Ionicons.glyphMap;

/**
 * Joins the path straight onto the origin, so the path must begin with a slash, as `/help` does.
 * Nothing waits for the result, and the `catch` keeps a failed open from becoming an unhandled
 * rejection; the page shows no message in that case.
 */
const open = (path: string) => void openExternalLink(ServiceOrigin + path).catch(() => undefined);

/** The contact page `/support` shows without an artisan session. */
export default function ContactPage() {
  // Only drives the form's `visible` prop. The form stays mounted while hidden, so closing it does
  // not clear it by unmounting; it resets its own fields when it closes.
  const [formOpen, setFormOpen] = useState(false);
  // Listed in display order. It is rebuilt on each render inside the component because one
  // `onPress` needs `setFormOpen`.
  const options: {
    icon: IconName;
    title: string;
    line: string;
    onPress: () => void;
    /**
     * Used both as the React key and as the row's testID, so it must be unique in the list, and
     * renaming one breaks the tests that look it up.
     */
    id: string;
  }[] = [
    {
      icon: 'help-circle-outline',
      title: 'FAQ',
      line: 'Browse frequently asked questions',
      onPress: () => open('/help'),
      id: 'contactFaq',
    },
    {
      icon: 'document-text-outline',
      title: 'Terms & Conditions',
      line: 'Read our terms of use',
      onPress: () => open('/terms'),
      id: 'contactTerms',
    },
    {
      icon: 'mail-outline',
      title: 'Send a Message',
      line: 'Fill a form and we reply within a few hours',
      // The one row that opens no link: it shows the form on top of this page.
      onPress: () => setFormOpen(true),
      id: 'contactSendMessage',
    },
    {
      icon: 'logo-whatsapp',
      title: 'WhatsApp Support',
      line: 'Message us directly on WhatsApp',
      // Goes to a path on the service's own origin like the other links, so this file holds no
      // WhatsApp number or address.
      onPress: () => open('/whatsapp'),
      id: 'contactWhatsApp',
    },
  ];

  // Only the top edge is inset here, so the scrolling content can run down to the bottom of the
  // screen. The form sits outside the `ScrollView`, as its visibility does not depend on the
  // scroll position.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="contactPage">
      <View style={styles.header}>
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>V</Text>
        </View>
        <View>
          <Text style={styles.title}>Veko Support</Text>
          <Text style={styles.muted}>We&apos;re here to help</Text>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.greeting}>
          <Text style={styles.wave}>💬</Text>
          <Text style={styles.heading}>How can we help you?</Text>
          <Text style={styles.mutedCentre}>
            Got a question, complaint or feedback? Our support team is ready to assist you.
          </Text>
        </View>
        {/* bounded list: the fixed ways to contact support */}
        {options.map((option) => (
          <Pressable
            accessibilityRole="button"
            key={option.id}
            style={styles.row}
            onPress={option.onPress}
            testID={option.id}
          >
            <Ionicons name={option.icon} size={22} color={supportColors.accent} />
            <View style={styles.rowText}>
              <Text style={styles.rowTitle}>{option.title}</Text>
              <Text style={styles.muted}>{option.line}</Text>
            </View>
            <Ionicons name="chevron-forward" size={18} color={supportColors.muted} />
          </Pressable>
        ))}
        <View style={styles.divider} />
        <View style={styles.info}>
          <Ionicons name="time-outline" size={16} color={supportColors.muted} />
          <Text style={styles.muted}>Support hours: Monday – Saturday, 8am – 8pm (WAT)</Text>
        </View>
        <View style={styles.info}>
          <Ionicons name="shield-checkmark-outline" size={16} color={supportColors.muted} />
          <Text style={styles.muted}>All complaints are reviewed by our team within 24 hours</Text>
        </View>
      </ScrollView>
      <CustomerSupportModal visible={formOpen} onClose={() => setFormOpen(false)} />
    </SafeAreaView>
  );
}

/**
 * `flexShrink` on `muted` lets a long line beside an icon wrap instead of running off the row, as
 * in the support hours line. `rowText` takes the free width, which pushes the chevron to the right
 * edge. The avatar's radius of 20 is half its 40 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: supportColors.page },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 16 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: supportColors.accent,
  },
  avatarText: { color: supportColors.text, fontWeight: '700' },
  title: { color: supportColors.text, fontSize: 17, fontWeight: '700' },
  muted: { color: supportColors.muted, fontSize: 13, flexShrink: 1 },
  mutedCentre: { color: supportColors.muted, fontSize: 13, textAlign: 'center' },
  body: { padding: 16, gap: 10 },
  greeting: { alignItems: 'center', gap: 6, marginBottom: 10 },
  wave: { fontSize: 36 },
  heading: { color: supportColors.text, fontSize: 20, fontWeight: '700' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: supportColors.card,
  },
  rowText: { flex: 1 },
  rowTitle: { color: supportColors.text, fontSize: 15, fontWeight: '600' },
  divider: { height: 1, backgroundColor: supportColors.border, marginVertical: 10 },
  info: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
