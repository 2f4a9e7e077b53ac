import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { AppNavigator } from '../core/app-navigator';
import { CUSTOMER } from '../demo/customer';
import { FormattingPipe } from '../shared/formatting/formatting.pipe';
import { SCREEN_HEADER } from '../shared/screen-header';

@Component({
  selector: 'app-sign-up',
  templateUrl: './sign-up.page.html',
  styleUrl: './sign-up.page.scss',
  imports: [
    SCREEN_HEADER,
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
