import type { AddressType, SavedAddress } from './addresses';
import type { CategoryTile } from './categories';
import type { FaqEntry } from './faqs';
import type { CatalogueSection, VariationSheet } from './medicines';
import type { MoneyOption } from './money-options';
import type { DeliveryMan, Order } from './order';
import type { PaymentMethod } from './payment-methods';
import type { PharmacyRow } from './pharmacies';
import type { WalletTransaction } from './wallet';

/*
 * What each route of the back end answers (see routes.ts in src/app/data). Texts are shown as
 * they come; nothing is computed from them.
 */

/** GET /home: the home tab. */
export interface HomeFeed {
  /** The location block's line: where orders are delivered. */
  readonly deliveryAddress: string;
  readonly categories: readonly CategoryTile[];
  readonly pharmacies: readonly PharmacyRow[];
}

/** GET /shopping: the medicine shopping screen. */
export interface ShoppingFeed {
  readonly categories: readonly CategoryTile[];
  readonly pharmacies: readonly PharmacyRow[];
}

/** GET /sellers: the pharmacies that sell a category's medicines, under the category's name. */
export interface SellersList {
  readonly title: string;
  readonly pharmacies: readonly PharmacyRow[];
}

/** The catalogue's header card. */
export interface SellerInfo {
  readonly name: string;
  readonly place: string;
  readonly ratingsCount: string;
  readonly rating: string;
  readonly delivery: string;
}

/** The cart bar's two texts. */
export interface CartBar {
  readonly count: string;
  readonly amount: string;
}

/** GET /catalogue: the pharmacy's catalogue with its sections, menu, cart bar and variation sheet. */
export interface PharmacyCatalogue {
  readonly seller: SellerInfo;
  /** The floating category menu's entries. */
  readonly menu: readonly string[];
  readonly sections: readonly CatalogueSection[];
  /** The pack-size chip's size. */
  readonly chipPack: string;
  readonly cart: CartBar;
  readonly variation: VariationSheet;
}

/** GET /order: the order being checked out, tracked or rated, with who delivers it. */
export interface CurrentOrder {
  readonly order: Order;
  readonly deliveryMan: DeliveryMan;
}

/** The place the new-address map points at. */
export interface MapPlace {
  readonly name: string;
  readonly address: string;
}

/** GET /addresses */
export interface AddressBook {
  readonly saved: readonly SavedAddress[];
  readonly types: readonly AddressType[];
  readonly mapPlace: MapPlace;
}

/** GET /wallet */
export interface Wallet {
  /** The balance as the wallet screen writes it. */
  readonly balance: string;
  /** The same balance as the account menu's card writes it. */
  readonly cardBalance: string;
  readonly transactions: readonly WalletTransaction[];
}

/** GET /payment-options: the payment sheet's methods and the add-money sheet's. */
export interface PaymentOptions {
  readonly methods: readonly PaymentMethod[];
  /** The method a new payment sheet starts with. */
  readonly defaultMethod: string;
  readonly money: readonly MoneyOption[];
  /** What the add-money sheet's method starts at. */
  readonly moneyStart: string;
  /** The amount field's starting text. */
  readonly defaultTopUp: string;
}

/** GET /faqs */
export interface Faqs {
  readonly entries: readonly FaqEntry[];
  /** The entry open on arrival. */
  readonly openOnArrival: string;
}

/** POST /auth/sign-in */
export interface SignInRequest {
  /** Digits of the calling code, without "+". */
  readonly callingCode: string;
  readonly phone: string;
}

/** POST /auth/sign-up */
export interface SignUpRequest extends SignInRequest {
  readonly name: string;
  readonly email: string;
}

/** The answer of sign-in and sign-up: a code is on its way. */
export interface CodeSent {
  /** The resend countdown beside "Resend". */
  readonly resendCountdown: string;
}

/** POST /auth/verify */
export interface VerifyRequest {
  readonly code: string;
}

/** POST /orders/{number}/payment: the method Continue hands the order over with. */
export interface PaymentRequest {
  readonly method: string;
}

/**
 * Where the order goes after Continue: straight to tracking, or first to a payment gateway's
 * page (a web address) that returns to tracking.
 */
export interface PaymentHandOver {
  readonly next: 'tracking' | 'gateway';
  readonly gatewayUrl?: string;
}
