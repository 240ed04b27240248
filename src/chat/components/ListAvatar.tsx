import { StyleSheet } from 'react-native';

import { chatColors, listColors } from '@/core/theme';
import { AvatarCircle } from './AvatarCircle';

/** A list row's round picture, or the name's first letter on the list's grey. */
export function ListAvatar({
  uri,
  label,
  size,
}: {
  uri: string;
  label?: string | null;
  size: number;
}) {
  return (
    <AvatarCircle
      uri={uri}
      label={label}
      size={size}
      fallbackStyle={styles.avatarFallback}
      initialStyle={styles.avatarInitial}
    />
  );
}

const styles = StyleSheet.create({
  avatarFallback: { backgroundColor: listColors.avatar },
  avatarInitial: { color: chatColors.white, fontSize: 18, fontWeight: '700' },
});
