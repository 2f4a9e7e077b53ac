import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { AppNavigator } from '../core/app-navigator';
import { RESEND_COUNTDOWN } from '../demo/verification';
import { FormattingPipe } from '../shared/formatting/formatting.pipe';
import { SCREEN_HEADER } from '../shared/screen-header';

@Component({
  selector: 'app-verification',
  templateUrl: './verification.page.html',
  styleUrl: './verification.page.scss',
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
export class VerificationPage {
  private readonly nav = inject(AppNavigator);
  protected readonly countdown = RESEND_COUNTDOWN;

  submit(): void {
    void this.nav.root('./tabs');
  }
}
