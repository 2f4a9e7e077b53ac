import { TestBed } from '@angular/core/testing';
import { SYMBOLS } from '../../core/symbols';
import { SymbolComponent } from './symbol.component';

describe('SymbolComponent', () => {
  const cases = [
    { name: 'sym-home', drawn: SYMBOLS['sym-home'] },
    { name: 'sym-star-fill', drawn: SYMBOLS['sym-star-fill'] },
    // A name missing from the table draws an empty box rather than failing the screen.
    { name: 'sym-no-such-symbol', drawn: '' },
  ];
  for (const { name, drawn } of cases) {
    it(`${name} draws ${drawn ? 'its path' : 'nothing'}, hidden from screen readers`, () => {
      const fixture = TestBed.createComponent(SymbolComponent);
      fixture.componentRef.setInput('name', name);
      fixture.detectChanges();
      const host: HTMLElement = fixture.nativeElement;
      expect(host.getAttribute('aria-hidden')).toBe('true');
      expect(host.getAttribute('name')).toBe(name);
      expect(host.querySelector('svg')?.getAttribute('viewBox')).toBe('0 -960 960 960');
      expect(host.querySelector('path')?.getAttribute('d') ?? '').toBe(drawn);
    });
  }

  it('takes one of the theme colours by name, else the text colour', () => {
    const fixture = TestBed.createComponent(SymbolComponent);
    fixture.componentRef.setInput('name', 'sym-star-fill');
    fixture.detectChanges();
    const host: HTMLElement = fixture.nativeElement;
    expect(host.style.color).toBe('');
    fixture.componentRef.setInput('color', 'star');
    fixture.detectChanges();
    expect(host.style.color).toBe('var(--ion-color-star)');
  });

  it('follows a change of name', () => {
    const fixture = TestBed.createComponent(SymbolComponent);
    fixture.componentRef.setInput('name', 'sym-add');
    fixture.detectChanges();
    fixture.componentRef.setInput('name', 'sym-remove');
    fixture.detectChanges();
    const path = (fixture.nativeElement as HTMLElement).querySelector('path');
    expect(path?.getAttribute('d')).toBe(SYMBOLS['sym-remove']);
  });
});
