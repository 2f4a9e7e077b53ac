import { DOCUMENT } from '@angular/common';
import {
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { Modals } from '../shared/modals';
import { TranslatePipe } from '@ngx-translate/core';
import { AppNavigator } from '../core/app-navigator';
import { HardwareBack } from '../core/hardware-back';
import { CatalogueSource } from '../data/catalogue.source';
import { choice } from '../data/loaded';
import { openedWith } from '../core/segment';
import { Cart } from '../data/cart';
import type { Medicine } from '../models/api';
import { DataStateComponent } from '../shared/data-state/data-state.component';
import { EmptyListComponent } from '../shared/data-state/empty-list.component';
import { RowSkeletonComponent } from '../shared/data-state/row-skeleton.component';
import { MedicineVariationPage } from '../medicine-variation/medicine-variation.page';
import { CounterStep, NEW_ROW, RowCounter, stepCounter } from './row-counter';
import { type Numbered, defineNumbered } from '../shared/numbered';
import { AccessibleNamePipe } from '../shared/names/accessible-name.pipe';
import { SymbolComponent } from '../shared/symbol/symbol.component';
import { ContentLangDirective } from '../shared/content-lang.directive';
import { FigurePipe, MoneyPipe } from '../shared/formatting/format.pipes';
import { SCREEN_HEADER } from '../shared/screen-header';

/** The rows' counters by medicine; a row not counted yet is a new row. */
type Counters = Readonly<Record<string, RowCounter>>;

/** The numbers the catalogue's rows carry, in order: 1 to 4, then 6 to 8. */
export const ROW_NUMBERS = [1, 2, 3, 4, 6, 7, 8] as const;
type RowNumber = (typeof ROW_NUMBERS)[number];

/** Each row's handlers and fields under the names the catalogue has always given them. */
type NumberedRows = Numbered<
  'add_item' | 'itemCountIcrement' | 'itemCountDecrement',
  RowNumber,
  () => void
> &
  Numbered<'itemCount', RowNumber, () => number> &
  Numbered<'itemToggle', RowNumber, () => boolean>;

// The numbered members are defined on the class from one table (defineNumbered, below).
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface MedicineSellerInfoPage extends NumberedRows {}

@Component({
  selector: 'app-medicine-seller-info',
  templateUrl: './medicine-seller-info.page.html',
  styleUrl: './medicine-seller-info.page.scss',
  imports: [
    ContentLangDirective,
    SCREEN_HEADER,
    IonButton,
    IonContent,
    IonFooter,
    SymbolComponent,
    TranslatePipe,
    AccessibleNamePipe,
    MoneyPipe,
    FigurePipe,
    DataStateComponent,
    EmptyListComponent,
    RowSkeletonComponent,
  ],
})
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class MedicineSellerInfoPage {
  private readonly nav = inject(AppNavigator);
  private readonly modals = inject(Modals);
  private readonly hardwareBack = inject(HardwareBack);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);

  private readonly source = inject(CatalogueSource);
  private readonly cart = inject(Cart);
  protected readonly catalogue = this.source.catalogue(openedWith('pharmacy'));
  /** The medicines by section, in the order the sections first appear. */
  protected readonly sections = computed(() => {
    const sections = new Map<string, Medicine[]>();
    for (const medicine of this.catalogue.value()?.medicines ?? []) {
      const rows = sections.get(medicine.section) ?? [];
      if (!rows.length) sections.set(medicine.section, rows);
      rows.push(medicine);
    }
    return [...sections].map(([name, rows]) => ({ name, rows }));
  });
  private readonly firstSection = computed(() => this.sections()[0]?.name ?? null);
  /** The open section's name, or null when both are closed; the first one on arrival. */
  readonly openSection = choice<string | null>(() => this.firstSection());
  /** Sections opened at least once: only their rows are in the page. */
  protected readonly opened = choice<ReadonlySet<string>>(
    () => new Set(this.firstSection() === null ? [] : [this.firstSection()!]),
  );

  /** Every row's count and toggle, by the row's number. */
  protected readonly counters = signal<Counters>({});

  readonly showMenu = signal(false);
  /** While the menu is open, all but the menu and its List button is out of reach. */
  protected readonly menuInert = computed(() => (this.showMenu() ? '' : null));
  private readonly menu = viewChild<ElementRef<HTMLElement>>('menu');
  private readonly listButton = viewChild<ElementRef<HTMLButtonElement>>('listButton');
  private readonly closesOnBack = effect((onCleanup) => {
    // While the menu is open, Android's back button closes it instead of leaving the screen.
    if (this.showMenu()) onCleanup(this.hardwareBack.closeWith(() => this.closeMenu()));
  });
  /** "active" from the first Add on, for the screen's whole life: the cart bar is shown. */
  readonly viewType = signal<'active' | undefined>(undefined);

  // The rows' numbered handlers and fields (add_item1, itemCountIcrement1, itemCount1, ...).
  static {
    defineNumbered(this, ROW_NUMBERS, {
      add_item: (page, n) => () => page.addItem(page.numbered(n)),
      itemCountIcrement: (page, n) => () => page.step(page.numbered(n), 'increment'),
      itemCountDecrement: (page, n) => () => page.step(page.numbered(n), 'decrement'),
      itemCount: (page, n) => () => page.counterOf(page.numbered(n)).count,
      itemToggle: (page, n) => () => page.counterOf(page.numbered(n)).toggle,
    });
  }

  /** The medicine a numbered member names: the catalogue's rows in order carry ROW_NUMBERS. */
  private numbered(row: RowNumber): string {
    return this.catalogue.value()?.medicines[ROW_NUMBERS.indexOf(row)]?.id ?? `#${row}`;
  }

  /** Add on any row: shows its counter and brings up the cart bar for good. */
  protected addItem(medicineId: string): void {
    this.step(medicineId, 'add');
    this.viewType.set('active');
  }

  protected counterOf(medicineId: string): RowCounter {
    return this.counters()[medicineId] ?? NEW_ROW;
  }

  protected step(medicineId: string, step: CounterStep): void {
    const before = this.counterOf(medicineId).toggle;
    this.counters.update((all) => ({
      ...all,
      [medicineId]: stepCounter(all[medicineId] ?? NEW_ROW, step),
    }));
    const after = this.counterOf(medicineId).toggle;
    // Add gives way to the counter, and "-" at 1 gives the counter back to Add: the focus that
    // stood on the button that went moves to the one that takes its place ("+", or Add), so a
    // keyboard or a screen reader stays on the row instead of falling back to the page.
    if (before !== after) this.keepFocus(medicineId, after ? '.increase' : '.add');
  }

  private keepFocus(medicineId: string, next: string): void {
    const actions = this.document.activeElement?.closest('.actions');
    if (actions?.getAttribute('data-row') !== medicineId) return;
    afterNextRender(() => actions.querySelector<HTMLElement>(next)?.focus(), {
      injector: this.injector,
    });
  }

  /** The medicines whose counter shows, with their quantities: the cart. */
  private readonly counted = computed(() =>
    (this.catalogue.value()?.medicines ?? []).flatMap((medicine) => {
      const { count, toggle } = this.counterOf(medicine.id);
      return toggle && count > 0 ? [{ medicine, quantity: count }] : [];
    }),
  );
  protected readonly cartBar = computed(() => this.source.cartBar(this.counted()));

  /** Opens a closed section and closes the other; a tap on the open one closes it. */
  toggleSection(name: string): void {
    const opening = this.openSection() !== name;
    this.openSection.set(opening ? name : null);
    if (opening && !this.opened().has(name)) this.opened.update((set) => new Set([...set, name]));
  }

  /** Opens the menu with the focus on its first entry (a tap on List while open leaves it open). */
  openMenu(): void {
    this.showMenu.set(true);
    afterNextRender(() => this.entries()[0]?.focus(), { injector: this.injector });
  }

  /** Closes the menu; from the keyboard or an entry, the focus goes back to the List button. */
  closeMenu(returnFocus = false): void {
    if (!this.showMenu()) return;
    this.showMenu.set(false);
    if (returnFocus) this.listButton()?.nativeElement.focus();
  }

  /** The menu's keys: arrows, Home and End move between the entries; Tab leaves the menu. */
  protected onMenuKey(event: KeyboardEvent): void {
    const entries = this.entries();
    const at = entries.indexOf(document.activeElement as HTMLElement);
    const to = {
      ArrowDown: (at + 1) % entries.length,
      ArrowUp: (at - 1 + entries.length) % entries.length,
      Home: 0,
      End: entries.length - 1,
    }[event.key];
    if (to !== undefined) {
      event.preventDefault();
      entries[to]?.focus();
    } else if (event.key === 'Tab') {
      event.preventDefault();
      this.closeMenu(true);
    }
  }

  private entries(): HTMLElement[] {
    return [...(this.menu()?.nativeElement.querySelectorAll<HTMLElement>('[role=menuitem]') ?? [])];
  }

  async variation(medicine?: Medicine): Promise<void> {
    const loaded = this.catalogue.value();
    const shown = loaded && this.source.variation(loaded, medicine);
    this.cart.chosen.set(shown);
    // The sheet is named after the medicine whose pack sizes it offers.
    await this.nav.present(() =>
      this.modals.create({
        component: MedicineVariationPage,
        htmlAttributes: { 'aria-label': shown?.name.trim() ?? '' },
      }),
    );
  }

  checkout(): void {
    const pharmacy = this.catalogue.value()?.pharmacy;
    if (pharmacy)
      this.cart.fill(
        pharmacy.id,
        this.counted().map(({ medicine, quantity }) => ({
          medicineId: medicine.id,
          packId: medicine.packs[0].id,
          quantity,
        })),
      );
    void this.nav.plain('./medicine-order-checkout');
  }

  search(): void {
    void this.nav.forward('./search', 'medicineOrderSearch');
  }
}
