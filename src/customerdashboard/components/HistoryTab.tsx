import { useSpendingHistory } from '../useSpendingHistory';
import { HistoryCategory } from './HistoryCategory';
import { HistoryMonth } from './HistoryMonth';
import { HistoryService } from './HistoryService';

/** The customer's spending, one month at a time, down to one job's costs and manual payments. */
export function HistoryTab() {
  const history = useSpendingHistory();
  if (history.view === 'category') return <HistoryCategory history={history} />;
  if (history.view === 'service') return <HistoryService history={history} />;
  return <HistoryMonth history={history} />;
}
