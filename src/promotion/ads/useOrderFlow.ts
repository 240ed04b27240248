import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText, isRecord, isUnknownOutcome, NO_CONNECTION } from '@/core/api';
import { keyForRequest, readUnsettled, settleRequest } from '@/core/async/unsettledRequests';
import { requestKey } from '@/core/format/requestKey';
import { clipboard } from '@/core/platform/clipboard';

import type { AdOrder, PaymentDetails, VerificationState } from '../adOrder';
import {
  fetchOrderStatus,
  fetchPaymentDetails,
  findNewOrder,
  orderReported,
  reportPaid,
  type OrderKind,
  type Read,
} from '../api';

export type OrderStep = 'start' | 'payment' | 'status';
export type CopyTarget = 'account' | 'reference';

/** How long a copy button reads "Copied!". */
export const COPIED_MS = 2000;
const PAID_REFUSED = 'Something went wrong.';
/** An order's outcome as it stands before it is read back. */
const UNKNOWN: Read<AdOrder> = {
  ok: false,
  status: 0,
  failure: { kind: 'network' },
};

/** What the artisan chose for an order: all of the order but what the service gives it. */
export type OrderDraft = Omit<AdOrder, 'reference' | 'amount'>;

/**
 * The road of one ad order, shared by the featured-profile and the service-listing orders: the
 * order, its payment details, "I Have Paid" and the one status request after it.
 *
 * An order that is held, not yet reported paid, and made from the same choices is taken up
 * again when the artisan comes back to the first step and continues: no second order is made
 * for the same thing. Any other choice, or an order already reported paid, makes a new one.
 *
 * Each order is sent under a request key, the same for every resend until the service takes
 * one, so a resend is answered with the order already made. An order whose reply never came is
 * looked for among the artisan's promotions before the artisan may send it again; its key stays
 * on the device until its outcome is known, and the next opening looks for it first and goes on
 * to the payment of the order it finds.
 */
export function useOrderFlow(kind: OrderKind, refusedText: string) {
  const [step, setStep] = useState<OrderStep>('start');
  const [order, setOrder] = useState<AdOrder | null>(null);
  const [details, setDetails] = useState<PaymentDetails | null>(null);
  const [detailsFailed, setDetailsFailed] = useState(false);
  const [verification, setVerification] = useState<VerificationState | null>(null);
  const [statusLoading, setStatusLoading] = useState(false);
  const [creating, setCreating] = useState(false);
  const [checking, setChecking] = useState(false);
  const [paying, setPaying] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [copied, setCopied] = useState<CopyTarget | null>(null);

  /** Bumped at each opening and closing: replies of an earlier opening are dropped. */
  const generation = useRef(0);
  const held = useRef<{ order: AdOrder; choices: string; paid: boolean } | null>(null);
  const busy = useRef({ creating: false, paying: false });
  const newKey = useCallback(
    () => requestKey({ parts: [kind === 'featured' ? 'fp' : 'sl'], length: 8 }),
    [kind],
  );
  const copyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      generation.current += 1;
      if (copyTimer.current) clearTimeout(copyTimer.current);
    },
    [],
  );

  const loadDetails = useCallback(
    async (reference: string) => {
      const mine = generation.current;
      setDetailsFailed(false);
      const result = await fetchPaymentDetails(kind, reference);
      if (mine !== generation.current) return false;
      if (result.ok) setDetails(result.value);
      else setDetailsFailed(true);
      return true;
    },
    [kind],
  );

  /**
   * After an order whose reply never came: the order that request made, found among the
   * artisan's promotions and priced by its status, or the failure as it came (also when its
   * status names no amount: the order cannot be paid for unpriced, and a new tap sends the same
   * request key, which the service answers with this order).
   */
  const readBack = useCallback(
    async (failure: Read<AdOrder>, requestId: string, since: number, draft: OrderDraft) => {
      const reference = await findNewOrder(kind, requestId, since);
      if (!reference) return failure;
      const status = await fetchOrderStatus(kind, reference);
      const amount = status.ok ? status.value.amount : null;
      if (amount === null) return failure;
      return { ok: true as const, value: { ...draft, reference, amount } };
    },
    [kind],
  );

  /**
   * An order of this kind sent before whose outcome was never known: looked for first, and when
   * found it is the order held, at its payment step; else its key stays for the same order.
   */
  const resumeUnsettled = useCallback(async () => {
    const mine = generation.current;
    const kept = await readUnsettled(kind);
    if (!kept || !isRecord(kept.detail) || mine !== generation.current) return;
    setChecking(true);
    const draft = kept.detail as OrderDraft;
    const found = await readBack(UNKNOWN, kept.key, kept.sentAt, draft);
    if (found.ok) await settleRequest(kind, kept.key);
    if (mine !== generation.current) return;
    setChecking(false);
    if (!found.ok) return;
    held.current = { order: found.value, choices: kept.target, paid: false };
    setOrder(found.value);
    if (await loadDetails(found.value.reference)) setStep('payment');
  }, [kind, loadDetails, readBack]);

  /** A fresh start at the first step; called at each opening and each closing. */
  const restart = useCallback(() => {
    generation.current += 1;
    held.current = null;
    busy.current = { creating: false, paying: false };
    setStep('start');
    setOrder(null);
    setDetails(null);
    setDetailsFailed(false);
    setVerification(null);
    setStatusLoading(false);
    setCreating(false);
    setChecking(false);
    setPaying(false);
    setError(null);
    void resumeUnsettled();
  }, [resumeUnsettled]);

  /**
   * Continues from the first step with these choices (any text that names them all): takes the
   * held order up again when it still fits, else asks `create` for a new one under the order's
   * key. `draft` is what the order holds but its reference and amount.
   */
  const submit = useCallback(
    async (
      choices: string,
      create: (requestId: string) => Promise<Read<AdOrder>>,
      draft: OrderDraft,
    ) => {
      if (busy.current.creating) return;
      const mine = generation.current;
      const reuse = held.current && !held.current.paid && held.current.choices === choices;
      busy.current.creating = true;
      setCreating(true);
      setError(null);
      try {
        if (reuse && held.current) {
          if (!details) await loadDetails(held.current.order.reference);
          if (mine === generation.current) setStep('payment');
          return;
        }
        // The same order as one still unsettled goes under its key.
        const sent = await keyForRequest(kind, choices, null, newKey, draft);
        let result = await create(sent.key);
        if (!result.ok && isUnknownOutcome(result)) {
          if (mine === generation.current) setChecking(true);
          result = await readBack(result, sent.key, sent.sentAt, draft);
          if (mine === generation.current) setChecking(false);
        }
        // Made, or refused: the key is settled. Still unknown, it stays for a resend.
        if (result.ok || !isUnknownOutcome(result)) await settleRequest(kind, sent.key);
        if (mine !== generation.current) return;
        if (!result.ok) {
          setError(failureText(result.failure, refusedText, NO_CONNECTION));
          return;
        }
        held.current = { order: result.value, choices, paid: false };
        setOrder(result.value);
        setDetails(null);
        setVerification(null);
        if (!(await loadDetails(result.value.reference))) return;
        setStep('payment');
      } finally {
        if (mine === generation.current) {
          busy.current.creating = false;
          setCreating(false);
        }
      }
    },
    [details, kind, loadDetails, newKey, readBack, refusedText],
  );

  const retryDetails = useCallback(() => {
    if (held.current) void loadDetails(held.current.order.reference);
  }, [loadDetails]);

  const pollStatus = useCallback(
    async (reference: string) => {
      const mine = generation.current;
      setStatusLoading(true);
      const result = await fetchOrderStatus(kind, reference);
      if (mine !== generation.current) return;
      if (result.ok) setVerification(result.value);
      setStatusLoading(false);
      busy.current.paying = false;
      setPaying(false);
    },
    [kind],
  );

  const markAsPaid = useCallback(async () => {
    const current = held.current;
    if (!current || busy.current.paying) return;
    const mine = generation.current;
    busy.current.paying = true;
    setPaying(true);
    setError(null);
    const result = await reportPaid(kind, current.order.reference);
    // No answer says whether the report landed: the order, read again, says.
    const landed =
      !result.ok &&
      isUnknownOutcome(result) &&
      (await orderReported(kind, current.order.reference));
    if (mine !== generation.current) return;
    if (result.ok || landed) {
      current.paid = true;
      setStep('status');
      void pollStatus(current.order.reference);
      return;
    }
    setError(failureText(result.failure, PAID_REFUSED, NO_CONNECTION));
    busy.current.paying = false;
    setPaying(false);
  }, [kind, pollStatus]);

  const copy = useCallback(async (text: string, target: CopyTarget) => {
    if (!(await clipboard.setText(text))) return;
    setCopied(target);
    if (copyTimer.current) clearTimeout(copyTimer.current);
    copyTimer.current = setTimeout(() => setCopied(null), COPIED_MS);
  }, []);

  /** The back arrow: the first step again, with the order kept for a later "Continue". */
  const back = useCallback(() => {
    setError(null);
    setStep('start');
  }, []);

  return {
    step,
    order,
    details,
    detailsFailed,
    verification,
    statusLoading,
    creating,
    checking,
    paying,
    error,
    copied,
    restart,
    submit,
    retryDetails,
    markAsPaid,
    copy,
    back,
  };
}

export type OrderFlow = ReturnType<typeof useOrderFlow>;
