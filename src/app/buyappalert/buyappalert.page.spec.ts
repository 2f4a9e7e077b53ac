import { TestBed } from '@angular/core/testing';
import { BuyappalertPage } from './buyappalert.page';
import { PromotionService } from './promotion.service';
import { fakeModals } from '../shared/modals.testing';

const BUY_LINK = 'https://promo.test/projects/envato-referral-buy-link?project_slug=tovanex_plenar';

/** The buy-app screen's handlers with the modal and the promotion server replaced by records. */
function setUp(closes: 'modal' | 'nothing' = 'modal') {
  const calls: string[] = [];
  const { modals, provider: modalController } = fakeModals({
    log: calls,
    noneOpen: closes === 'nothing',
  });
  const promotion = {
    buyLink: () => BUY_LINK,
    openMessengerLink: vi.fn(() => calls.push('messenger request')),
  };
  // Returns null, as a browser does when it gives no handle to the new window, and keeps the test
  // from opening one.
  vi.spyOn(window, 'open').mockImplementation((url) => {
    calls.push(`open ${url}`);
    return null;
  });
  TestBed.configureTestingModule({
    providers: [modalController, { provide: PromotionService, useValue: promotion }],
  });
  // The class calls inject() in its field initialisers, so a bare new would throw outside an
  // injection context.
  const page = TestBed.runInInjectionContext(() => new BuyappalertPage());
  return { page, calls, modals, promotion };
}

/**
 * A timer task runs after the promise callbacks already queued, so the dismissal's then() handlers
 * have finished by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('BuyappalertPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('the close icon only closes', async () => {
    const { page, calls } = setUp();
    await page.dismiss();
    await settle();
    expect(calls).toEqual(['dismiss']);
  });

  it('the marketplace button closes the screen, then opens the buy link', async () => {
    const { page, calls } = setUp();
    page.buyAppAction();
    await settle();
    expect(calls).toEqual(['dismiss', `open ${BUY_LINK}`]);
  });

  it('the messenger button sends the request and closes at once, without waiting for an answer', () => {
    const { page, calls } = setUp();
    page.navWhatsapp();
    // Checked without settle(): both effects must have happened before navWhatsapp() returns.
    expect(calls).toEqual(['messenger request', 'dismiss']);
  });

  const doubleTaps = [
    { name: 'marketplace', tap: (p: BuyappalertPage) => p.buyAppAction() },
    { name: 'messenger', tap: (p: BuyappalertPage) => p.navWhatsapp() },
    { name: 'close', tap: (p: BuyappalertPage) => void p.dismiss() },
  ];
  for (const { name, tap } of doubleTaps) {
    it(`a second tap on the ${name} button while the screen closes does nothing more`, async () => {
      const { page, calls } = setUp();
      tap(page);
      tap(page);
      page.buyAppAction();
      page.navWhatsapp();
      await settle();
      expect(calls.filter((c) => c === 'dismiss')).toHaveLength(1);
      // At most one, not exactly one, because the close button logs nothing besides 'dismiss'.
      expect(calls.filter((c) => c !== 'dismiss').length).toBeLessThanOrEqual(1);
    });
  }

  it('at its own path, with no modal to close, it keeps taking taps and logs nothing', async () => {
    const errors = vi.spyOn(console, 'error');
    const { page, calls } = setUp('nothing');
    page.buyAppAction();
    // The rejected dismissal clears the leaving flag in a promise callback; without this wait the
    // second tap would still find it set and be ignored.
    await settle();
    page.buyAppAction();
    await settle();
    expect(calls).toEqual(['dismiss', `open ${BUY_LINK}`, 'dismiss', `open ${BUY_LINK}`]);
    expect(errors).not.toHaveBeenCalled();
  });
});
