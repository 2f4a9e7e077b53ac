import type { CategoryTile } from '../models/categories';

/** The home tab's nine tiles, three to a row. */
export const HOME_CATEGORIES: readonly CategoryTile[] = [
  { name: 'Cough ', picture: 'assets/images/category/1.png' },
  { name: 'Pain Relief', picture: 'assets/images/category/2.png' },
  { name: 'Skin Care', picture: 'assets/images/category/3.png' },
  { name: 'Headache ', picture: 'assets/images/category/4.png' },
  { name: 'Fever', picture: 'assets/images/category/5.png' },
  { name: 'Weakness', picture: 'assets/images/category/6.png' },
  { name: 'Digestive', picture: 'assets/images/category/7.png' },
  { name: 'Diabetic', picture: 'assets/images/category/8.png' },
  { name: 'Eye Care', picture: 'assets/images/category/9.png' },
];

/** The medicine shopping screen's nine tiles; the names differ from the home tab's in their blanks. */
export const SHOPPING_CATEGORIES: readonly CategoryTile[] = [
  { name: 'Cough', picture: 'assets/images/medicine/cough.png' },
  { name: 'Pain Relief', picture: 'assets/images/medicine/pain.png' },
  { name: 'Skin Care ', picture: 'assets/images/medicine/skin.png' },
  { name: 'Headache ', picture: 'assets/images/medicine/headache.png' },
  { name: 'Fever ', picture: 'assets/images/medicine/fever.png' },
  { name: 'Weakness ', picture: 'assets/images/medicine/weakness.png' },
  { name: 'Digestive ', picture: 'assets/images/medicine/digestive.png' },
  { name: 'Diabetic ', picture: 'assets/images/medicine/diabetic.png' },
  { name: 'Eye Care ', picture: 'assets/images/medicine/eye.png' },
];

/** Every tile leads to the same sellers list, under this title. */
export const SELLERS_TITLE = ' Headache ';

/** The catalogue's floating category menu. */
export const CATALOGUE_MENU: readonly string[] = [
  'Pain Relief ',
  'Cough ',
  'Skin Care ',
  'Fever ',
  'Weakness ',
];
