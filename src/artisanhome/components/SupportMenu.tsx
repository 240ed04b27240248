/*
 * Lists the help choices as rows of one sheet, coloured for the home it sits on. Three of the rows
 * open a page under ServiceOrigin, while live chat is handed back to the parent through
 * onLiveChat. The sheet holds no state of its own: the parent decides when it is visible and hears
 * of every row tap through onClose.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { ServiceOrigin } from '@/core/config';
import { openUrl } from '@/core/platform/links';

import type { HomeKind } from '../types';
import type { IconName } from './IconName';
import { homePalettes, perHome, type HomePalette } from './palette';
import { Sheet, SheetRow } from './Sheet';

/**
 * Returns a handler instead of opening at once, so the entries below can be built on each render
 * without opening anything. The void drops the promise, as a press handler has no use for it.
 */
const sitePage = (path: string) => () => void openUrl(`${ServiceOrigin}${path}`);

export function SupportMenu({
  visible,
  onClose,
  onLiveChat,
  look = 'tab',
}: {
  visible: boolean;
  onClose: () => void;
  onLiveChat: () => void;
  /**
   * Picks both the style sheet and the icon colours; 'standalone' also draws dividers between
   * rows, so with four entries they fall on indexes 0 to 2.
   */
  look?: HomeKind;
}) {
  const styles = menuStyles[look];
  const colors = homePalettes[look];
  const entries: {
    label: string;
    line: string;
    icon: IconName;
    whatsapp?: boolean;
    action: () => void;
    id: string;
  }[] = [
    {
      id: 'faq',
      label: 'FAQ',
      line: 'Frequently asked questions',
      icon: 'help-circle-outline',
      action: sitePage('/help'),
    },
    {
      id: 'terms',
      label: 'Terms & Conditions',
      line: 'Our terms of use',
      icon: 'document-text-outline',
      action: sitePage('/terms'),
    },
    {
      id: 'liveChat',
      label: 'Live Chat Support',
      line: 'Chat with our support team',
      icon: 'chatbubbles-outline',
      action: onLiveChat,
    },
    {
      id: 'whatsapp',
      label: 'WhatsApp Support',
      line: 'Message us on WhatsApp',
      icon: 'logo-whatsapp',
      whatsapp: true,
      action: sitePage('/whatsapp'),
    },
  ];
  return (
    <Sheet visible={visible} onClose={onClose} title="How can we help?" testID="supportMenu">
      {entries.map((entry, index) => (
        <SheetRow
          key={entry.id}
          icon={
            <View style={[styles.icon, entry.whatsapp ? styles.whatsapp : styles.accent]}>
              <Ionicons
                name={entry.icon}
                size={18}
                color={entry.whatsapp ? colors.whatsapp : colors.accent}
              />
            </View>
          }
          title={entry.label}
          sub={entry.line}
          divider={look === 'standalone' && index < entries.length - 1}
          onPress={() => {
            // Closing comes first, so the sheet has been told to go before a page or the chat
            // opens.
            onClose();
            entry.action();
          }}
          testID={`support-${entry.id}`}
        />
      ))}
    </Sheet>
  );
}

const makeStyles = (colors: HomePalette) =>
  StyleSheet.create({
    icon: {
      width: 36,
      height: 36,
      borderRadius: 18,
      alignItems: 'center',
      justifyContent: 'center',
    },
    accent: { backgroundColor: colors.accentSoft },
    whatsapp: { backgroundColor: colors.whatsappSoft },
  });

/**
 * Both sheets are made once at module load; a render only picks one by look.
 */
const menuStyles = perHome(makeStyles);
