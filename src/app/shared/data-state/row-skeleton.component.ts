import { Component, computed, input } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

const WIDTHS = [68, 44, 56, 36];

/** A list row's shape while its data loads: a picture of `picture` pixels and a few lines. */
@Component({
  selector: 'app-row-skeleton',
  imports: [IonSkeletonText],
  template: `
    @if (picture()) {
      <ion-skeleton-text
        class="picture"
        [animated]="true"
        [style.width.px]="picture()"
        [style.height.px]="picture()"
      />
    }
    @if (widths().length) {
      <span class="lines">
        @for (width of widths(); track $index) {
          <ion-skeleton-text [animated]="true" [style.width.%]="width" />
        }
      </span>
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 14px;
      padding: 10px 16px;
    }
    .picture {
      flex: none;
      margin: 0;
      border-radius: 12px;
    }
    .lines {
      display: flex;
      flex: 1;
      flex-direction: column;
      gap: 8px;
    }
    .lines ion-skeleton-text {
      height: 12px;
      margin: 0;
    }
  `,
})
export class RowSkeletonComponent {
  /** The picture's size in pixels; 0 for a row without one. */
  readonly picture = input(0);
  readonly lines = input(2);
  protected readonly widths = computed(() =>
    Array.from({ length: this.lines() }, (_, i) => WIDTHS[i % WIDTHS.length]),
  );
}
