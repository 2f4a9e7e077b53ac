/*
 * Pairs the demo questions with the setting for what is open on arrival.
 */
import type { Faqs } from '../../models/api';
import { FAQ_ENTRIES, FAQ_OPEN_ON_ARRIVAL } from '../../demo/faqs';

export const FAQS: Faqs = { entries: FAQ_ENTRIES, openOnArrival: FAQ_OPEN_ON_ARRIVAL };
