import { Injectable } from '@angular/core';
import type { AddressBook } from '../models/api';
import { ADDRESS_BOOK } from './answers/addresses';
import { type Loaded, ready } from './loaded';

/** The saved addresses, the address types and the new-address map's place. */
@Injectable({ providedIn: 'root', useFactory: () => new DemoAddressSource() })
export abstract class AddressSource {
  abstract book(): Loaded<AddressBook>;
}

class DemoAddressSource implements AddressSource {
  book = () => ready(ADDRESS_BOOK);
}
