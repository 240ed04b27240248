/**
 * The administrators' support inbox: the merged list of customer and artisan conversations,
 * and in its place, once a row is chosen (or an artisan's id came with the route), that thread.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type TextInputInstance } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { onHardwareBack } from '@/core/platform/backButton';
import { adminSupportColors } from '@/core/theme';

import { AdminInboxList } from './components/AdminInboxList';
import { AdminSignInNeeded } from './components/AdminSignInNeeded';
import { AdminSupportThreadView } from './components/AdminSupportThreadView';
import { SupportNotice } from './components/SupportNotice';
import { useAdminSupportInbox } from './useAdminSupportInbox';
import { useAdminSupportThread } from './useAdminSupportThread';
import { useSupportMessageActions } from './useSupportMessageActions';

export default function AdminSupportInbox() {
  // The two hooks need each other: the inbox takes the thread, and the thread calls back into the
  // inbox, which is declared only afterwards. The arrow functions put off reading inbox until they
  // are called, so the thread hook must not call them while it is itself running during render;
  // that would throw.
  const thread = useAdminSupportThread({
    showNotice: (text) => inbox.showNotice(text),
    closeThread: () => inbox.closeThread(),
    loadInbox: () => inbox.loadInbox(),
  });
  const inbox = useAdminSupportInbox(thread);
  // Shared by the thread view, which receives the ref, and the message actions, which focus it. It
  // is null while no composer is mounted, hence the optional call.
  const composer = useRef<TextInputInstance>(null);
  const actions = useSupportMessageActions(thread, () => composer.current?.focus());

  // While a thread is open the hardware back closes it, as the header's back does.
  const { goBack } = inbox;
  // Reduced to a boolean so that a new object for the same open thread does not remove and add the
  // back handler again.
  const threadOpen = thread.open !== null;
  useEffect(() => {
    if (!threadOpen) return undefined;
    return onHardwareBack(() => {
      goBack();
      // Marks the press as handled, so the system's own back does not run as well.
      return true;
    });
  }, [goBack, threadOpen]);

  let content;
  // Tested before the open thread, so a signed-out administrator sees no conversation even if one
  // is still open.
  if (inbox.signedOut) {
    content = <AdminSignInNeeded title="Support inbox" onBack={inbox.goBack} />;
  } else if (thread.open) {
    content = (
      <AdminSupportThreadView
        row={inbox.openNamed ?? thread.open}
        thread={thread}
        actions={actions}
        inboxRows={inbox.rows}
        goBack={inbox.goBack}
        showNotice={inbox.showNotice}
        composerRef={composer}
      />
    );
  } else {
    content = <AdminInboxList inbox={inbox} />;
  }

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <StatusBar style="light" />
      <View style={styles.page}>{content}</View>
      <SupportNotice text={inbox.notice} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: adminSupportColors.page },
});
