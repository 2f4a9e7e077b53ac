import { Injectable } from '@angular/core';
import type { PharmacyCatalogue } from '../models/api';
import { PHARMACY_CATALOGUE } from './answers/catalogue';
import { type Loaded, ready } from './loaded';

/** A pharmacy's catalogue: its sections, menu, cart bar and variation sheet. */
@Injectable({ providedIn: 'root', useFactory: () => new DemoCatalogueSource() })
export abstract class CatalogueSource {
  abstract catalogue(): Loaded<PharmacyCatalogue>;
}

class DemoCatalogueSource implements CatalogueSource {
  catalogue = () => ready(PHARMACY_CATALOGUE);
}
