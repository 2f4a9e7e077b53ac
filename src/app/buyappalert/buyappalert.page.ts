import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { Modals } from '../shared/modals';
import { openExternal } from '../core/device';
import { PromotionService } from './promotion.service';
import { AccessibleNamePipe } from '../shared/names/accessible-name.pipe';
import { SymbolComponent } from '../shared/symbol/symbol.component';

/** The screen's own texts: English in every language, blanks as they stand. */
const TEXTS = {
  template: {
    first: 'Buy this ',
    second: ' Template Now',
    line: 'PLENAR template only, No Backend.',
    lead: 'Get it on ',
    name: 'Codecanoyon',
  },
  backend: {
    first: 'Buy this App with ',
    second: 'Complete Backend ',
    line: 'Full App solution with complete Backend.',
    lead: 'Message on ',
    name: 'WhatsApp',
  },
} as const;

/** The demo build's offer of the template, shown as a full-page modal from the account menu. */
@Component({
  selector: 'app-buyappalert',
  templateUrl: './buyappalert.page.html',
  styleUrl: './buyappalert.page.scss',
  imports: [IonContent, IonButton, SymbolComponent, AccessibleNamePipe],
})
export class BuyappalertPage {
  private readonly modals = inject(Modals);
  private readonly promotion = inject(PromotionService);

  protected readonly texts = TEXTS;
  // Once the screen is closing, a second tap must not open a second tab.
  private leaving = false;

  dismiss(): Promise<void> {
    if (this.leaving) return Promise.resolve();
    this.leaving = true;
    return this.modals.dismiss().then(
      () => undefined,
      // Shown at its own path there is no modal to close: the screen stays and takes taps again.
      () => {
        this.leaving = false;
      },
    );
  }

  buyAppAction(): void {
    if (this.leaving) return;
    void this.dismiss();
    void openExternal(this.promotion.buyLink());
  }

  navWhatsapp(): void {
    if (this.leaving) return;
    this.promotion.openMessengerLink();
    void this.dismiss();
  }
}
