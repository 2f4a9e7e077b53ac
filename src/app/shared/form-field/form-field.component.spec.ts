import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import en from '../../../assets/i18n/en.json';
import { FormFieldComponent, type FormFieldKind } from './form-field.component';

@Component({
  template: `<app-form-field [kind]="kind" inputId="the-field" [value]="value" />`,
  imports: [FormFieldComponent],
})
class Host {
  kind: FormFieldKind = 'name';
  value: string | null | undefined = undefined;
  readonly field = viewChild.required(FormFieldComponent);
}

function render(kind: FormFieldKind, value?: string | null) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', en);
  translate.use('en');
  const fixture = TestBed.createComponent(Host);
  Object.assign(fixture.componentInstance, { kind, value });
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const input = root.querySelector('ion-input')!;
  return { field: fixture.componentInstance.field(), label: root.querySelector('label')!, input };
}

describe('a form field', () => {
  // What a person, a screen reader and the phone's autofill and keyboard get for each kind.
  const kinds = [
    ['name', 'Full Name', 'Enter Full Name', 'text', 'name', undefined],
    ['phone', 'Phone Number', 'Enter Phone Number', 'tel', 'tel', undefined],
    ['email', 'Email Address', 'Enter Email Address', 'email', 'email', undefined],
    ['code', 'Verification code', 'Enter Verification code', 'text', 'one-time-code', 'numeric'],
  ] as const;
  for (const [kind, text, hint, type, autocomplete, inputmode] of kinds)
    it(`${kind}: labelled "${text}", with its hint, type, autofill and keyboard`, () => {
      const { label, input } = render(kind);
      expect(label.textContent?.trim()).toBe(text);
      expect(input.getAttribute('aria-labelledby')).toBe(label.id);
      expect(label.getAttribute('for')).toBe('the-field');
      expect(input.id).toBe('the-field');
      const { placeholder } = input;
      expect({ placeholder, type: input.type, autocomplete: input.autocomplete }).toEqual({
        placeholder: hint,
        type,
        autocomplete,
      });
      expect(input.inputmode).toBe(inputmode);
    });

  const typing = [
    { starts: 'Maren Kolby', typed: undefined, holds: 'Maren Kolby' },
    { starts: '  Maren Kolby ', typed: undefined, holds: 'Maren Kolby' },
    { starts: 'Maren Kolby', typed: '  Ada  ', holds: 'Ada' },
    { starts: 'Maren Kolby', typed: '   ', holds: '' },
    { starts: null, typed: undefined, holds: '' },
    { starts: undefined, typed: undefined, holds: '' },
  ];
  for (const { starts, typed, holds } of typing)
    it(`holds "${holds}" when it starts with ${JSON.stringify(starts)} and ${JSON.stringify(typed)} is typed`, () => {
      const { field, input } = render('name', starts);
      if (typed !== undefined) input.value = typed;
      expect(field.typed()).toBe(holds);
    });
});
