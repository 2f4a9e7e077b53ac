import type { PharmacyRow } from '../models/pharmacies';

const HEALTHCURE: PharmacyRow = {
  picture: 'assets/images/stores/1.png',
  name: 'Healthcure Pharma',
  area: 'Central Park',
  minutes: 20,
  distance: '1.5 km',
  rating: 4.2,
  rated: 155,
};
const MEDICARE_STORE: PharmacyRow = {
  picture: 'assets/images/stores/2.png',
  name: 'Medicare Stroe',
  area: 'Jamestownm, NY',
  minutes: 22,
  distance: '3.8 km',
  rating: 4.2,
  rated: 155,
};
const MEDICARE_POINT: PharmacyRow = {
  picture: 'assets/images/stores/3.png',
  name: 'Medicare Point ',
  area: 'Central Park ',
  minutes: 20,
  distance: '1.5 km',
  rating: 4.2,
  rated: 255,
};
const HEALTHCURE_CORNER: PharmacyRow = { ...HEALTHCURE, picture: 'assets/images/stores/4.png' };

/** "Pharma store near me" on the home tab. */
export const NEARBY_PHARMACIES: readonly PharmacyRow[] = [
  HEALTHCURE,
  MEDICARE_STORE,
  MEDICARE_POINT,
  HEALTHCURE_CORNER,
];

/** The sellers list repeats the four nearby pharmacies once more. */
export const SELLER_PHARMACIES: readonly PharmacyRow[] = [
  ...NEARBY_PHARMACIES,
  ...NEARBY_PHARMACIES,
];

const SHOPPING_ROWS: readonly PharmacyRow[] = [
  { ...HEALTHCURE, picture: 'assets/images/medicine/store3.png' },
  { ...MEDICARE_STORE, picture: 'assets/images/medicine/store2.png' },
  { ...MEDICARE_POINT, picture: 'assets/images/medicine/store1.png' },
];

/** The medicine shopping screen's list: its three pharmacies, twice. */
export const SHOPPING_PHARMACIES: readonly PharmacyRow[] = [...SHOPPING_ROWS, ...SHOPPING_ROWS];

/** The one pharmacy whose catalogue every row opens. */
export const SELLER_INFO = {
  name: 'Healthcure Pharma',
  place: 'Centra Park | 1.5 km ',
  ratingsCount: '60+ ',
  rating: ' 4.0 ',
  delivery: ' 20 min ',
} as const;
