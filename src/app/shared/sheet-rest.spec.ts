import { ElementRef } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TestBed } from '@angular/core/testing';
import { followSheetRest } from './sheet-rest';

/** A screen's element inside a sheet, following the sheet's resting breakpoint. */
function sheet(modal: unknown = document.createElement('ion-modal')) {
  const host = document.createElement('app-screen');
  TestBed.configureTestingModule({
    providers: [
      { provide: IonModalToken, useValue: modal },
      { provide: ElementRef, useValue: new ElementRef(host) },
    ],
  });
  TestBed.runInInjectionContext(() => followSheetRest());
  const rest = (breakpoint: number) =>
    (modal as HTMLElement).dispatchEvent(
      new CustomEvent('ionBreakpointDidChange', { detail: { breakpoint } }),
    );
  const shown = () => host.style.getPropertyValue('--sheet-rest');
  return { rest, shown, destroy: () => TestBed.resetTestingModule() };
}

describe('followSheetRest', () => {
  const steps = [
    { rests: [], shown: '' },
    { rests: [0.5], shown: '0.5' },
    { rests: [0.5, 1], shown: '1' },
    // Dragged closed, the card rides down with the sheet from where it was.
    { rests: [0.5, 0], shown: '0.5' },
  ];
  for (const { rests, shown } of steps) {
    it(`after resting at ${JSON.stringify(rests)} the screen shows ${shown || 'nothing'}`, () => {
      const screen = sheet();
      rests.forEach(screen.rest);
      expect(screen.shown()).toBe(shown);
    });
  }

  it('stops following once the screen is gone', () => {
    const screen = sheet();
    screen.rest(0.5);
    screen.destroy();
    screen.rest(1);
    expect(screen.shown()).toBe('0.5');
  });

  it('does nothing at its own path, outside a sheet', () => {
    expect(() => sheet({}).shown()).not.toThrow();
  });
});
