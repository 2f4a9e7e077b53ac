import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { APP_CONFIG } from '../core/app-config';
import { SCREEN_HEADER } from '../shared/screen-header';

/** The support form. It sends nothing: Submit has no action and the message is not kept. */
@Component({
  selector: 'app-get-support',
  templateUrl: './get-support.page.html',
  styleUrl: './get-support.page.scss',
  imports: [SCREEN_HEADER, IonContent, IonTextarea, IonFooter, IonButton, TranslatePipe],
})
export class GetSupportPage {
  /** The logo's name: the app's own name reads the same in every language. */
  protected readonly appName = inject(APP_CONFIG).appName;
}
