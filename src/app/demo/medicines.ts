import type { CatalogueSection, RowNumber, VariationSheet } from '../models/medicines';

/** The numbers the catalogue's rows carry: 1 to 4 in the first section, 6 to 8 in the second. */
export const ROW_NUMBERS = [1, 2, 3, 4, 6, 7, 8] as const satisfies readonly RowNumber[];

/** Healthcure Pharma's catalogue; the first section is open when the screen is shown. */
export const CATALOGUE: readonly CatalogueSection[] = [
  {
    name: 'Pain Killers ',
    rows: [
      {
        number: 1,
        picture: 'assets/images/medicine/medicine1.png',
        marker: true,
        name: 'Salospir 100mg Tablet ',
        price: ' $5.00',
      },
      {
        number: 2,
        picture: 'assets/images/medicine/medicine2.png',
        marker: false,
        name: 'Xenical 120mg Tablet',
        price: '$8.00',
      },
      {
        number: 3,
        picture: 'assets/images/medicine/medicine3.png',
        marker: true,
        name: 'Arber OTC Topcare Tablet',
        price: '$10.00',
      },
      {
        number: 4,
        picture: 'assets/images/medicine/medicine4.png',
        marker: true,
        name: 'Allergy Relief Tablet',
        price: '$10.00',
      },
    ],
  },
  {
    name: 'Baby Mother',
    rows: [
      {
        number: 6,
        picture: 'assets/images/medicine/medicine5.png',
        marker: true,
        name: 'Non Drosy Laritin Tablet',
        price: '$5.00',
      },
      {
        number: 7,
        picture: 'assets/images/medicine/medicine1.png',
        marker: true,
        name: 'Salospir 100mg Tablet',
        price: '$7.00',
      },
      {
        number: 8,
        picture: 'assets/images/medicine/medicine2.png',
        marker: false,
        name: 'Xenical 120mg Tablet',
        price: '$5.00',
      },
    ],
  },
];

/** The pack-size chip's size, after the `pack_of` label. */
export const CHIP_PACK = ' 10';

/** The cart bar's texts: fixed, never computed from the counters. */
export const CART_BAR = { count: '2 ', amount: ' $9.00' } as const;

/** The variation sheet shows this medicine whichever row opened it. */
export const VARIATION: VariationSheet = {
  name: 'Salospir 100mg Tablet ',
  price: '$5.00',
  options: [
    { value: '1', size: ' 10 ', price: '$8.00 ' },
    { value: '2', size: ' 20', price: '$8.00 ' },
    { value: '3', size: ' 30 ', price: '$10.00 ' },
  ],
  selected: '1',
};
