import { Component, computed, inject, input } from '@angular/core';
import { Language } from '../../core/language';
import { type EmptyList, emptyText } from './empty-texts';

/**
 * What stands in for a list whose data came with no rows: one quiet line in the app's
 * language, where the rows would be, so a heading is never left standing over nothing.
 */
@Component({
  selector: 'app-empty-list',
  template: `<p>{{ text() }}</p>`,
  styles: `
    :host {
      display: block;
      padding: 2rem 1rem;
      text-align: center;
    }
    p {
      margin: 0;
      color: var(--app-muted);
      font-size: 0.9375rem;
    }
  `,
})
export class EmptyListComponent {
  readonly of = input.required<EmptyList>();
  private readonly language = inject(Language);
  protected readonly text = computed(() => emptyText(this.of(), this.language.shown()));
}
