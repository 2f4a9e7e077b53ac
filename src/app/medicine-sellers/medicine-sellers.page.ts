import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AppNavigator } from '../core/app-navigator';
import { SELLERS_TITLE } from '../demo/categories';
import { SELLER_PHARMACIES } from '../demo/pharmacies';
import { PharmacyRowComponent } from '../shared/pharmacy-row/pharmacy-row.component';
import { BackButtonName } from '../shared/names/ionic-names';

@Component({
  selector: 'app-medicine-sellers',
  templateUrl: './medicine-sellers.page.html',
  styleUrl: './medicine-sellers.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    BackButtonName,
    IonTitle,
    IonContent,
    TranslatePipe,
    PharmacyRowComponent,
  ],
})
export class MedicineSellersPage {
  private readonly nav = inject(AppNavigator);

  protected readonly title = SELLERS_TITLE;
  protected readonly pharmacies = SELLER_PHARMACIES;

  medicineSellerInfo(): void {
    void this.nav.plain('./medicine-seller-info');
  }
}
