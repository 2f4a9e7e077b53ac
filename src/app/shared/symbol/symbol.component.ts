import { Component, computed, input } from '@angular/core';
import { SYMBOL_BOX, SYMBOLS } from '../../core/symbols';

/**
 * One of the app's rounded symbols, drawn in place as SVG elements: a 1em square in the text's
 * colour, like a glyph of the text around it. The picture is part of the first frame; nothing is
 * fetched or parsed from markup. Pictures only: it is hidden from screen readers.
 */
@Component({
  selector: 'app-symbol',
  template: `<svg [attr.viewBox]="box" focusable="false"><path [attr.d]="path()" /></svg>`,
  styleUrl: './symbol.component.scss',
  host: {
    'aria-hidden': 'true',
    '[attr.name]': 'name()',
    '[style.color]': "color() ? 'var(--ion-color-' + color() + ')' : null",
  },
})
export class SymbolComponent {
  /** `sym-<ligature>`, as listed in core/symbols.ts. */
  readonly name = input.required<string>();
  /** One of the theme's named colours (`star`, `primary`, ...), as on Ionic's components. */
  readonly color = input<string>();
  protected readonly box = SYMBOL_BOX;
  protected readonly path = computed(() => SYMBOLS[this.name()] ?? '');
}
