import {
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { of } from 'rxjs';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModal } from '@ionic/angular/ion-modal';
import { Modals } from '../shared/modals';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ConversationPage } from '../conversation/conversation.page';
import { AppNavigator } from '../core/app-navigator';
import { openedWith } from '../core/segment';
import { Cart } from '../data/cart';
import { OrderSource } from '../data/order.source';
import { Sending } from '../shared/sending';
import { DataStateComponent } from '../shared/data-state/data-state.component';
import { RowSkeletonComponent } from '../shared/data-state/row-skeleton.component';
import { OrderDetailsComponent } from '../shared/order-cards/order-details.component';
import { DrawerSlot } from './drawer-slot';
import { ModalHandleName } from '../shared/names/ionic-names';
import { SymbolComponent } from '../shared/symbol/symbol.component';
import { SCREEN_HEADER } from '../shared/screen-header';

/** What takes the focus inside the drawer. */
const FOCUSABLE = 'button, a[href], input, textarea, select, [tabindex]';

/** The breakpoint the drawer opens at and collapses back to. */
export const DRAWER_COLLAPSED = 0.25;
export const DRAWER_BREAKPOINTS = [DRAWER_COLLAPSED, 0.9];

/** Follows the order on the map; the tracking drawer over it holds the order's details. */
@Component({
  selector: 'app-medicine-order-info',
  templateUrl: './medicine-order-info.page.html',
  styleUrl: './medicine-order-info.page.scss',
  imports: [
    SCREEN_HEADER,
    IonContent,
    SymbolComponent,
    IonModal,
    ModalHandleName,
    TranslatePipe,
    OrderDetailsComponent,
    DataStateComponent,
    RowSkeletonComponent,
  ],
})
export class MedicineOrderInfoPage implements OnDestroy {
  private readonly nav = inject(AppNavigator);
  private readonly modals = inject(Modals);
  private readonly translate = inject(TranslateService);
  private readonly slot = inject(DrawerSlot);
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;

  private readonly orders = inject(OrderSource);
  private readonly cart = inject(Cart);
  protected readonly current = this.orders.order(openedWith('order'));
  protected readonly sending = new Sending();
  protected readonly arrival = computed(() => {
    const minutes = this.current.value()?.arrivalMinutes;
    return minutes === null || minutes === undefined ? '' : `${minutes} mins`;
  });
  protected readonly breakpoints = DRAWER_BREAKPOINTS;
  protected readonly collapsed = DRAWER_COLLAPSED;

  /** The drawer's open state; it opens with the screen. */
  readonly isModalOpen = signal(true);
  /** No other visit's drawer is on display (see DrawerSlot). */
  private readonly slotted = signal(false);
  protected readonly drawerShown = computed(() => this.isModalOpen() && this.slotted());
  /** The drawer's scrolling content, scrolled back to its top when the drawer collapses. */
  readonly modalContent = viewChild<IonContent>('modalContent');
  private readonly drawer = viewChild(IonModal);
  private readonly drawerContent = viewChild<string, ElementRef<HTMLElement>>('modalContent', {
    read: ElementRef,
  });
  private readonly injector = inject(Injector);
  /** The breakpoint the drawer rests at. */
  private resting = DRAWER_COLLAPSED;
  /** While the conversation lies over the screen, the screen and its drawer are out of reach. */
  protected readonly chatOpen = signal(false);
  protected readonly behindChat = computed(() => (this.chatOpen() ? '' : null));
  private readonly reachWhenDrawn = effect(() => {
    // The order's controls arrive with its data.
    if (this.current.value() && this.drawerShown())
      afterNextRender(() => this.reachOnlyShown(), { injector: this.injector });
  });

  /** The drawer has no closed breakpoint and is never swiped away; the screen closes it. */
  protected readonly canDismissDrawer = async (_data?: unknown, role?: string): Promise<boolean> =>
    role !== 'gesture';

  // The drawer belongs to this screen: it goes when the screen goes and shows again when it returns.
  ionViewWillEnter(): void {
    this.isModalOpen.set(true);
    void this.slot.take(
      this,
      () => this.isModalOpen(),
      () => this.slotted.set(true),
    );
  }

  ionViewWillLeave(): void {
    this.isModalOpen.set(false);
  }

  ngOnDestroy(): void {
    clearTimeout(this.scrollTimer);
    // Ionic keeps the open drawer outside this screen. Left while the drawer was still opening,
    // the screen goes before its closed state reaches the drawer: close the drawer itself.
    const drawer = this.drawer();
    if (!drawer) return this.slot.release(this);
    void drawer
      .dismiss()
      .catch(() => false)
      .finally(() => this.slot.release(this));
  }

  /** Closes the drawer; the back button calls it besides going back. */
  dismiss(): void {
    this.isModalOpen.set(false);
  }

  /** Cancel Order: the order is cancelled, then home. */
  tabs(): void {
    const order = this.current.value();
    this.sending.run(
      () => (order ? this.orders.cancel(order.id) : of(null)),
      () => void this.nav.root('./tabs').then(() => this.dismiss()),
    );
  }

  async myOrders(): Promise<void> {
    await this.nav.root('./tabs/myOrders');
    this.dismiss();
  }

  chat(): Promise<void> {
    this.cart.talking.set(this.current.value()?.id);
    return this.nav.present(async () => {
      const modal = await this.modals.create({
        component: ConversationPage,
        htmlAttributes: { 'aria-label': this.translate.instant('delivery_partner') },
      });
      this.chatOpen.set(true);
      // Reachable again before the focus returns to the chat button.
      void modal.onWillDismiss().then(() => this.chatOpen.set(false));
      return modal;
    });
  }

  onModalBreakpointChange(event: { detail: { breakpoint: number } }): void {
    this.resting = event.detail.breakpoint;
    this.reachOnlyShown();
    if (event.detail.breakpoint !== DRAWER_COLLAPSED) return;
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(async () => {
      await this.modalContent()?.scrollToTop(300);
      this.reachOnlyShown();
    }, 10);
  }

  /**
   * At rest collapsed, the drawer's controls below the screen's edge are out of the Tab order (a
   * Cancel Order nobody sees is not pressed by accident); opened, all of them are in reach and the
   * focused one scrolls into view.
   */
  protected reachOnlyShown(): void {
    const content = this.drawerContent()?.nativeElement;
    if (!content) return;
    const collapsed = this.resting === DRAWER_COLLAPSED;
    for (const control of content.querySelectorAll<HTMLElement>(FOCUSABLE)) {
      control.toggleAttribute(
        'inert',
        collapsed && control.getBoundingClientRect().bottom > innerHeight,
      );
    }
  }

  protected drawerClosed(): void {
    this.isModalOpen.set(false);
    this.slotted.set(false);
    this.slot.release(this);
  }
}
