/*
 * Loads a month's spending and the category or job opened from it, and saves manual payments
 * against that job. A change of month or session rebuilds the loaders, and an effect then runs
 * both month loads. Each load checks after its await that the screen is alive and its subject is
 * still the one shown, then records failure apart from the data. A save passes validation, carries
 * an idempotency key and, once accepted, reloads the job and then the month.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { CHECK_CONNECTION, TRY_AGAIN } from '@/core/api';
import { showAlert } from '@/core/platform/alert';
import { stopsAtTheKobo, TOO_MANY_DECIMALS } from '@/core/format/amount';
import { formatNaira } from '@/core/format/formatNaira';
import { useSessionKey } from '@/core/session/sessionKeys';
import { useAlive } from '@/core/ui';

import {
  addManualExpense,
  fetchCategoryDetail,
  fetchMonthSummary,
  fetchServiceRecord,
  fetchWeeklyBreakdown,
  type MonthCursor,
} from './api';
import {
  makeIdempotencyKey,
  MAX_MANUAL_AMOUNT,
  parseTypedAmount,
  stepMonth,
} from './historyFormat';
import type {
  CategoryDetail,
  ManualExpense,
  MonthSummary,
  PaymentMethod,
  ServiceRecord,
  SpendCategory,
  WeeklyEntry,
} from './types';

/** Which page of the history is shown: the month, one category of it, or one job. */
export type HistoryView = 'list' | 'category' | 'service';

/**
 * getMonth counts from 0, so one is added: January is month 1 here. The date is the device's local
 * one.
 */
function thisMonth(): MonthCursor {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1 };
}

/**
 * The history tab's state: the month shown and its spending, the category and job opened from
 * it, and the manual-payment form of that job, with every load and save they make.
 */
export function useSpendingHistory() {
  const session = useSessionKey('guest');
  // The function itself is passed, not its result, so the date is read once at mount and not on
  // every render.
  const [cursor, setCursor] = useState<MonthCursor>(thisMonth);
  const [view, setView] = useState<HistoryView>('list');
  const [summary, setSummary] = useState<MonthSummary | null>(null);
  const [weekly, setWeekly] = useState<WeeklyEntry[]>([]);
  const [detail, setDetail] = useState<CategoryDetail | null>(null);
  const [record, setRecord] = useState<ServiceRecord | null>(null);
  const [openJobId, setOpenJobId] = useState<string | number | null>(null);

  const [formOpen, setFormOpen] = useState(false);
  const [amountText, setAmountText] = useState('');
  const [description, setDescription] = useState('');
  const [method, setMethod] = useState<PaymentMethod>('cash');
  const [saving, setSaving] = useState(false);
  // A ref changes at once, while the saving state shows only after a render; two presses within
  // one render would both see saving as false.
  const savingRef = useRef(false);
  // The key of a save whose outcome never reached us: pressing Save again on the same entry
  // reuses it, so the service can drop the payment if the first attempt did land.
  const unsettledSave = useRef<{ entry: string; key: string } | null>(null);

  const aliveRef = useAlive();
  // A late reply for a month, category or job no longer shown is dropped.
  const shownMonth = useRef(cursor);
  // Holds a request number and not a category id, so when one category is opened twice, only the
  // latest request counts.
  const shownCategory = useRef(0);
  const shownJob = useRef<string | number | null>(null);
  // The month loaders compare this object with the cursor they were built with. If April is shown
  // when March's reply arrives, the two differ and the reply is dropped.
  useEffect(() => {
    shownMonth.current = cursor;
  }, [cursor]);

  // Kept apart from the data: a failed reload raises the flag but leaves the last loaded values in
  // place.
  const [summaryFailed, setSummaryFailed] = useState(false);
  const [weeklyFailed, setWeeklyFailed] = useState(false);
  const [detailFailed, setDetailFailed] = useState(false);
  const [recordFailed, setRecordFailed] = useState(false);
  const openedCategory = useRef<SpendCategory | null>(null);

  const loadMonthSummary = useCallback(async () => {
    if (!session) return;
    const reply = await fetchMonthSummary(cursor);
    if (!aliveRef.current || shownMonth.current !== cursor) return;
    setSummaryFailed(!reply.ok);
    if (reply.ok) setSummary(reply.value);
  }, [aliveRef, session, cursor]);

  const loadWeeklyBreakdown = useCallback(async () => {
    if (!session) return;
    const reply = await fetchWeeklyBreakdown(cursor);
    if (!aliveRef.current || shownMonth.current !== cursor) return;
    setWeeklyFailed(!reply.ok);
    if (reply.ok) setWeekly(reply.items);
  }, [aliveRef, session, cursor]);

  // Runs at mount and whenever the month or session changes. The two loads are independent, so one
  // can fail while the other is shown.
  useEffect(() => {
    void loadMonthSummary();
    void loadWeeklyBreakdown();
  }, [loadMonthSummary, loadWeeklyBreakdown]);

  /** Another month: what was shown for the last one goes, so it is never shown under this name. */
  const stepTo = (delta: 1 | -1) => {
    // The updater form builds on the latest cursor, so two quick presses move two months.
    setCursor((c) => stepMonth(c, delta));
    setSummary(null);
    setWeekly([]);
    setSummaryFailed(false);
    setWeeklyFailed(false);
  };

  // A missing summary counts as not loaded, but an empty weekly list may be a true answer for a
  // month without spending, so only its flag triggers a reload.
  const retryMonth = useCallback(() => {
    if (summaryFailed || !summary) void loadMonthSummary();
    if (weeklyFailed) void loadWeeklyBreakdown();
  }, [summaryFailed, summary, weeklyFailed, loadMonthSummary, loadWeeklyBreakdown]);

  const openCategory = useCallback(
    async (category: SpendCategory) => {
      setView('category');
      openedCategory.current = category;
      if (!session) return;
      // Two openings get numbers 1 and 2; when reply 1 arrives the ref holds 2, so it is dropped
      // whatever the order of arrival.
      const asked = ++shownCategory.current;
      const reply = await fetchCategoryDetail(category.id, cursor);
      if (!aliveRef.current || shownCategory.current !== asked) return;
      setDetailFailed(!reply.ok);
      if (reply.ok) setDetail(reply.value);
    },
    [aliveRef, session, cursor],
  );

  // Does not set shownJob itself. The caller must have done so, or the reply is taken for another
  // job's and dropped.
  const loadService = useCallback(
    async (jobId: string | number) => {
      if (!session) return;
      const reply = await fetchServiceRecord(jobId);
      if (!aliveRef.current || shownJob.current !== jobId) return;
      setRecordFailed(!reply.ok);
      if (reply.ok) setRecord(reply.value);
    },
    [aliveRef, session],
  );

  const openService = useCallback(
    (jobId: string | number) => {
      setView('service');
      shownJob.current = jobId;
      setOpenJobId(jobId);
      setFormOpen(false);
      setRecordFailed(false);
      void loadService(jobId);
    },
    [loadService],
  );

  // Goes through openCategory again, so the retry gets a new request number and uses the month
  // shown now.
  const retryCategory = useCallback(() => {
    const category = openedCategory.current;
    if (category) void openCategory(category);
  }, [openCategory]);

  const retryService = useCallback(() => {
    if (openJobId !== null) void loadService(openJobId);
  }, [openJobId, loadService]);

  // The payment method and any unsettled key stay, so typing the same payment again after a cancel
  // still reuses that key.
  const cancelForm = () => {
    setFormOpen(false);
    setAmountText('');
    setDescription('');
  };

  const submitManualAmount = async () => {
    if (savingRef.current || !session || openJobId === null) return;
    const amount = parseTypedAmount(amountText);
    if (amount === undefined) {
      showAlert('Enter a valid amount', 'Please type how much was paid.');
      return;
    }
    // Judged on the typed text, since the parsed number no longer shows how many decimals were
    // entered.
    if (!stopsAtTheKobo(amountText)) {
      showAlert('Enter a valid amount', TOO_MANY_DECIMALS);
      return;
    }
    // The limit is inclusive: an amount equal to MAX_MANUAL_AMOUNT passes.
    if (amount > MAX_MANUAL_AMOUNT) {
      showAlert(
        'Enter a valid amount',
        `A payment can be at most ${formatNaira(MAX_MANUAL_AMOUNT)}.`,
      );
      return;
    }
    savingRef.current = true;
    setSaving(true);
    // Identifies the payment by its four inputs: job 12 with 5000, no description and cash gives
    // [12,5000,"","cash"]. Changing any of them makes it a different entry, which gets a new key.
    const entry = JSON.stringify([openJobId, amount, description, method]);
    const key =
      unsettledSave.current?.entry === entry ? unsettledSave.current.key : makeIdempotencyKey();
    const expense: ManualExpense = {
      job_id: openJobId,
      amount,
      ...(description ? { description } : {}),
      payment_method: method,
      idempotency_key: key,
    };
    const reply = await addManualExpense(expense);
    // Success and refusal are definite answers, so the next attempt starts with a new key. After
    // any other failure the payment may have been recorded, so entry and key are kept. This comes
    // before the alive check, so it happens even if the screen has closed.
    unsettledSave.current = reply.ok || reply.failure.kind === 'refused' ? null : { entry, key };
    savingRef.current = false;
    if (!aliveRef.current) return;
    setSaving(false);
    if (reply.ok) {
      setAmountText('');
      setDescription('');
      setMethod('cash');
      setFormOpen(false);
      // Both loaders keep their guards: if the user has moved to another job or month during the
      // save, that reply is dropped.
      await loadService(openJobId);
      await loadMonthSummary();
    } else if (reply.failure.kind === 'refused') {
      showAlert("Couldn't save", reply.failure.message || TRY_AGAIN);
    } else {
      showAlert("Couldn't save", CHECK_CONNECTION);
    }
  };

  return {
    cursor,
    view,
    setView,
    summary,
    weekly,
    detail,
    record,
    formOpen,
    setFormOpen,
    amountText,
    setAmountText,
    description,
    setDescription,
    method,
    setMethod,
    saving,
    summaryFailed,
    weeklyFailed,
    detailFailed,
    recordFailed,
    stepTo,
    retryMonth,
    openCategory,
    openService,
    retryCategory,
    retryService,
    cancelForm,
    submitManualAmount,
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches the pages without a second
 * declaration.
 */
export type SpendingHistory = ReturnType<typeof useSpendingHistory>;

/** What each page of the history tab is drawn from. */
export interface HistoryPageProps {
  history: SpendingHistory;
}
