import { Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

/** Says the prescription came with the order. */
@Component({
  selector: 'app-prescription-card',
  template: `<span class="badge"><ion-icon name="sym-description" aria-hidden="true" /></span
    >{{ 'prescription_uploaded' | translate }}`,
  styles: `
    @use './card';
    :host {
      @include card.card;
      display: flex;
      align-items: center;
      gap: 12px;
      font-weight: 600;
    }
    .badge {
      @include card.icon-badge;
    }
  `,
  imports: [IonIcon, TranslatePipe],
})
export class PrescriptionCardComponent {}
