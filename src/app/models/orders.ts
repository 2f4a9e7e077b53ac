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
