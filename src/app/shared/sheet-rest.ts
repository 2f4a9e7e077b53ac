import { DestroyRef, ElementRef, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

/**
 * Keeps a bottom sheet's card in sight wherever the sheet rests. The card sits at the foot of the
 * full-height sheet, and at a lower breakpoint that foot lies below the screen: so the screen's
 * element carries the breakpoint it rests at as `--sheet-rest` (1 until the sheet is first
 * dragged), and its styles fit the card's area to the part of the sheet on display.
 */
export function followSheetRest(): void {
  const modal = inject(IonModalToken, { optional: true }) as HTMLElement | null;
  if (typeof modal?.addEventListener !== 'function') return;
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  const follow = (event: Event) => {
    const { breakpoint } = (event as CustomEvent<{ breakpoint: number }>).detail;
    // At 0 the sheet is closing: the card rides down with it.
    if (breakpoint > 0) host.style.setProperty('--sheet-rest', String(breakpoint));
  };
  modal.addEventListener('ionBreakpointDidChange', follow);
  inject(DestroyRef).onDestroy(() => modal.removeEventListener('ionBreakpointDidChange', follow));
}
