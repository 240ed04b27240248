/*
 * Asks how to delete a promotion: keep its record in History or remove it for good. The promotion
 * comes from the actions object, and the buttons hand it back to deleteKeep or deleteForGood.
 * Nothing is stored here, so the sheet goes away when actions.deleteSheet becomes null.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { adminBoostColors as C } from '@/core/theme';
import { BottomSheet } from '@/core/ui';

import { naira } from '../../boostLook';
import { type BoostActions } from '../useBoostActions';

/** Delete into History, or for good. */
export function DeleteSheet({ actions }: { actions: BoostActions }) {
  // Kept in a const so that, after the null check, the press handlers below can pass it on as a
  // definite item.
  const item = actions.deleteSheet;
  if (!item) return null;
  // Disables and dims the permanent option while the payment stands as rejected, and swaps its
  // text for the step needed first. With payment_status 'rejected' and archived false, keeping is
  // possible but permanent deletion is not.
  const refundOwed = item.payment_status === 'rejected';
  // Active and paused promotions both get the extra words saying that the promotion stops now;
  // other statuses get the sentence without them.
  const running = item.status === 'active' || item.status === 'paused';
  // The sheet's onClose and the Cancel button share closeDelete, so both ways out clear the same
  // state. The keep option is drawn only for items not yet archived, as it would have nothing left
  // to do for the others.
  return (
    <BottomSheet
      onClose={actions.closeDelete}
      testID="deleteSheet"
      title="Delete this promotion?"
      backdropCloses={false}
      padded
      look="dark"
    >
      <View style={styles.body}>
        <Text style={styles.text} numberOfLines={2}>
          {item.reference} · {item.headline} · {naira(item.amount)}
        </Text>
        {!item.archived ? (
          <Pressable
            style={styles.option}
            onPress={() => actions.deleteKeep(item)}
            accessibilityRole="button"
            testID="deleteKeep"
          >
            <Ionicons name="archive-outline" size={20} color={C.text} />
            <View style={styles.optionText}>
              <Text style={styles.optionTitle}>Delete and keep in History</Text>
              <Text style={styles.text}>
                The picture or video is deleted to free space
                {running ? ', and the promotion stops now' : ''}. The record stays in History,
                marked Archived, so payments and refunds stay traceable.
              </Text>
            </View>
          </Pressable>
        ) : null}
        <Pressable
          style={[styles.option, refundOwed && styles.half]}
          onPress={() => actions.deleteForGood(item)}
          disabled={refundOwed}
          accessibilityRole="button"
          accessibilityState={{ disabled: refundOwed }}
          testID="deleteForGood"
        >
          <Ionicons name="trash-outline" size={20} color={C.red} />
          <View style={styles.optionText}>
            <Text style={[styles.optionTitle, { color: C.red }]}>Delete permanently</Text>
            <Text style={styles.text}>
              {refundOwed
                ? 'This payment was rejected and a refund may be owed. Tap Mark refunded first, then delete.'
                : 'Removes everything from the database and frees the space. This cannot be undone.'}
            </Text>
          </View>
        </Pressable>
        <Pressable style={styles.cancel} onPress={actions.closeDelete} accessibilityRole="button">
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * The half style comes second in the option's style array, so it fades the icon and both texts of
 * the blocked option together.
 */
const styles = StyleSheet.create({
  body: { gap: 12 },
  text: { color: C.dim, fontSize: 13 },
  cancel: { paddingHorizontal: 16, paddingVertical: 10, alignItems: 'center' },
  cancelText: { color: C.dim, fontWeight: '700' },
  option: { flexDirection: 'row', gap: 12, padding: 12, borderRadius: 12, backgroundColor: C.bg },
  optionText: { flex: 1, gap: 4 },
  optionTitle: { color: C.text, fontWeight: '700' },
  half: { opacity: 0.5 },
});
