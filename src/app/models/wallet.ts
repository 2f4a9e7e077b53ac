export type TransactionKind = 'spending' | 'added';

export interface WalletTransaction {
  readonly description: string;
  /** Shown without a sign: only the colour tells spending from money added. */
  readonly amount: string;
  readonly kind: TransactionKind;
  readonly when: string;
}
