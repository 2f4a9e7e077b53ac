export interface FaqEntry {
  /** The accordion value: "1" to "14". */
  readonly value: string;
  readonly question: string;
  readonly answer: string;
}
