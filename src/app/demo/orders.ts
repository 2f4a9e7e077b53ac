import { ORDER } from './order';

/** Catalogue keys of an order's state while it is on its way or just delivered. */
export type OrderStatus = 'new_order' | 'in_process' | 'delivered';

/** What a tap on the row opens: tracking, the rating form, or the rating already given. */
export type OrderOpens = 'medicineOrderInfo' | 'medicineDelivered' | 'medicineDelivered2';

export interface OrderRow {
  readonly picture: string;
  readonly store: string;
  readonly number: string;
  readonly placed: string;
  readonly items: number;
  readonly amount: string;
  /** A status chip, or for rated orders the rating badge. */
  readonly status?: OrderStatus;
  readonly rating?: string;
  readonly opens: OrderOpens;
}

export const MY_ORDERS: readonly OrderRow[] = [
  {
    picture: 'assets/images/stores/1.png',
    store: ORDER.pharmacy.name,
    number: ORDER.number,
    placed: '20 Jun, 10:20 AM',
    items: 2,
    amount: ORDER.total,
    status: 'new_order',
    opens: 'medicineOrderInfo',
  },
  {
    picture: 'assets/images/stores/1.png',
    store: ORDER.pharmacy.name,
    number: ORDER.number,
    placed: '20 Jun, 10:20 AM',
    items: 2,
    amount: ORDER.total,
    status: 'in_process',
    opens: 'medicineOrderInfo',
  },
  {
    picture: 'assets/images/stores/2.png',
    store: ORDER.pharmacy.name,
    number: ORDER.number,
    placed: '20 Jun, 10:20 AM',
    items: 2,
    amount: ORDER.total,
    status: 'delivered',
    opens: 'medicineDelivered',
  },
  {
    picture: 'assets/images/stores/5.png',
    store: 'Health Store',
    number: 'AD325854',
    placed: '20 Jun, 09:02 AM',
    items: 2,
    amount: '$28.00',
    rating: '4.5',
    opens: 'medicineDelivered2',
  },
  {
    picture: 'assets/images/stores/1.png',
    store: 'Cure Pure Pharma',
    number: 'AD323453',
    placed: '20 Jun, 10:20 AM',
    items: 3,
    amount: '$13.00',
    rating: '4.5',
    opens: 'medicineDelivered2',
  },
  {
    picture: 'assets/images/stores/3.png',
    store: 'Medicare Store',
    number: 'AD325854',
    placed: '20 Jun, 09:02 AM',
    items: 2,
    amount: '$28.00',
    rating: '4.5',
    opens: 'medicineDelivered2',
  },
];
