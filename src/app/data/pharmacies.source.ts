import { Injectable } from '@angular/core';
import type { HomeFeed, SellersList, ShoppingFeed } from '../models/api';
import { HOME_FEED, SELLERS_LIST, SHOPPING_FEED } from './answers/pharmacies';
import { type Loaded, ready } from './loaded';

/** The categories and pharmacies of the home tab, the shopping screen and the sellers list. */
@Injectable({ providedIn: 'root', useFactory: () => new DemoPharmacySource() })
export abstract class PharmacySource {
  abstract home(): Loaded<HomeFeed>;
  abstract shopping(): Loaded<ShoppingFeed>;
  abstract sellers(): Loaded<SellersList>;
}

class DemoPharmacySource implements PharmacySource {
  home = () => ready(HOME_FEED);
  shopping = () => ready(SHOPPING_FEED);
  sellers = () => ready(SELLERS_LIST);
}
