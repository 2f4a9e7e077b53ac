/*
 * Puts the demo's seller, menu, medicine sections, chip pack, cart bar and variation together as a
 * single pharmacy catalogue answer.
 */
import type { PharmacyCatalogue } from '../../models/api';
import { CATALOGUE_MENU } from '../../demo/categories';
import { CART_BAR, CATALOGUE, CHIP_PACK, VARIATION } from '../../demo/medicines';
import { SELLER_INFO } from '../../demo/pharmacies';

export const PHARMACY_CATALOGUE: PharmacyCatalogue = {
  seller: SELLER_INFO,
  menu: CATALOGUE_MENU,
  sections: CATALOGUE,
  chipPack: CHIP_PACK,
  cart: CART_BAR,
  variation: VARIATION,
};
