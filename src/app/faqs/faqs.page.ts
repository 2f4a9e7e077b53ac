import { Component } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { FAQ_ENTRIES, FAQ_OPEN_ON_ARRIVAL } from '../demo/faqs';
import { SCREEN_HEADER } from '../shared/screen-header';

/** Frequently asked questions; the accordion group keeps at most one answer open. */
@Component({
  selector: 'app-faqs',
  templateUrl: './faqs.page.html',
  styleUrl: './faqs.page.scss',
  imports: [
    SCREEN_HEADER,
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
