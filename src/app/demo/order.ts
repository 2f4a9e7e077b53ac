import type { DeliveryMan, Order } from '../models/order';
import { DELIVERY_ADDRESS } from './addresses';

/**
 * The demo order of Healthcure Pharma: the checkout shows it before payment, the tracking
 * and delivered screens after. Amounts are fixed texts; nothing here is computed.
 */
export const ORDER: Order = {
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
