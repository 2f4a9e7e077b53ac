import { Component, computed, input, viewChild } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';

/** The fields the forms share: the customer's name, phone and e-mail, and the one-time code. */
const FIELDS = {
  name: { label: 'full_name', hint: 'enter_full_name', type: 'text', autocomplete: 'name' },
  phone: { label: 'phone_number', hint: 'enter_phone_number', type: 'tel', autocomplete: 'tel' },
  email: {
    label: 'email_address',
    hint: 'enter_email_address',
    type: 'email',
    autocomplete: 'email',
  },
  code: {
    label: 'verification_code',
    hint: 'enter_verification_code',
    type: 'text',
    autocomplete: 'one-time-code',
    inputmode: 'numeric',
  },
} as const;

export type FormFieldKind = keyof typeof FIELDS;

/**
 * One labelled field of a form (sign-up, verification, profile): its label, then Ionic's
 * outlined input with the field's hint, type and autofill. `typed()` is what it holds now.
 */
@Component({
  selector: 'app-form-field',
  template: `
    <label class="app-field-label" [id]="inputId() + '-label'" [for]="inputId()">{{
      field().label | translate
    }}</label>
    <ion-input
      class="app-field"
      fill="outline"
      [id]="inputId()"
      [class.phone]="kind() === 'phone'"
      [attr.aria-labelledby]="inputId() + '-label'"
      [type]="field().type"
      [autocomplete]="field().autocomplete"
      [inputmode]="inputmode()"
      [value]="value()"
      [placeholder]="field().hint | translate"
    />
  `,
  styles: `
    :host {
      display: block;
    }
    // A telephone number reads left to right, and keeps to the start edge (the right, in right to left).
    :host-context([dir='rtl']) .phone {
      text-align: right;
      direction: ltr;
    }
  `,
  imports: [IonInput, TranslatePipe],
})
export class FormFieldComponent {
  readonly kind = input.required<FormFieldKind>();
  /** The input's id, which its label names. */
  readonly inputId = input.required<string>();
  /** What the field starts with. */
  readonly value = input<string | null | undefined>();

  protected readonly field = computed(() => FIELDS[this.kind()]);
  protected readonly inputmode = computed(() => {
    const field = this.field();
    return 'inputmode' in field ? field.inputmode : undefined;
  });
  private readonly input = viewChild.required(IonInput);

  /** What the field holds now, without the blanks at either end. */
  typed(): string {
    return (this.input().value ?? '').toString().trim();
  }
}
