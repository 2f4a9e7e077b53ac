export interface PaymentMethod {
  readonly value: string;
  /** Shown as written, not translated. */
  readonly label: string;
  readonly picture: string;
}
