/*
 * Tests the tracking page's drawer state, its delayed scroll, Cancel Order and the chat dialog.
 * `tracking` builds the page without a view, with fake modals and a navigator that writes to a
 * shared call log. Handlers that the template or Ionic would trigger are called by hand, and
 * timing is checked with fake timers.
 */
import { TestBed } from '@angular/core/testing';
import { ConversationPage } from '../conversation/conversation.page';
import { MedicineOrderInfoPage } from './medicine-order-info.page';
import { provideTranslateService } from '@ngx-translate/core';
import { fakeNavigator } from '../core/app-navigator.testing';
import { fakeModals } from '../shared/modals.testing';

function tracking() {
  const calls: string[] = [];
  const { modals, provider: modalController } = fakeModals();
  const { provider: navigator } = fakeNavigator(calls);
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), modalController, navigator],
  });
  const page = TestBed.runInInjectionContext(() => new MedicineOrderInfoPage());
  // The drawer's content only exists once the drawer is drawn; stand in for it.
  const content = { scrollToTop: vi.fn(async (_duration?: number) => undefined) };
  Object.defineProperty(page, 'modalContent', { value: () => content });
  return { page, modals, calls, content };
}

/**
 * Only the part of Ionic's breakpoint event that the handler reads.
 */
const settledAt = (breakpoint: number) => ({ detail: { breakpoint } });

describe('MedicineOrderInfoPage drawer', () => {
  // Gives the real clock back even when a test fails, so that fake time does not leak into the
  // tests after it.
  afterEach(() => vi.useRealTimers());

  it('scrolls the content back to its top 10 ms after the drawer settles at a quarter height', () => {
    // Has to come before the handler runs, or its timeout would be set on the real clock and
    // advancing would not fire it.
    vi.useFakeTimers();
    const { page, content } = tracking();
    page.onModalBreakpointChange(settledAt(0.25));
    // One millisecond short of the page's 10 ms delay; the next step of 1 ms reaches it exactly.
    vi.advanceTimersByTime(9);
    expect(content.scrollToTop).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(content.scrollToTop).toHaveBeenCalledExactlyOnceWith(300);
  });

  it('leaves the content where it is at 0.9', () => {
    vi.useFakeTimers();
    const { page, content } = tracking();
    // Any breakpoint other than 0.25 returns before a timer is set.
    page.onModalBreakpointChange(settledAt(0.9));
    vi.advanceTimersByTime(100);
    expect(content.scrollToTop).not.toHaveBeenCalled();
  });

  it('scrolls nothing once the screen is gone', () => {
    vi.useFakeTimers();
    const { page, content } = tracking();
    page.onModalBreakpointChange(settledAt(0.25));
    // Destroying the page clears the pending timer, so even 100 ms, ten times the delay, brings no
    // scroll.
    page.ngOnDestroy();
    vi.advanceTimersByTime(100);
    expect(content.scrollToTop).not.toHaveBeenCalled();
  });

  it('closes when the screen leaves and opens again when it returns', () => {
    const { page } = tracking();
    expect(page.isModalOpen()).toBe(true);
    page.ionViewWillLeave();
    expect(page.isModalOpen()).toBe(false);
    page.ionViewWillEnter();
    expect(page.isModalOpen()).toBe(true);
  });

  it('Cancel Order goes to the tab shell first, then closes the drawer', async () => {
    const { page, calls } = tracking();
    // Not awaited yet: the page runs up to its wait for the navigation, which lets the next line
    // see the drawer still open. Closing before navigating would fail there.
    const cancelled = page.tabs();
    expect(page.isModalOpen()).toBe(true);
    await cancelled;
    expect(calls).toEqual(['root ./tabs']);
    expect(page.isModalOpen()).toBe(false);
  });

  it('opens one conversation for a double tap on the chat bubble', async () => {
    const { page, modals } = tracking();
    // The second call begins while the first is still pending, so one `PresentOnce` has to cover
    // both.
    await Promise.all([page.chat(), page.chat()]);
    // Default options; only a name for the dialog (the key here: no catalogue is loaded).
    expect(modals.create).toHaveBeenCalledExactlyOnceWith({
      component: ConversationPage,
      htmlAttributes: { 'aria-label': 'delivery_partner' },
    });
  });

  it('cannot be swiped away, only closed by the screen', async () => {
    const { page } = tracking();
    // Bracket access reaches the protected member without widening its visibility for the test.
    const canDismiss = page['canDismissDrawer'];
    // Only the role "gesture" is refused; a dismissal without a role, as when the screen closes
    // the drawer, is let through.
    expect(await canDismiss(undefined, 'gesture')).toBe(false);
    expect(await canDismiss(undefined, undefined)).toBe(true);
  });
});
