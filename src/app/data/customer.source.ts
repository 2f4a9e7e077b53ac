import { Injectable } from '@angular/core';
import { CUSTOMER } from '../demo/customer';
import type { Customer } from '../models/customer';
import { type Loaded, ready } from './loaded';

/** The signed-in customer. */
@Injectable({ providedIn: 'root', useFactory: () => new DemoCustomerSource() })
export abstract class CustomerSource {
  abstract customer(): Loaded<Customer>;
}

class DemoCustomerSource implements CustomerSource {
  customer = () => ready(CUSTOMER);
}
