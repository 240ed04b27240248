/*
 * Turns one conversation record into a list row: avatar with an online dot, name, time, job line,
 * last message and unread count. Missing parts of the record are replaced by fixed words or left
 * out, so an incomplete record still gives a full row. Presses are passed on to the parent
 * unchanged.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui';
import { mediaFullUrl } from '@/core/format/pictureUrl';

import type { ArtisanConversation } from '../artisanApi';
import { listColors } from '@/core/theme';
import { fmtListTime, unreadText } from '../format';
import { CountPill } from './CountPill';
import { ListAvatar } from './ListAvatar';
import { ListRow } from './ListRow';

interface Props {
  /**
   * Job, place and last message fall back on an empty string as well as on null. The online dot
   * needs a real true, so a missing value shows none.
   */
  item: ArtisanConversation;
  onPress: () => void;
  onLongPress: () => void;
}

/** One conversation of the artisan's list. */
export function ConversationRow({ item, onPress, onLongPress }: Props) {
  // Accepts a number or numeric text: "3" gives 3. A missing count gives 0, and text that is no
  // number becomes NaN, which the last step also turns into 0, so the badge test below compares
  // real numbers.
  const unread = Number(item.unread_count ?? 0) || 0;
  return (
    <ListRow
      avatar={
        <View>
          <ListAvatar
            uri={mediaFullUrl(item.customer_photo)}
            label={item.customer_name}
            size={50}
          />
          {item.online === true ? <View style={styles.online} testID="onlineDot" /> : null}
        </View>
      }
      name={item.customer_name}
      nameSide={<AppText style={styles.time}>{fmtListTime(item.last_message_time)}</AppText>}
      onPress={onPress}
      onLongPress={onLongPress}
      testID="conversationRow"
      accessibilityLabel={item.customer_name ?? undefined}
    >
      <AppText numberOfLines={1} style={styles.job}>
        {`🔧 ${item.job_category || 'Job'} • ${item.job_location || 'Lagos'}`}
      </AppText>
      {!item.public_id ? (
        <View style={styles.line} testID="syncIssue">
          <Ionicons name="warning-outline" size={13} color={listColors.warning} />
          <AppText style={styles.sync}>{'  Sync issue — tap to retry'}</AppText>
        </View>
      ) : null}
      <View style={styles.line}>
        <AppText numberOfLines={1} style={styles.preview}>
          {item.last_message || 'No messages yet'}
        </AppText>
        {unread > 0 ? <CountPill label={unreadText(unread)} testID="unreadBadge" /> : null}
      </View>
    </ListRow>
  );
}

/**
 * The dot's border has the page's colour, which makes it look cut out of the avatar.
 */
const styles = StyleSheet.create({
  online: {
    position: 'absolute',
    right: 1,
    bottom: 1,
    width: 13,
    height: 13,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: listColors.page,
    backgroundColor: listColors.online,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  time: { color: listColors.faint, fontSize: 12 },
  job: { color: listColors.muted, fontSize: 12 },
  sync: { color: listColors.warning, fontSize: 12 },
  preview: { flex: 1, color: listColors.muted, fontSize: 14 },
});
