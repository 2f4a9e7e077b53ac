/** A pharmacy as the lists draw it: picture, name, area, delivery time, distance and rating. */
export interface PharmacyRow {
  readonly picture: string;
  readonly name: string;
  readonly area: string;
  /** Delivery time in minutes. */
  readonly minutes: number;
  readonly distance: string;
  readonly rating: number;
  /** How many customers rated the pharmacy. */
  readonly rated: number;
}
