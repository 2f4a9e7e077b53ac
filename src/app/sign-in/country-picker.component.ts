import {
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CountryOption } from '../core/country-options';
import { HardwareBack } from '../core/hardware-back';

/** Rows made per idle moment before the dialog is first opened. */
const ROWS_PER_IDLE = 40;

/** An idle moment of the browser; where it cannot tell (no requestIdleCallback), 50 ms. */
function idle(then: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(then, { timeout: 2000 });
  else setTimeout(then, 50);
}

/**
 * A single-choice country picker with a choice dialog (title, radio list, Cancel and Okay).
 * The rows are made in idle moments once the countries are there (or at the tap, for those
 * not made yet), and laid out only when scrolled into view, so 244 countries open quickly on
 * a slow phone.
 */
@Component({
  selector: 'app-country-picker',
  templateUrl: './country-picker.component.html',
  styleUrl: './country-picker.component.scss',
  imports: [TranslatePipe],
})
export class CountryPickerComponent {
  readonly options = input<readonly CountryOption[]>([]);
  readonly labelledBy = input<string>();
  /** The chosen calling code; emitted only when it changes. */
  readonly valueChange = output<string>();

  protected readonly chosen = signal<number | undefined>(undefined);
  protected readonly pending = signal<number | undefined>(undefined);
  /** How many of the options have their row made (the dialog's rows are made ahead of time). */
  protected readonly rows = signal(0);
  protected readonly made = computed(() => this.options().slice(0, this.rows()));
  protected readonly chosenLabel = computed(() => {
    const index = this.chosen();
    return index === undefined ? undefined : this.options()[index]?.label;
  });

  private readonly dialog = viewChild.required<ElementRef<HTMLDialogElement>>('dialog');
  private readonly list = viewChild<ElementRef<HTMLElement>>('list');
  private readonly injector = inject(Injector);
  private readonly hardwareBack = inject(HardwareBack);
  private opening = false;
  /** While the dialog is open, Android's back button cancels it. */
  private releaseBack: (() => void) | undefined;
  private destroyed = false;
  private readonly released = inject(DestroyRef).onDestroy(() => {
    this.destroyed = true;
    this.closed();
  });

  constructor() {
    let had = false;
    effect(() => {
      const has = this.options().length > 0;
      const arrived = has && !had;
      had = has;
      if (!arrived) return;
      afterNextRender(
        () => {
          if (!this.dialog().nativeElement.open || this.opening) return this.buildLater();
          // Opened before the countries arrived: the dialog stands at its full height meanwhile,
          // and the rows arrive into it with the focus on the chosen one.
          this.rows.set(this.options().length);
          afterNextRender(
            () => {
              if (!this.list()?.nativeElement.contains(document.activeElement))
                this.focusRow(this.pending() ?? 0, true);
            },
            { injector: this.injector },
          );
        },
        { injector: this.injector },
      );
    });
  }

  /**
   * Makes the closed dialog's rows a few at a time in idle moments, so that opening it only has
   * to show them; a tap before they are all made makes the rest at once.
   */
  private buildLater(): void {
    const step = () => {
      const total = this.options().length;
      if (this.destroyed || this.rows() >= total) return;
      this.rows.update((n) => Math.min(total, n + ROWS_PER_IDLE));
      idle(step);
    };
    idle(step);
  }

  /** Called from the field's click, which also has the view rendered again. */
  protected open(): void {
    const dialog = this.dialog().nativeElement;
    if (dialog.open || this.opening) return;
    this.pending.set(this.chosen());
    const focus = () => this.focusRow(this.pending() ?? 0, true);
    if (this.rows() >= this.options().length) {
      this.show(dialog);
      afterNextRender(focus, { injector: this.injector });
      return;
    }
    // Rows not made yet are made before the dialog shows, so it opens at its full size instead
    // of growing (and moving) as they arrive.
    this.opening = true;
    this.rows.set(this.options().length);
    afterNextRender(
      () => {
        this.opening = false;
        this.show(dialog);
        focus();
      },
      { injector: this.injector },
    );
  }

  private show(dialog: HTMLDialogElement): void {
    dialog.showModal();
    this.releaseBack ??= this.hardwareBack.closeWith(() => this.cancel());
  }

  /** The dialog closed, by any of its ways. */
  protected closed(): void {
    this.releaseBack?.();
    this.releaseBack = undefined;
  }

  protected pick(index: number): void {
    this.pending.set(index);
  }

  protected cancel(event?: Event): void {
    event?.preventDefault();
    this.dialog().nativeElement.close();
  }

  protected confirm(): void {
    const index = this.pending();
    this.dialog().nativeElement.close();
    if (index === undefined) return;
    const before = this.chosen() === undefined ? undefined : this.options()[this.chosen()!]?.value;
    this.chosen.set(index);
    const value = this.options()[index]?.value;
    if (value !== undefined && value !== before) this.valueChange.emit(value);
  }

  /** Arrow keys move through the radio rows; Enter or Space selects (buttons do that). */
  protected onListKey(event: KeyboardEvent): void {
    const count = this.options().length;
    if (!count) return;
    const current = this.focusedIndex();
    const steps: Record<string, number> = {
      ArrowDown: 1,
      ArrowRight: 1,
      ArrowUp: -1,
      ArrowLeft: -1,
      PageDown: 8,
      PageUp: -8,
    };
    let next: number | undefined;
    if (event.key in steps) next = Math.min(count - 1, Math.max(0, current + steps[event.key]));
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = count - 1;
    if (next === undefined) return;
    event.preventDefault();
    this.pending.set(next);
    this.focusRow(next, false);
  }

  protected tabIndexOf(index: number): number {
    return index === (this.pending() ?? 0) ? 0 : -1;
  }

  private focusedIndex(): number {
    const active = document.activeElement as HTMLElement | null;
    const index = Number(active?.dataset['index']);
    return Number.isInteger(index) ? index : (this.pending() ?? 0);
  }

  private focusRow(index: number, center: boolean): void {
    const row = this.list()?.nativeElement.querySelector<HTMLElement>(`[data-index="${index}"]`);
    if (!row) return;
    row.focus({ preventScroll: true });
    row.scrollIntoView({ block: center ? 'center' : 'nearest' });
  }
}
