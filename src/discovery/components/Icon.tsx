import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type ComponentProps } from 'react';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A community Material Design icon by its glyph name. */
export function Icon({ name, size, color }: { name: string; size: number; color: string }) {
  return <MaterialCommunityIcons name={name as GlyphName} size={size} color={color} />;
}
