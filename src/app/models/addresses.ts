export interface SavedAddress {
  readonly icon: string;
  /** Catalogue key of the address title. */
  readonly title: string;
  readonly line1: string;
  readonly line2: string;
}

export type AddressTitle = 'home' | 'office' | 'other';

export interface AddressType {
  readonly icon: string;
  /** Catalogue key of the tile's label. */
  readonly label: string;
  readonly value: AddressTitle;
}
