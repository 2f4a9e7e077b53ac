import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { AppNavigator } from '../core/app-navigator';
import { together } from '../data/loaded';
import { PharmacySource } from '../data/pharmacies.source';
import type { Category, Pharmacy } from '../models/api';
import { CategoryGridComponent } from '../shared/category-grid/category-grid.component';
import { DataStateComponent } from '../shared/data-state/data-state.component';
import { EmptyListComponent } from '../shared/data-state/empty-list.component';
import { RowSkeletonComponent } from '../shared/data-state/row-skeleton.component';
import { PharmacyRowComponent } from '../shared/pharmacy-row/pharmacy-row.component';
import { SCREEN_HEADER } from '../shared/screen-header';

@Component({
  selector: 'app-medicine-shopping',
  templateUrl: './medicine-shopping.page.html',
  styleUrl: './medicine-shopping.page.scss',
  imports: [
    SCREEN_HEADER,
    IonContent,
    TranslatePipe,
    PharmacyRowComponent,
    CategoryGridComponent,
    DataStateComponent,
    EmptyListComponent,
    RowSkeletonComponent,
  ],
})
export class MedicineShoppingPage {
  private readonly nav = inject(AppNavigator);

  private readonly pharmacies = inject(PharmacySource);
  protected readonly feed = together({
    categories: this.pharmacies.categories(),
    pharmacies: this.pharmacies.shopping(),
  });

  medicineSellers(category?: Category): void {
    void this.nav.plain('./medicine-sellers', category && { category: category.id });
  }

  medicineSellerInfo(pharmacy?: Pharmacy): void {
    void this.nav.plain('./medicine-seller-info', pharmacy && { pharmacy: pharmacy.id });
  }

  search(): void {
    void this.nav.forward('./search', 'medicineOrderSearch');
  }
}
