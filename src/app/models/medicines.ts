/** The numbers a catalogue row can carry. */
export type RowNumber = 1 | 2 | 3 | 4 | 6 | 7 | 8;

export interface MedicineRow {
  readonly number: RowNumber;
  readonly picture: string;
  /** Whether the prescription marker sits on the picture's corner. */
  readonly marker: boolean;
  readonly name: string;
  readonly price: string;
}

export interface CatalogueSection {
  readonly name: string;
  readonly rows: readonly MedicineRow[];
}

export interface PackOption {
  readonly value: string;
  /** Shown after the `pack_of` label. */
  readonly size: string;
  readonly price: string;
}

export interface VariationSheet {
  readonly name: string;
  readonly price: string;
  readonly options: readonly PackOption[];
  /** The option selected on every opening. */
  readonly selected: string;
}
