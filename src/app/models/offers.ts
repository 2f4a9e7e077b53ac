export interface Offer {
  /** The offer's first line. */
  readonly headline: string;
  /** The line after the break. */
  readonly detail: string;
  /** Shown after the `till` label. */
  readonly validity: string;
  readonly code: string;
}
