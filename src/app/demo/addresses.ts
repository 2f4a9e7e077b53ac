import type { AddressType, SavedAddress } from '../models/addresses';

/** The customer's three saved addresses, the same list for picking and for viewing. */
export const SAVED_ADDRESSES: readonly SavedAddress[] = [
  { icon: 'sym-home', title: 'home', line1: '656 East Depot Lane Bronx, NewYork', line2: '10460' },
  {
    icon: 'sym-apartment',
    title: 'work',
    line1: '656 East Depot Lane Bronx, NewYork',
    line2: '10460',
  },
  {
    icon: 'sym-location-on',
    title: 'other',
    line1: '656 East Depot Lane Bronx, NewYork',
    line2: '10460',
  },
];

/** The address-type tiles of the new-address screen. "Work" is stored as "office". */
export const ADDRESS_TYPES: readonly AddressType[] = [
  { icon: 'sym-home', label: 'home', value: 'home' },
  { icon: 'sym-apartment', label: 'work', value: 'office' },
  { icon: 'sym-location-on', label: 'other', value: 'other' },
];

/** The place the new-address map points at. */
export const MAP_PLACE = {
  name: 'City Park Museum',
  address: '8659 New Dr. Jamestown, NY 14701',
} as const;

/** Where the demo order goes: the home tab's location block and the checkout show it. */
export const DELIVERY_ADDRESS = 'B 101, Nirvana Point, Hemilton';
