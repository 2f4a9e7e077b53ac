/** A medicine line of an order. */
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

/**
 * An order as the checkout shows it before payment, and the tracking and delivered screens
 * after. Amounts are texts as they are shown.
 */
export interface Order {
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
