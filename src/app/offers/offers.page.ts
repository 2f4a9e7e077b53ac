import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Modals } from '../shared/modals';
import { TranslatePipe } from '@ngx-translate/core';
import { OFFERS } from '../demo/offers';
import { BackButtonName } from '../shared/names/ionic-names';

@Component({
  selector: 'app-offers',
  templateUrl: './offers.page.html',
  styleUrl: './offers.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    BackButtonName,
    IonTitle,
    IonContent,
    TranslatePipe,
  ],
})
export class OffersPage {
  private readonly modals = inject(Modals);

  protected readonly offers = OFFERS;

  /** The back button also closes the top-most modal; offers is never one, so this settles quietly. */
  dismiss(): void {
    this.modals.dismiss().catch(() => undefined);
  }
}
