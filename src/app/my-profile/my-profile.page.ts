import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AppNavigator } from '../core/app-navigator';
import { CUSTOMER } from '../demo/customer';
import { BackButtonName } from '../shared/names/ionic-names';

/** The customer's details, prefilled; nothing typed here is kept. */
@Component({
  selector: 'app-my-profile',
  templateUrl: './my-profile.page.html',
  styleUrl: './my-profile.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    BackButtonName,
    IonTitle,
    IonContent,
    IonInput,
    IonIcon,
    IonFooter,
    IonButton,
    TranslatePipe,
  ],
})
export class MyProfilePage {
  private readonly nav = inject(AppNavigator);

  protected readonly customer = CUSTOMER;

  save(): void {
    void this.nav.pop();
  }
}
