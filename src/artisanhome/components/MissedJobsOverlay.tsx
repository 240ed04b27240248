import { Modal } from 'react-native';

import { useBackClose } from '@/core/navigation/useBackClose';

import type { ArtisanHomeGuests } from '../guests';
import type { MissedJob } from '../types';

/** The missed-jobs list in a full-screen sheet sliding in over the home. */
export function MissedJobsOverlay({
  list: MissedJobsScreen,
  visible,
  jobs,
  total,
  loadFailed,
  onRefresh,
  onClose,
}: {
  /** The missed-jobs screen the sheet holds. */
  list: ArtisanHomeGuests['MissedJobs'];
  visible: boolean;
  jobs: MissedJob[];
  total: number;
  /** The last read of the list failed: say so instead of an empty list. */
  loadFailed: boolean;
  onRefresh: () => Promise<void>;
  onClose: () => void;
}) {
  useBackClose(visible, onClose);
  if (!visible) return null;
  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <MissedJobsScreen
        jobs={jobs}
        total={total}
        loadFailed={loadFailed}
        onRefresh={onRefresh}
        onClose={onClose}
      />
    </Modal>
  );
}
