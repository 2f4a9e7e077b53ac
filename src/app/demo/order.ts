import { DELIVERY_ADDRESS } from './addresses';

/**
 * The demo order of Healthcure Pharma: the checkout shows it before payment, the tracking
 * and delivered screens after. Amounts are fixed texts; nothing here is computed.
 */
export interface OrderItem {
  readonly name: string;
  readonly quantity: string;
  readonly price: string;
  /** Whether the medicine needs a prescription (it carries the prescription mark). */
  readonly prescription: boolean;
}

export interface BillRow {
  /** Catalogue key of the row's label. */
  readonly label: string;
  readonly amount: string;
}

export interface Place {
  readonly name: string;
  readonly address: string;
}

export interface DeliveryMan {
  readonly name: string;
  readonly vehicle: string;
  readonly rating: string;
  readonly picture: string;
}

export interface DemoOrder {
  readonly number: string;
  readonly pharmacy: Place;
  /** Where the checkout delivers: the word after `delivery_to` and the address line. */
  readonly deliverTo: string;
  readonly deliveryAddress: string;
  /** The destination row of the route card. */
  readonly destination: string;
  readonly items: readonly OrderItem[];
  /** Item total, delivery fee and taxes, shown on every bill. */
  readonly charges: readonly BillRow[];
  readonly total: string;
  /** The method the paid bill names after `paid_via`. */
  readonly paidWith: string;
  readonly orderedOn: string;
  readonly arrivingIn: string;
}

export const PRESCRIPTION_MARK = 'assets/images/icons/ic_px.png';

export const ORDER: DemoOrder = {
  number: 'FD148HF667',
  pharmacy: { name: 'Healthcure Pharma', address: '1141 Central Park, Hemilton' },
  deliverTo: ' Home',
  deliveryAddress: DELIVERY_ADDRESS,
  destination: 'Home B101, Nirvana Ponit, Hemilton',
  items: [
    { name: 'Salospir 100mg Tablet', quantity: 'x 1', price: '$5.00', prescription: true },
    { name: 'Xenical 120mg Tablet', quantity: 'x 1', price: '$8.00', prescription: false },
  ],
  charges: [
    { label: 'item_total', amount: '$13.00' },
    { label: 'delivery_fee', amount: '$2.50' },
    { label: 'text_charges', amount: '$1.50' },
  ],
  total: '$17.00',
  paidWith: ' Wallet ',
  orderedOn: 'Today, 12:35 PM',
  arrivingIn: '20 mins',
};

export const DELIVERY_MAN: DeliveryMan = {
  name: 'Karel Voss',
  vehicle: 'KLV - 1234',
  rating: '4.2',
  picture: 'assets/images/delivery_man.png',
};
