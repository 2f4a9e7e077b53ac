import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { AppNavigator } from '../core/app-navigator';
import { CUSTOMER } from '../demo/customer';
import { FormattingPipe } from '../shared/formatting/formatting.pipe';
import { BackButtonName } from '../shared/names/ionic-names';

@Component({
  selector: 'app-sign-up',
  templateUrl: './sign-up.page.html',
  styleUrl: './sign-up.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    BackButtonName,
    IonTitle,
    IonContent,
    IonInput,
    IonFooter,
    IonButton,
    TranslatePipe,
    FormattingPipe,
  ],
})
export class SignUpPage {
  private readonly nav = inject(AppNavigator);
  protected readonly customer = CUSTOMER;

  continue(): void {
    void this.nav.plain('./verification');
  }
}
