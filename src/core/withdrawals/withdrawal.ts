/** An artisan's request to be paid wallet money into a bank account. */
export interface Withdrawal {
  id: number | string;
  /** None when the service sent no numeric amount: such a request shows no figure and cannot be decided. */
  amount: number | null;
  bank_name: string;
  account_number: string;
  account_name: string;
  status: WithdrawalStatus | (string & {});
  reference: string;
  requested_at: string;
  artisan_name: string;
  artisan_phone: string;
}

/** PROCESSING is the service's own; administrators treat it like PENDING. */
export type WithdrawalStatus = 'PENDING' | 'PROCESSING' | 'PAID' | 'REJECTED';
