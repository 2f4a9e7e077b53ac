import { Component, computed, inject } from '@angular/core';
import { formatCountdown } from '../core/format';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslatePipe } from '@ngx-translate/core';
import { AppNavigator } from '../core/app-navigator';
import { AuthSource } from '../data/auth.source';
import { Sending } from '../shared/sending';
import { FormFieldComponent } from '../shared/form-field/form-field.component';
import { FormattedDirective } from '../shared/formatting/formatted.directive';
import { SCREEN_HEADER } from '../shared/screen-header';

@Component({
  selector: 'app-verification',
  templateUrl: './verification.page.html',
  styleUrl: './verification.page.scss',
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
export class VerificationPage {
  private readonly nav = inject(AppNavigator);
  private readonly auth = inject(AuthSource);
  protected readonly countdown = computed(() => {
    const sent = this.auth.codeSent();
    return sent && formatCountdown(sent.resendAfterSeconds);
  });
  protected readonly sending = new Sending();

  /** Submit, with the code as typed. */
  submit(code: string): void {
    this.sending.run(
      () => this.auth.verify(code),
      () => void this.nav.root('./tabs'),
    );
  }
}
