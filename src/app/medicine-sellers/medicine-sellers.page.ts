import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { AppNavigator } from '../core/app-navigator';
import { SELLERS_TITLE } from '../demo/categories';
import { SELLER_PHARMACIES } from '../demo/pharmacies';
import { PharmacyRowComponent } from '../shared/pharmacy-row/pharmacy-row.component';
import { SCREEN_HEADER } from '../shared/screen-header';

@Component({
  selector: 'app-medicine-sellers',
  templateUrl: './medicine-sellers.page.html',
  styleUrl: './medicine-sellers.page.scss',
  imports: [SCREEN_HEADER, IonContent, TranslatePipe, PharmacyRowComponent],
})
export class MedicineSellersPage {
  private readonly nav = inject(AppNavigator);

  protected readonly title = SELLERS_TITLE;
  protected readonly pharmacies = SELLER_PHARMACIES;

  medicineSellerInfo(): void {
    void this.nav.plain('./medicine-seller-info');
  }
}
