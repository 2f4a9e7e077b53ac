/*
 * Gathers the demo's saved addresses, address types and map place into one answer.
 */
import type { AddressBook } from '../../models/api';
import { ADDRESS_TYPES, MAP_PLACE, SAVED_ADDRESSES } from '../../demo/addresses';

export const ADDRESS_BOOK: AddressBook = {
  saved: SAVED_ADDRESSES,
  types: ADDRESS_TYPES,
  mapPlace: MAP_PLACE,
};
