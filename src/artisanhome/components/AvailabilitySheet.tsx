/*
 * Lets the artisan change availability from a bottom sheet whose rows depend on `online`: two
 * snoozes and going offline, or just going online. Each row closes the sheet and then runs its
 * action through `then`. The sheet keeps no state, so the line under the title follows the props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { homeColors } from '@/core/theme';
import { Sheet, SheetRow } from './Sheet';
import type { IconName } from './IconName';

export interface AvailabilitySheetProps {
  visible: boolean;
  online: boolean;
  /**
   * Hours of the running snooze, or null when there is none.
   */
  activeSnooze: number | null;
  onClose: () => void;
  onSnooze: (hours: 1 | 3) => void;
  onGoOffline: () => void;
  onGoOnline: () => void;
}

/**
 * Online wins over a snooze: (true, 3) gives the online line and (false, 3) gives 'Snoozed 3hr —
 * auto-resumes'. A snooze of 0 reads as offline.
 */
export function availabilityLine(online: boolean, snooze: number | null): string {
  if (online) return 'You are online — receiving job alerts';
  if (snooze) return `Snoozed ${snooze}hr — auto-resumes`;
  return 'You are offline';
}

/**
 * Appending `22` adds an alpha of 34 in 255, about 13%, so `color` has to be a six-digit hex
 * colour.
 */
function Icon({ name, color }: { name: IconName; color: string }) {
  return (
    <View style={[styles.icon, { backgroundColor: `${color}22` }]}>
      <Ionicons name={name} size={18} color={color} />
    </View>
  );
}

export function AvailabilitySheet({
  visible,
  online,
  activeSnooze,
  onClose,
  onSnooze,
  onGoOffline,
  onGoOnline,
}: AvailabilitySheetProps) {
  // Builds a press handler and runs nothing while rendering. `onClose` comes first, so the sheet
  // is told to close before the action can open anything else.
  const then = (action: () => void) => () => {
    onClose();
    action();
  };
  const pause = 'Pause alerts, resumes automatically';
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title="Availability"
      subtitle={availabilityLine(online, activeSnooze)}
      testID="availabilitySheet"
    >
      {online ? (
        <>
          <SheetRow
            icon={<Icon name="moon" color={homeColors.amber} />}
            title="Snooze for 1 hour"
            sub={pause}
            onPress={then(() => onSnooze(1))}
            testID="snooze1"
          />
          <SheetRow
            icon={<Icon name="moon" color={homeColors.amber} />}
            title="Snooze for 3 hours"
            sub={pause}
            onPress={then(() => onSnooze(3))}
            testID="snooze3"
          />
          <SheetRow
            icon={<Icon name="power" color={homeColors.red} />}
            title="Go offline"
            titleTone="red"
            sub="Stop receiving job alerts"
            onPress={then(onGoOffline)}
            testID="goOffline"
          />
        </>
      ) : (
        <SheetRow
          icon={<Icon name="flash" color={homeColors.green} />}
          title="Go online"
          titleTone="green"
          sub="Start receiving job alerts"
          onPress={then(onGoOnline)}
          testID="goOnline"
        />
      )}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  icon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
