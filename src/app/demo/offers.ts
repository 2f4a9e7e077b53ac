import type { Offer } from '../models/offers';

const FIRST_ORDER: Offer = {
  headline: 'Upto 20& OFF on first ',
  detail: ' Delivery order. ',
  validity: ' 20 Jun, 25 ',
  code: 'FIRST30',
};

/** Nine cards, all the same offer. */
export const OFFERS: readonly Offer[] = Array.from({ length: 9 }, () => FIRST_ORDER);
