import type { ReactNode } from 'react';

import type { AdOrder } from '../../adOrder';
import type { OrderFlow, OrderStep } from '../useOrderFlow';
import { ModalFrame } from './ModalFrame';
import { PaymentStep, type SummaryRow } from './PaymentStep';
import { StatusStep } from './StatusStep';

export interface OrderStepsProps {
  flow: OrderFlow;
  visible: boolean;
  onClose: () => void;
  /** Called when the modal closes from the status step, just before `onClose`. */
  onActivated?: () => void;
  titles: Record<OrderStep, string>;
  testID: string;
  /** What the status step says of the order once its payment is reported. */
  statusText: string;
  /** The order's rows at the top of the payment step. */
  summary: (order: AdOrder) => SummaryRow[];
  howToPay: boolean;
  closingNote: string;
  /** The first step: the screen's own choices and its Continue button. */
  children: ReactNode;
}

/**
 * The modal an ad order runs in: the screen's first step, then the payment and the payment's
 * status, with the top button closing from the first step and going back from the others.
 */
export function OrderSteps({
  flow,
  visible,
  onClose,
  onActivated,
  titles,
  testID,
  statusText,
  summary,
  howToPay,
  closingNote,
  children,
}: OrderStepsProps) {
  const handleClose = () => {
    if (flow.step === 'status') onActivated?.();
    onClose();
  };

  let body = children;
  if (flow.step === 'status') {
    body = (
      <StatusStep
        loading={flow.statusLoading}
        verification={flow.verification}
        text={statusText}
        onDone={handleClose}
      />
    );
  } else if (flow.step === 'payment' && flow.order) {
    body = (
      <PaymentStep
        order={flow.order}
        summary={summary(flow.order)}
        details={flow.details}
        detailsFailed={flow.detailsFailed}
        onRetryDetails={flow.retryDetails}
        howToPay={howToPay}
        closingNote={closingNote}
        error={flow.error}
        paying={flow.paying}
        copied={flow.copied}
        onCopy={(text, target) => void flow.copy(text, target)}
        onPaid={() => void flow.markAsPaid()}
      />
    );
  }

  const first = flow.step === 'start';
  return (
    <ModalFrame
      visible={visible}
      title={titles[flow.step]}
      icon={first ? 'close' : 'arrow-back'}
      onTopButton={first ? onClose : flow.back}
      onBack={handleClose}
      testID={testID}
    >
      {body}
    </ModalFrame>
  );
}
