import { useDashboardLook } from '../theme';
import { useSpendingHistory } from '../useSpendingHistory';
import { HistoryCategory } from './HistoryCategory';
import { HistoryMonth } from './HistoryMonth';
import { HistoryService } from './HistoryService';

/** The customer's spending, one month at a time, down to one job's costs and manual payments. */
export function HistoryTab() {
  const { C, styles } = useDashboardLook();
  const history = useSpendingHistory();
  const page = { C, styles, history };
  if (history.view === 'category') return <HistoryCategory {...page} />;
  if (history.view === 'service') return <HistoryService {...page} />;
  return <HistoryMonth {...page} />;
}
