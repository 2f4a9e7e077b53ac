import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslatePipe } from '@ngx-translate/core';
import { AppNavigator } from '../core/app-navigator';
import { AuthSource } from '../data/auth.source';
import { CustomerSource } from '../data/customer.source';
import { ready } from '../data/loaded';
import { of } from 'rxjs';
import { Sending } from '../shared/sending';
import { FormFieldComponent } from '../shared/form-field/form-field.component';
import { FormattedDirective } from '../shared/formatting/formatted.directive';
import { SCREEN_HEADER } from '../shared/screen-header';

@Component({
  selector: 'app-sign-up',
  templateUrl: './sign-up.page.html',
  imports: [
    SCREEN_HEADER,
    IonContent,
    FormFieldComponent,
    IonFooter,
    IonButton,
    TranslatePipe,
    FormattedDirective,
  ],
})
export class SignUpPage {
  private readonly nav = inject(AppNavigator);
  private readonly auth = inject(AuthSource);
  /** The form starts with the customer's details, when there is a customer to ask about. */
  protected readonly customer = this.auth.signedIn()
    ? inject(CustomerSource).customer()
    : ready(undefined);
  protected readonly sending = new Sending();

  /** Continue, with the fields as typed. */
  continue(name: string, number: string, email: string): void {
    this.auth.setProfile({ name, email });
    // The code went to the phone given at sign-in; another phone here asks for a new one.
    const samePhone = digits(number) === digits(this.auth.phone() ?? '');
    this.sending.run(
      () => (samePhone ? of(null) : this.auth.requestCode(number)),
      () => void this.nav.plain('./verification'),
    );
  }
}

const digits = (phone: string) => phone.replace(/\D/g, '');
