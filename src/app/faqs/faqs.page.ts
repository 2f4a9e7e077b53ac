import { Component } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { FAQ_ENTRIES, FAQ_OPEN_ON_ARRIVAL } from '../demo/faqs';
import { BackButtonName } from '../shared/names/ionic-names';

/** Frequently asked questions; the accordion group keeps at most one answer open. */
@Component({
  selector: 'app-faqs',
  templateUrl: './faqs.page.html',
  styleUrl: './faqs.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    BackButtonName,
    IonTitle,
    IonContent,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
    TranslatePipe,
  ],
})
export class FaqsPage {
  protected readonly entries = FAQ_ENTRIES;
  protected readonly openOnArrival = FAQ_OPEN_ON_ARRIVAL;
}
