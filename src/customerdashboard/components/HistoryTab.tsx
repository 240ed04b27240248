import { Ionicons } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';

import { CHECK_CONNECTION, TRY_AGAIN } from '@/core/api';
import { showAlert } from '@/core/platform/alert';

import {
  addManualExpense,
  fetchCategoryDetail,
  fetchMonthSummary,
  fetchServiceRecord,
  fetchWeeklyBreakdown,
  type MonthCursor,
} from '../api';
import {
  amountValue,
  changeText,
  formatAmount,
  longDate,
  makeIdempotencyKey,
  monthLabel,
  parseTypedAmount,
  paymentLabel,
  serviceCount,
  shortDate,
  stepMonth,
  weeklyBarWidths,
} from '../historyFormat';
import type { DashboardPalette, DashboardStyles } from '../theme';
import type {
  CategoryDetail,
  ManualExpense,
  MonthSummary,
  PaymentMethod,
  ServiceRecord,
  SpendCategory,
  WeeklyEntry,
} from '../types';
import { LoadFailed } from './LoadFailed';
import { StatusPill } from './StatusPill';

type View_ = 'list' | 'category' | 'service';

const PAYMENT_CHIPS: { value: PaymentMethod; label: string }[] = [
  { value: 'cash', label: 'Cash' },
  { value: 'bank_transfer', label: 'Transfer' },
  { value: 'other', label: 'Other' },
];

function thisMonth(): MonthCursor {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1 };
}

/** The customer's spending, one month at a time, down to one job's costs and manual payments. */
export function HistoryTab({
  C,
  styles,
  sessionToken,
}: {
  C: DashboardPalette;
  styles: DashboardStyles;
  sessionToken: string | undefined;
}) {
  const hs = styles.hs;
  const [cursor, setCursor] = useState<MonthCursor>(thisMonth);
  const [view, setView] = useState<View_>('list');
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
  const savingRef = useRef(false);
  // The key of a save whose outcome never reached us: pressing Save again on the same entry
  // reuses it, so the service can drop the payment if the first attempt did land.
  const unsettledSave = useRef<{ entry: string; key: string } | null>(null);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // A late reply for a month, category or job no longer shown is dropped.
  const shownMonth = useRef(cursor);
  const shownCategory = useRef(0);
  const shownJob = useRef<string | number | null>(null);
  useEffect(() => {
    shownMonth.current = cursor;
  }, [cursor]);

  const [summaryFailed, setSummaryFailed] = useState(false);
  const [weeklyFailed, setWeeklyFailed] = useState(false);
  const [detailFailed, setDetailFailed] = useState(false);
  const [recordFailed, setRecordFailed] = useState(false);
  const openedCategory = useRef<SpendCategory | null>(null);

  const loadMonthSummary = useCallback(async () => {
    if (!sessionToken) return;
    const reply = await fetchMonthSummary(sessionToken, cursor);
    if (!mounted.current || shownMonth.current !== cursor) return;
    setSummaryFailed(!reply.ok);
    if (reply.ok) setSummary(reply.value);
  }, [sessionToken, cursor]);

  const loadWeeklyBreakdown = useCallback(async () => {
    if (!sessionToken) return;
    const reply = await fetchWeeklyBreakdown(sessionToken, cursor);
    if (!mounted.current || shownMonth.current !== cursor) return;
    setWeeklyFailed(!reply.ok);
    if (reply.ok) setWeekly(reply.items);
  }, [sessionToken, cursor]);

  useEffect(() => {
    void loadMonthSummary();
    void loadWeeklyBreakdown();
  }, [loadMonthSummary, loadWeeklyBreakdown]);

  /** Another month: what was shown for the last one goes, so it is never shown under this name. */
  const stepTo = (delta: 1 | -1) => {
    setCursor((c) => stepMonth(c, delta));
    setSummary(null);
    setWeekly([]);
    setSummaryFailed(false);
    setWeeklyFailed(false);
  };

  const retryMonth = useCallback(() => {
    if (summaryFailed || !summary) void loadMonthSummary();
    if (weeklyFailed) void loadWeeklyBreakdown();
  }, [summaryFailed, summary, weeklyFailed, loadMonthSummary, loadWeeklyBreakdown]);

  const openCategory = useCallback(
    async (category: SpendCategory) => {
      setView('category');
      openedCategory.current = category;
      if (!sessionToken) return;
      const asked = ++shownCategory.current;
      const reply = await fetchCategoryDetail(sessionToken, category.id, cursor);
      if (!mounted.current || shownCategory.current !== asked) return;
      setDetailFailed(!reply.ok);
      if (reply.ok) setDetail(reply.value);
    },
    [sessionToken, cursor],
  );

  const loadService = useCallback(
    async (jobId: string | number) => {
      if (!sessionToken) return;
      const reply = await fetchServiceRecord(sessionToken, jobId);
      if (!mounted.current || shownJob.current !== jobId) return;
      setRecordFailed(!reply.ok);
      if (reply.ok) setRecord(reply.value);
    },
    [sessionToken],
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

  const retryCategory = useCallback(() => {
    const category = openedCategory.current;
    if (category) void openCategory(category);
  }, [openCategory]);

  const retryService = useCallback(() => {
    if (openJobId !== null) void loadService(openJobId);
  }, [openJobId, loadService]);

  const cancelForm = () => {
    setFormOpen(false);
    setAmountText('');
    setDescription('');
  };

  const submitManualAmount = async () => {
    if (savingRef.current || !sessionToken || openJobId === null) return;
    const amount = parseTypedAmount(amountText);
    if (amount === undefined) {
      showAlert('Enter a valid amount', 'Please type how much was paid.');
      return;
    }
    savingRef.current = true;
    setSaving(true);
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
    const reply = await addManualExpense(sessionToken, expense);
    unsettledSave.current = reply.ok || reply.failure.kind === 'refused' ? null : { entry, key };
    savingRef.current = false;
    if (!mounted.current) return;
    setSaving(false);
    if (reply.ok) {
      setAmountText('');
      setDescription('');
      setMethod('cash');
      setFormOpen(false);
      await loadService(openJobId);
      await loadMonthSummary();
    } else if (reply.failure.kind === 'refused') {
      showAlert("Couldn't save", reply.failure.message || TRY_AGAIN);
    } else {
      showAlert("Couldn't save", CHECK_CONNECTION);
    }
  };

  const back = (to: View_) => (
    <Pressable style={hs.back} onPress={() => setView(to)} testID="historyBack">
      <Ionicons name="chevron-back" size={18} color={C.orange} />
      <Text style={hs.backText}>Back</Text>
    </Pressable>
  );

  const loadingIndicator = <ActivityIndicator color={C.orange} testID="historyLoading" />;

  if (view === 'category') {
    return (
      <View style={hs.page} testID="historyCategory">
        {back('list')}
        {detailFailed ? (
          <LoadFailed
            C={C}
            styles={styles}
            text="Couldn't load this category."
            onRetry={retryCategory}
            testID="historyFailed"
          />
        ) : null}
        {!detail ? (
          detailFailed ? null : (
            loadingIndicator
          )
        ) : (
          <>
            <Text style={hs.title}>{detail.category?.name}</Text>
            <Text style={hs.subtitle}>
              {serviceCount(detail.service_count)}
              {'  •  '}
              {formatAmount(detail.total_spent)}
            </Text>
            <View style={hs.card}>
              {(detail.services ?? []).length === 0 ? (
                <Text style={hs.subtitle}>No spending recorded for this month.</Text>
              ) : (
                (detail.services ?? []).map((job) => (
                  <Pressable
                    key={String(job.job_id)}
                    style={hs.row}
                    onPress={() => openService(job.job_id)}
                    testID={`historyJob_${String(job.job_id)}`}
                  >
                    <View style={hs.rowBody}>
                      <Text style={hs.rowTitle} numberOfLines={1}>
                        {job.title}
                      </Text>
                      <Text style={hs.rowSub} numberOfLines={1}>
                        {job.artisan_name ? `${job.artisan_name}  •  ` : ''}
                        {job.location}
                      </Text>
                      {job.date ? <Text style={hs.rowSub}>{shortDate(job.date)}</Text> : null}
                    </View>
                    <Text style={hs.rowAmount}>{formatAmount(job.total_amount)}</Text>
                    <Ionicons name="chevron-forward" size={16} color={C.grey3} />
                  </Pressable>
                ))
              )}
            </View>
          </>
        )}
      </View>
    );
  }

  if (view === 'service') {
    const service = record?.service;
    return (
      <View style={hs.page} testID="historyService">
        {back('category')}
        {recordFailed ? (
          <LoadFailed
            C={C}
            styles={styles}
            text="Couldn't load this service."
            onRetry={retryService}
            testID="historyFailed"
          />
        ) : null}
        {!record || !service ? (
          recordFailed ? null : (
            loadingIndicator
          )
        ) : (
          <>
            <View style={hs.card}>
              <Text style={hs.rowTitle}>{service.title}</Text>
              <StatusPill C={C} styles={styles} status={service.status} />
              {service.artisan_name ? (
                <View style={hs.infoRow}>
                  <Ionicons name="person-outline" size={14} color={C.grey2} />
                  <Text style={hs.infoText}>{service.artisan_name}</Text>
                  {service.artisan_verified === true ? (
                    <Ionicons name="checkmark-circle" size={14} color={C.green} />
                  ) : null}
                </View>
              ) : null}
              {service.location ? (
                <View style={hs.infoRow}>
                  <Ionicons name="location-outline" size={14} color={C.grey2} />
                  <Text style={hs.infoText}>{service.location}</Text>
                </View>
              ) : null}
              {service.date ? (
                <View style={hs.infoRow}>
                  <Ionicons name="calendar-outline" size={14} color={C.grey2} />
                  <Text style={hs.infoText}>{longDate(service.date)}</Text>
                </View>
              ) : null}
            </View>

            <Text style={hs.sectionTitle}>Cost Breakdown</Text>
            <View style={hs.card} testID="costBreakdown">
              {(record.expenses ?? []).map((entry) => (
                <View key={String(entry.id)} style={hs.row}>
                  <View style={hs.rowBody}>
                    <Text style={hs.rowTitle}>
                      {entry.type === 'service_fee'
                        ? 'Service Fee'
                        : entry.description || 'Manual Payment'}
                    </Text>
                    <Text style={hs.rowSub}>
                      {paymentLabel(entry.payment_method)}
                      {'  •  '}
                      {shortDate(entry.created_at)}
                    </Text>
                  </View>
                  <Text style={hs.rowAmount}>{formatAmount(entry.amount)}</Text>
                </View>
              ))}
              <View style={hs.row}>
                <Text style={[hs.rowTitle, hs.rowBody]}>Total</Text>
                <Text style={[hs.rowAmount, { color: C.orange }]} testID="costTotal">
                  {formatAmount(record.total_expense)}
                </Text>
              </View>
            </View>

            {!formOpen ? (
              <Pressable
                style={hs.button}
                onPress={() => setFormOpen(true)}
                testID="addManualAmount"
              >
                <Text style={hs.buttonText}>Add Manual Amount</Text>
              </Pressable>
            ) : (
              <View style={hs.card} testID="manualForm">
                <Text style={hs.sectionTitle}>Add Manual Amount</Text>
                <Text style={hs.subtitle}>
                  Use this if you paid the artisan directly — cash in hand, or a bank transfer
                  outside the app.
                </Text>
                <Text style={hs.label}>Amount (₦)</Text>
                <TextInput
                  style={hs.input}
                  value={amountText}
                  onChangeText={setAmountText}
                  keyboardType="numeric"
                  placeholder="Enter amount"
                  placeholderTextColor={C.grey3}
                  testID="manualAmountInput"
                />
                <Text style={hs.label}>Description (optional)</Text>
                <TextInput
                  style={hs.input}
                  value={description}
                  onChangeText={setDescription}
                  placeholder="e.g. Extra parts, cash paid to technician"
                  placeholderTextColor={C.grey3}
                  testID="manualDescriptionInput"
                />
                <Text style={hs.label}>Payment Type</Text>
                <View style={hs.chips}>
                  {PAYMENT_CHIPS.map((chip) => {
                    const on = chip.value === method;
                    return (
                      <Pressable
                        key={chip.value}
                        style={[hs.typeChip, on && hs.typeChipOn]}
                        onPress={() => setMethod(chip.value)}
                        accessibilityState={{ selected: on }}
                        testID={`paymentType_${chip.value}`}
                      >
                        <Text style={[hs.typeChipText, on && hs.typeChipTextOn]}>{chip.label}</Text>
                      </Pressable>
                    );
                  })}
                </View>
                <Text style={[hs.notice, { color: C.amber }]}>
                  This amount will be added to this service&apos;s expense history and included in
                  your spending summary.
                </Text>
                <View style={hs.buttons}>
                  <Pressable
                    style={[hs.button, hs.buttonGhost, hs.flex]}
                    onPress={cancelForm}
                    disabled={saving}
                    testID="manualCancel"
                  >
                    <Text style={hs.buttonGhostText}>Cancel</Text>
                  </Pressable>
                  <Pressable
                    style={[hs.button, hs.flex]}
                    onPress={() => void submitManualAmount()}
                    disabled={saving}
                    testID="manualSave"
                  >
                    {saving ? (
                      <ActivityIndicator size="small" color={C.onAccent} />
                    ) : (
                      <Text style={hs.buttonText}>Save</Text>
                    )}
                  </Pressable>
                </View>
              </View>
            )}

            {service.notes ? (
              <>
                <Text style={hs.sectionTitle}>Service Notes</Text>
                <View style={hs.card}>
                  <Text style={hs.notes}>{service.notes}</Text>
                </View>
              </>
            ) : null}
          </>
        )}
      </View>
    );
  }

  const weeklyTotals = weekly.map((week) => amountValue(week.total_spent));
  const widths = weeklyBarWidths(weeklyTotals);
  const showWeekly = weeklyTotals.some((total) => total > 0);
  const change = summary?.percentage_change;
  const categories = summary?.categories ?? [];

  return (
    <View style={hs.page} testID="historyTab">
      <View>
        <Text style={hs.title}>History</Text>
        <Text style={hs.subtitle}>Your service history and spending</Text>
      </View>
      <View style={hs.monthBar}>
        <Pressable
          style={hs.arrow}
          onPress={() => stepTo(-1)}
          accessibilityLabel="Previous month"
          testID="historyPrevMonth"
        >
          <Ionicons name="chevron-back" size={20} color={C.text} />
        </Pressable>
        <View style={hs.monthLabel}>
          <Ionicons name="calendar-outline" size={16} color={C.orange} />
          <Text style={hs.monthText} testID="historyMonth">
            {monthLabel(cursor.year, cursor.month)}
          </Text>
        </View>
        <Pressable
          style={hs.arrow}
          onPress={() => stepTo(1)}
          accessibilityLabel="Next month"
          testID="historyNextMonth"
        >
          <Ionicons name="chevron-forward" size={20} color={C.text} />
        </Pressable>
      </View>

      {summaryFailed || weeklyFailed ? (
        <LoadFailed
          C={C}
          styles={styles}
          text="Couldn't load this month's spending."
          onRetry={retryMonth}
          testID="historyFailed"
        />
      ) : null}
      {!summary ? (
        summaryFailed ? null : (
          loadingIndicator
        )
      ) : (
        <>
          <View style={hs.card}>
            <Text style={hs.caption}>Total Spent</Text>
            <Text style={hs.total} testID="historyTotal">
              {formatAmount(summary.total_spent)}
            </Text>
            <Text style={hs.caption}>{summary.period?.label}</Text>
            {typeof change === 'number' ? (
              <View
                style={[hs.chip, { backgroundColor: change > 0 ? `${C.red}22` : C.greenDim }]}
                testID="historyChange"
              >
                <Ionicons
                  name={change > 0 ? 'arrow-up' : 'arrow-down'}
                  size={12}
                  color={change > 0 ? C.red : C.green}
                />
                <Text style={[hs.chipText, { color: change > 0 ? C.red : C.green }]}>
                  {changeText(change)}
                </Text>
              </View>
            ) : null}
          </View>

          {showWeekly ? (
            <View style={hs.card}>
              <Text style={hs.sectionTitle}>Weekly Breakdown</Text>
              {weekly.map((week, i) => (
                <View key={String(week.week)} style={hs.weekRow}>
                  <Text style={hs.weekLabel}>{week.label}</Text>
                  <View style={hs.track}>
                    <View style={[hs.bar, { width: `${widths[i]}%`, backgroundColor: C.orange }]} />
                  </View>
                  <Text style={hs.weekAmount}>{formatAmount(week.total_spent)}</Text>
                </View>
              ))}
            </View>
          ) : null}

          <Text style={hs.sectionTitle}>Service Categories</Text>
          {amountValue(summary.total_spent) === 0 && categories.length > 0 ? (
            <Text style={[hs.notice, { color: C.amber }]}>
              Some jobs have no price yet. Open one and tap Add Manual Amount.
            </Text>
          ) : null}
          <View style={hs.card}>
            {categories.length === 0 ? (
              <View style={hs.empty}>
                <Ionicons name="file-tray-outline" size={28} color={C.grey3} />
                <Text style={hs.subtitle}>No spending recorded for this month.</Text>
              </View>
            ) : (
              categories.map((category, i) => (
                <Pressable
                  key={`${String(category.id)}-${i}`}
                  style={hs.row}
                  onPress={() => void openCategory(category)}
                  testID={`historyCategory_${String(category.id)}`}
                >
                  <View style={hs.rowBody}>
                    <Text style={hs.rowTitle}>{category.name}</Text>
                    <Text style={hs.rowSub}>{serviceCount(category.service_count)}</Text>
                  </View>
                  <Text style={hs.rowAmount}>{formatAmount(category.total_spent)}</Text>
                  <Ionicons name="chevron-forward" size={16} color={C.grey3} />
                </Pressable>
              ))
            )}
          </View>
        </>
      )}
    </View>
  );
}
