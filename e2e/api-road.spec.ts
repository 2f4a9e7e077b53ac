import { type Locator, type Page } from '@playwright/test';
import { codeFor, API_URL } from './api-session';
import { expect, screen, test } from './fixtures';
import { orderRows, paymentSheet, pharmacyRow } from './road';
import { EN, named } from './texts';
import { PAYMENT_FACES } from '../src/app/shared/labels';

/*
 * The api build on the reference server, walked as a customer does: sign-up and sign-in with
 * the code the server sent, an order from the counters to the server's bill, one payment, the
 * order in the list, and every write of the account screens stored where the next screen reads
 * it back.
 */

/** Signs in by hand; a new phone goes through sign-up first. */
async function signInByHand(page: Page, phone: string, newPhone: boolean) {
  await page.goto('/sign-in');
  const signIn = await screen(page, 'app-sign-in', { only: true });
  await signIn.getByRole('textbox', { name: EN.phone_number }).fill(phone);
  await signIn.getByRole('button', { name: EN.continue }).click();
  if (newPhone) {
    const signUp = await screen(page, 'app-sign-up', { only: true });
    await signUp.getByRole('textbox', { name: EN.full_name }).fill('Road Tester');
    await signUp.getByRole('textbox', { name: EN.phone_number }).fill(phone);
    await signUp.getByRole('textbox', { name: EN.email_address }).fill('road.tester@example.com');
    await signUp.getByRole('button', { name: EN.continue }).click();
  }
  const verification = await screen(page, 'app-verification', { only: true });
  // The countdown to a new code.
  await expect(verification.getByText(/^0\d:\d\d min$/)).toBeVisible();
  await verification.getByRole('textbox', { name: EN.verification_code }).fill(codeFor(phone));
  await verification.getByRole('button', { name: EN.submit }).click();
  await screen(page, 'app-home', { only: true });
}

test.describe(() => {
  test.use({ signedIn: false });

  test('a new phone signs up, a registered one goes straight to its code', async ({ page }) => {
    const phone = `+44 7700 ${String(Date.now() % 1_000_000).padStart(6, '0')}`;
    await signInByHand(page, phone, true);
    await page.goto('/tabs/account');
    const account = await screen(page, 'app-account');
    await expect(account.getByRole('heading', { level: 2 })).toHaveText('Road Tester');
    await account.getByRole('button', { name: EN.logout }).click();
    await screen(page, 'app-sign-in', { only: true });
    await signInByHand(page, phone, false);
  });
});

test('an order: counters build the cart, checkout shows the server’s bill, it is paid once', async ({
  page,
}) => {
  const payments: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/v1\/orders\/[^/]+\/payments$/.test(request.url()))
      payments.push(request.url());
  });
  await page.goto('/tabs/home');
  await screen(page, 'app-home');
  await pharmacyRow(page.locator('app-home')).click();
  const catalogue = await screen(page, 'app-medicine-seller-info', { only: true });
  await expect(page).toHaveURL(/medicine-seller-info\?pharmacy=ph_healthcure$/);
  // The medicines as the server lists them: a row each.
  const rows = catalogue.locator('.medicine');
  const add = { name: EN.add, exact: true };
  await rows.nth(0).getByRole('button', add).click();
  await rows
    .nth(0)
    .getByRole('button', { name: named('increaseQuantity') })
    .click();
  await rows.nth(1).getByRole('button', add).click();
  // Two packs of the first at $8.00 and one of the second at $8.00.
  const cartBar = catalogue.getByRole('button', { name: EN.view_cart });
  await expect(cartBar.locator('.cart-line')).toHaveText(/^3 Item\s*\$24\.00$/);
  await cartBar.click();
  const checkout = await screen(page, 'app-medicine-order-checkout', { only: true });
  const bill = checkout.locator('app-bill-card');
  await expect(bill).toContainText('$24.00');
  await expect(bill).toContainText('$2.50');
  await expect(bill).toContainText('$2.76');
  await expect(bill.locator('.total')).toContainText('$29.26');
  // A coupon from the offers: 20 % off the items, and the taxes on what is left.
  await checkout.getByRole('button', { name: EN.apply_coupon }).click();
  const offers = await screen(page, 'app-offers', { only: true });
  await offers
    .getByRole('button', { name: /FIRST30/ })
    .first()
    .click();
  await screen(page, 'app-medicine-order-checkout', { only: true });
  await expect(bill.locator('.total')).toContainText('$23.91');
  await checkout.getByRole('button', { name: EN.proceed_to_pay }).click();
  await screen(page, 'app-medicine-order-checkout', { only: true, overlays: ['sheet'] });
  await paymentSheet(page).getByRole('button', { name: EN.continue }).click();
  await screen(page, 'app-medicine-order-info', { only: true, overlays: ['drawer'] });
  const orderId = new URL(page.url()).searchParams.get('order');
  expect(orderId).toMatch(/^or_/);
  expect(payments).toHaveLength(1);

  await page.goto('/tabs/myOrders');
  await screen(page, 'app-my-orders');
  const first = orderRows(page).first();
  await expect(first).toContainText('Healthcure Pharma');
  await expect(first).toContainText('$23.91');
  await first.click();
  await screen(page, 'app-medicine-order-info', { only: true, overlays: ['drawer'] });
  await expect(page).toHaveURL(new RegExp(`order=${orderId}`));
});

test('the account’s writes are stored and read back', async ({ page }) => {
  // Profile: the name as typed.
  await page.goto('/tabs/account');
  let account = await screen(page, 'app-account');
  await account.getByRole('button', { name: EN.edit_profile }).click();
  const profile = await screen(page, 'app-my-profile', { only: true });
  await profile.getByRole('textbox', { name: EN.full_name }).fill('Maren K. Kolby');
  await profile.getByRole('button', { name: EN.update }).click();
  account = await screen(page, 'app-account');
  await expect(account.getByRole('heading', { level: 2 })).toHaveText('Maren K. Kolby');

  // A new address.
  await account.getByRole('button', { name: EN.saved_addresses }).click();
  let addresses = await screen(page, 'app-saved-addresses', { only: true });
  const addressRows = (list: Locator) => list.getByRole('list').getByRole('listitem');
  const before = await addressRows(addresses).count();
  await addresses.getByRole('button', { name: EN.add_new_address }).click();
  const adding = await screen(page, 'app-add-new-address', { only: true });
  await adding.getByRole('button', { name: EN.save_address }).click();
  await screen(page, 'app-saved-addresses', { only: true });
  await page.reload();
  addresses = await screen(page, 'app-saved-addresses');
  await expect(addressRows(addresses)).toHaveCount(before + 1);
  await expect(addresses).toContainText('8659 New Dr. Jamestown, NY 14701');

  // A top-up.
  await page.goto('/wallet');
  let wallet = await screen(page, 'app-wallet');
  await expect(wallet.locator('.balance-value')).toHaveText('$ 150.50');
  await wallet.getByRole('button', { name: EN.add_money }).click();
  const sheet = page.locator('ion-modal app-add-money');
  await expect(sheet.getByRole('textbox', { name: EN.enter_amount_to_add })).toHaveValue('$100');
  await sheet.getByRole('radio', { name: PAYMENT_FACES.stripe.label }).click();
  await sheet.getByRole('button', { name: EN.add_money, exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await page.reload();
  wallet = await screen(page, 'app-wallet');
  await expect(wallet.locator('.balance-value')).toHaveText('$ 250.50');
  await expect(
    wallet.getByRole('list', { name: EN.recent_transactions }).getByRole('listitem').first(),
  ).toContainText('Top Up - Stripe');

  // A rating of a delivered order, then shown as given.
  await page.goto('/tabs/myOrders');
  await screen(page, 'app-my-orders');
  await orderRows(page).filter({ hasText: EN.delivered }).first().click();
  const delivered = await screen(page, 'app-medicine-delivered', { only: true });
  const quality = `${EN.how_was_the_Medicine_quality}?`;
  const stars = (question: string, n: number) =>
    delivered
      .getByRole('group', { name: question })
      .getByRole('button', { name: named('star', n) });
  await stars(quality, 5).click();
  await stars(`${EN.how_was_the_delivery_experience}?`, 3).click();
  await delivered.getByRole('button', { name: EN.submit }).click();
  // The rating given, shown as a card of its own.
  await expect(delivered.getByRole('region', { name: quality })).toBeVisible();
  const id = new URL(page.url()).searchParams.get('order');
  const token = await page.evaluate(
    () => JSON.parse(localStorage.getItem('CapacitorStorage.tovanex_plenar_session')!).accessToken,
  );
  const stored = await (
    await fetch(`${API_URL}/orders/${id}`, { headers: { authorization: `Bearer ${token}` } })
  ).json();
  expect(stored.rating).toMatchObject({ quality: 1, delivery: 1 });

  // A support message and a chat message.
  await page.goto('/get-support');
  const support = await screen(page, 'app-get-support');
  const message = support.getByRole('textbox', { name: EN.enter_your_message });
  await message.fill('Where is my order?');
  await support.getByRole('button', { name: EN.submit }).click();
  await expect(message).toHaveValue('');
  await page.goto(`/conversation?order=${id}`);
  const chat = await screen(page, 'app-conversation');
  const messages = (chat: Locator) => chat.getByRole('list').getByRole('listitem');
  await expect(messages(chat)).toHaveCount(2);
  await chat.getByRole('textbox', { name: EN.type_your_meassage }).fill('Please ring twice.');
  await chat.getByRole('button', { name: named('send') }).click();
  await expect(messages(chat)).toHaveCount(3);
  await page.reload();
  await expect(messages(await screen(page, 'app-conversation'))).toHaveCount(3);
});
