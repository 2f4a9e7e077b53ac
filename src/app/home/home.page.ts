import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AppNavigator } from '../core/app-navigator';
import { AddressSource } from '../data/addresses.source';
import { together } from '../data/loaded';
import { PharmacySource } from '../data/pharmacies.source';
import type { Category, Pharmacy } from '../models/api';
import { CategoryGridComponent } from '../shared/category-grid/category-grid.component';
import { DataStateComponent } from '../shared/data-state/data-state.component';
import { EmptyListComponent } from '../shared/data-state/empty-list.component';
import { RowSkeletonComponent } from '../shared/data-state/row-skeleton.component';
import { PharmacyRowComponent } from '../shared/pharmacy-row/pharmacy-row.component';
import { SymbolComponent } from '../shared/symbol/symbol.component';
import { ContentLangDirective } from '../shared/content-lang.directive';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [
    ContentLangDirective,
    IonHeader,
    IonToolbar,
    IonContent,
    SymbolComponent,
    IonSkeletonText,
    TranslatePipe,
    PharmacyRowComponent,
    CategoryGridComponent,
    DataStateComponent,
    EmptyListComponent,
    RowSkeletonComponent,
  ],
})
export class HomePage {
  private readonly nav = inject(AppNavigator);

  private readonly pharmacies = inject(PharmacySource);
  protected readonly address = inject(AddressSource).deliveryAddress();
  /** The tiles and the list, drawn as soon as they are here: the header's address is apart. */
  protected readonly list = together({
    categories: this.pharmacies.categories(),
    pharmacies: this.pharmacies.nearby(),
  });
  /** All that home shows: one failure message, whose Try again asks for what did not come. */
  protected readonly feed = together({ address: this.address, list: this.list });

  selectLocation(): void {
    void this.nav.forward('./saved-addresses', 1);
  }

  medicineSellers(category?: Category): void {
    void this.nav.plain('./medicine-sellers', category && { category: category.id });
  }

  medicineSellerInfo(pharmacy?: Pharmacy): void {
    void this.nav.plain('./medicine-seller-info', pharmacy && { pharmacy: pharmacy.id });
  }
}
