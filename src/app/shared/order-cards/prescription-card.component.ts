import { Component } from '@angular/core';
import { SymbolComponent } from '../symbol/symbol.component';
import { TranslatePipe } from '@ngx-translate/core';

/** Says the prescription came with the order. */
@Component({
  selector: 'app-prescription-card',
  template: `<span class="badge"><app-symbol name="sym-description" /></span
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
  imports: [SymbolComponent, TranslatePipe],
})
export class PrescriptionCardComponent {}
