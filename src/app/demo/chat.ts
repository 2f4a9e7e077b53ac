import type { ChatMessage } from '../models/chat';

export const CHAT: readonly ChatMessage[] = [
  { sent: true, lines: ['Hey there? ', ' How much time?'], time: '11:58 am' },
  { sent: false, lines: ["On my way ma'm ", 'Will reach in 10 mins.'], time: '11:59 am' },
];
