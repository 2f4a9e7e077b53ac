import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { AppNavigator } from '../core/app-navigator';
import { AuthSource } from '../data/auth.source';
import { CustomerSource } from '../data/customer.source';
import type { SignUpRequest } from '../models/api';
import { Sending } from '../shared/sending';
import { FormattedDirective } from '../shared/formatting/formatted.directive';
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
    FormattedDirective,
  ],
})
export class SignUpPage {
  private readonly nav = inject(AppNavigator);
  private readonly auth = inject(AuthSource);
  /** The form starts with the customer's details. */
  protected readonly customer = inject(CustomerSource).customer();
  protected readonly sending = new Sending();

  continue(name?: Field, phone?: Field, email?: Field): void {
    const request = { ...splitPhone(text(phone)), name: text(name), email: text(email) };
    this.sending.run(
      () => this.auth.signUp(request),
      () => void this.nav.plain('./verification'),
    );
  }
}

type Field = string | number | null | undefined;
const text = (value: Field) => (value ?? '').toString().trim();

/** "+1 987 654 3210" as the calling code's digits and the number after it. */
export function splitPhone(phone: string): Pick<SignUpRequest, 'callingCode' | 'phone'> {
  const international = /^\+(\d{1,4})[\s-]+(\S.*)$/.exec(phone);
  return international
    ? { callingCode: international[1], phone: international[2] }
    : { callingCode: '', phone };
}
