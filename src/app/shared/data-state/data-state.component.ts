import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, contentChild, inject, input, TemplateRef } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { Language } from '../../core/language';
import { screenFaultTexts } from '../../core/screen-fault-texts';
import type { Loaded } from '../../data/loaded';

/**
 * What stands in for a screen's data until it is there: `count` copies of the row skeleton
 * given as the content's template while it loads, or a short message with Try again when it
 * did not arrive. The screen draws its header, titles and buttons as usual around it.
 */
@Component({
  selector: 'app-data-state',
  imports: [NgTemplateOutlet, IonSkeletonText],
  template: `
    @if (of().failed()) {
      <div class="failed" role="alert">
        <p>{{ texts().loadFailed }}</p>
        <button type="button" (click)="of().retry()">{{ texts().tryAgain }}</button>
      </div>
    } @else {
      <div class="loading" aria-busy="true">
        @for (slot of slots(); track slot) {
          <ng-container [ngTemplateOutlet]="row() ?? line" />
        }
      </div>
    }
    <ng-template #line><ion-skeleton-text class="line" [animated]="true" /></ng-template>
  `,
  styles: `
    :host {
      display: block;
    }
    .failed {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      padding: 32px 16px;
      text-align: center;
    }
    .failed p {
      margin: 0;
      color: var(--app-muted);
      font-size: 0.9375rem;
    }
    .failed button {
      min-width: 48px;
      min-height: 44px;
      padding: 0 20px;
      border: 0;
      border-radius: var(--app-button-radius);
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
      font: inherit;
      font-weight: 600;
      cursor: pointer;
    }
    .failed button:focus-visible {
      outline: 2px solid var(--ion-text-color);
      outline-offset: 2px;
    }
    .line {
      width: auto;
      height: 16px;
      margin: 12px 16px;
    }
  `,
})
export class DataStateComponent {
  readonly of = input.required<Loaded<unknown>>();
  /** How many row skeletons stand in while it loads. */
  readonly count = input(3);

  protected readonly row = contentChild(TemplateRef);
  protected readonly slots = computed(() => Array.from({ length: this.count() }, (_, i) => i));
  private readonly language = inject(Language);
  protected readonly texts = computed(() => screenFaultTexts(this.language.shown()));
}
