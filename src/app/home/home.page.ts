import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { DELIVERY_ADDRESS } from '../demo/addresses';
import { AppNavigator } from '../core/app-navigator';
import { HOME_CATEGORIES } from '../demo/categories';
import { NEARBY_PHARMACIES } from '../demo/pharmacies';
import { CategoryGridComponent } from '../shared/category-grid/category-grid.component';
import { PharmacyRowComponent } from '../shared/pharmacy-row/pharmacy-row.component';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonIcon,
    TranslatePipe,
    PharmacyRowComponent,
    CategoryGridComponent,
  ],
})
export class HomePage {
  private readonly nav = inject(AppNavigator);

  protected readonly address = DELIVERY_ADDRESS;
  protected readonly categories = HOME_CATEGORIES;
  protected readonly pharmacies = NEARBY_PHARMACIES;

  selectLocation(): void {
    void this.nav.forward('./saved-addresses', 1);
  }

  medicineSellers(): void {
    void this.nav.plain('./medicine-sellers');
  }

  medicineSellerInfo(): void {
    void this.nav.plain('./medicine-seller-info');
  }
}
