import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { APP_CONFIG } from '../core/app-config';
import { BackButtonName } from '../shared/names/ionic-names';

/** The support form. It sends nothing: Submit has no action and the message is not kept. */
@Component({
  selector: 'app-get-support',
  templateUrl: './get-support.page.html',
  styleUrl: './get-support.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    BackButtonName,
    IonTitle,
    IonContent,
    IonTextarea,
    IonFooter,
    IonButton,
    TranslatePipe,
  ],
})
export class GetSupportPage {
  /** The logo's name: the app's own name reads the same in every language. */
  protected readonly appName = inject(APP_CONFIG).appName;
}
