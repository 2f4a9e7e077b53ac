export interface ChatMessage {
  /** Sent by the customer (true) or received from the delivery partner. */
  readonly sent: boolean;
  /** Each entry starts a new line. */
  readonly lines: readonly string[];
  readonly time: string;
}

export const CHAT: readonly ChatMessage[] = [
  { sent: true, lines: ['Hey there? ', ' How much time?'], time: '11:58 am' },
  { sent: false, lines: ["On my way ma'm ", 'Will reach in 10 mins.'], time: '11:59 am' },
];
