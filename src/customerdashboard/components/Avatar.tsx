import { Ionicons } from '@expo/vector-icons';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';

import { pictureUrl } from '@/core/format/pictureUrl';

/** A round photo by the dashboard's photo rule, or an icon when there is none. */
export function Avatar({
  photo,
  style,
  fallbackStyle,
  iconColor,
  iconSize = 20,
}: {
  photo: unknown;
  style: StyleProp<ViewStyle>;
  fallbackStyle?: StyleProp<ViewStyle>;
  iconColor: string;
  iconSize?: number;
}) {
  const uri = pictureUrl(photo);
  if (uri) return <Image source={{ uri }} style={style as never} />;
  return (
    <View style={[style, fallbackStyle]}>
      <Ionicons name="person" size={iconSize} color={iconColor} />
    </View>
  );
}
