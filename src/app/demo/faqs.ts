import type { FaqEntry } from '../models/faqs';

const QUESTIONS: readonly string[] = [
  'How do I sign up with my phone number?',
  'How can I book a cab or a ride?',
  'How do I order a product?',
  'How do I order a product I saw in a reel?',
  'Which payment methods can I use for my purchases?',
  'How can I track the status of my order?',
  'How do I follow other users and watch their reels?',
];

const ANSWER =
  'Curabitur vitae lectus non arcu feugiat pretium, ut sollicitudin nibh varius sed, donec porta magna at tellus gravida, quis luctus elit tincidunt.';

/** Fourteen entries: the seven questions twice, in the same order; every answer is the same filler. */
export const FAQ_ENTRIES: readonly FaqEntry[] = [...QUESTIONS, ...QUESTIONS].map((question, i) => ({
  value: String(i + 1),
  question,
  answer: ANSWER,
}));

/** The entry that is open when the screen arrives. */
export const FAQ_OPEN_ON_ARRIVAL = '3';
