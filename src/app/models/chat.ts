export interface ChatMessage {
  /** Sent by the customer (true) or received from the delivery partner. */
  readonly sent: boolean;
  /** Each entry starts a new line. */
  readonly lines: readonly string[];
  readonly time: string;
}
