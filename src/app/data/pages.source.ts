import { Injectable } from '@angular/core';
import { OFFERS } from '../demo/offers';
import { TERMS_BLOCKS } from '../demo/terms';
import type { Faqs } from '../models/api';
import type { Offer } from '../models/offers';
import type { TermsBlock } from '../models/terms';
import { FAQS } from './answers/faqs';
import { type Loaded, ready } from './loaded';

/** The offers, the FAQs and the terms. */
@Injectable({ providedIn: 'root', useFactory: () => new DemoPagesSource() })
export abstract class PagesSource {
  abstract offers(): Loaded<readonly Offer[]>;
  abstract faqs(): Loaded<Faqs>;
  abstract terms(): Loaded<readonly TermsBlock[]>;
}

class DemoPagesSource implements PagesSource {
  offers = () => ready(OFFERS);
  faqs = () => ready(FAQS);
  terms = () => ready(TERMS_BLOCKS);
}
