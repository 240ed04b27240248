import type { Ionicons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

import { adminConsole as C } from '@/core/theme';

type Glyph = ComponentProps<typeof Ionicons>['name'];

const ALERT_TYPES: Record<string, { icon: Glyph; colour: string }> = {
  new_job: { icon: 'alert-circle-outline', colour: C.red },
  accepted: { icon: 'checkmark-circle-outline', colour: C.green },
  rejected: { icon: 'close-circle-outline', colour: C.red },
  viewed: { icon: 'eye-outline', colour: C.blue },
  no_response: { icon: 'warning-outline', colour: C.amber },
  completed: { icon: 'checkmark-done-circle-outline', colour: C.blue },
};

/** An alert type's icon and colour, on its card and its settings row; others get a grey bell. */
export function alertLook(type: string): { icon: Glyph; colour: string } {
  return Object.hasOwn(ALERT_TYPES, type)
    ? ALERT_TYPES[type]
    : { icon: 'notifications-outline', colour: C.grey };
}
