import { type Locator, type Page } from '@playwright/test';
import { expect, screen, seedSettings, test } from './fixtures';
import { backButton, categoryTile, exactText, sheetNamed } from './road';
import { idle } from './screens';
import { EN, named, texts } from './texts';
import { Constants } from '../src/app/core/constants';
import { CATEGORIES } from '../src/app/demo/categories';
import { VARIATION } from '../src/app/demo/medicines';

async function openCatalogue(page: Page): Promise<Locator> {
  await page.goto('/medicine-seller-info');
  return screen(page, 'app-medicine-seller-info');
}

/** The catalogue's medicine rows, in the order shown. */
function medicineRow(catalogue: Locator, index: number): Locator {
  return catalogue.locator('.medicine').nth(index);
}

function cartBar(page: Page): Locator {
  return page.getByRole('button', { name: EN.view_cart });
}

/** The quantity a row's counter shows. */
function countOf(row: Locator): Locator {
  return row.locator('.count');
}

test.describe('home', () => {
  test('shows the location, banner, search, nine tiles and four pharmacies', async ({ page }) => {
    await page.goto('/tabs/home');
    const home = await screen(page, 'app-home');
    await expect(
      home.getByRole('button', { name: /Home.*B 101, Nirvana Point, Hemilton/ }),
    ).toBeVisible();
    await expect(home.locator('img.banner')).toHaveAttribute('src', 'assets/images/banner.png');
    await expect(home.getByRole('searchbox', { name: EN.search })).toHaveAttribute(
      'placeholder',
      'Search',
    );
    await expect(home.locator('.tile')).toHaveCount(9);
    expect(
      await home.locator('.tile-name').evaluateAll((els) => els.map((el) => el.textContent)),
    ).toEqual([
      'Cough',
      'Pain Relief',
      'Skin Care',
      'Headache',
      'Fever',
      'Weakness',
      'Digestive',
      'Diabetic',
      'Eye Care',
    ]);
    await expect(home.getByText(EN.pharma_store_near_me)).toBeVisible();
    const rows = home.locator('app-pharmacy-row');
    await expect(rows).toHaveCount(4);
    // `rated` is in no catalogue, so the key itself follows the count.
    expect(await exactText(rows.nth(0))).toBe(
      'Healthcure PharmaCentral ParkDelivery in 20 mins 1.5 km 4.2  155 rated ',
    );
    expect(await exactText(rows.nth(1))).toBe(
      'Medicare StroeJamestownm, NYDelivery in 22 mins 3.8 km 4.2  155 rated ',
    );
    expect(await exactText(rows.nth(2))).toBe(
      'Medicare Point Central Park Delivery in 20 mins 1.5 km 4.2  255 rated ',
    );
  });

  test('typing in the search field and tapping the basket change nothing', async ({ page }) => {
    await page.goto('/tabs/home');
    const home = await screen(page, 'app-home');
    await home.getByRole('searchbox', { name: EN.search }).fill('aspirin');
    // The basket only decorates the field: hidden from a screen reader, it has no name.
    await home.locator('.basket').click({ force: true });
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(home.locator('app-pharmacy-row')).toHaveCount(4);
  });

  test('the location block opens the saved addresses for picking', async ({ page }) => {
    await page.goto('/tabs/home');
    const home = await screen(page, 'app-home');
    await home.getByRole('button', { name: /B 101, Nirvana Point, Hemilton/ }).click();
    await expect(page).toHaveURL(/\/saved-addresses\?segment=1$/);
  });

  test('every tile opens the same sellers list, titled "Headache", with eight rows', async ({
    page,
  }) => {
    await page.goto('/tabs/home');
    const home = await screen(page, 'app-home');
    for (const { name } of CATEGORIES) {
      await categoryTile(home, name).click();
      await expect(page).toHaveURL(/\/medicine-sellers(\?category=[\w-]+)?$/);
      const sellers = await screen(page, 'app-medicine-sellers');
      expect(await exactText(sellers.locator('ion-title'))).toBe('Headache');
      await expect(sellers.locator('app-pharmacy-row')).toHaveCount(8);
      await page.goBack();
      await screen(page, 'app-home');
    }
  });

  test('every pharmacy row opens the catalogue of Healthcure Pharma', async ({ page }) => {
    await page.goto('/tabs/home');
    const home = await screen(page, 'app-home');
    for (let i = 0; i < 4; i++) {
      await home.locator('app-pharmacy-row').nth(i).getByRole('button').click();
      await expect(page).toHaveURL(/\/medicine-seller-info(\?pharmacy=[\w-]+)?$/);
      const catalogue = await screen(page, 'app-medicine-seller-info');
      await expect(catalogue.getByRole('heading', { name: 'Healthcure Pharma' })).toBeVisible();
      await page.goBack();
      await screen(page, 'app-home');
    }
  });

  test('at the top-level path "home" it is the same screen without the tab bar', async ({
    page,
  }) => {
    await page.goto('/home');
    const home = await screen(page, 'app-home');
    await expect(home.locator('app-pharmacy-row')).toHaveCount(4);
    await expect(page.getByRole('tablist', { includeHidden: true })).toHaveCount(0);
    await categoryTile(home).click();
    await screen(page, 'app-medicine-sellers');
  });
});

test.describe('sellers list', () => {
  test('at its own path: no back button, eight rows, the search field reacts to nothing', async ({
    page,
  }) => {
    await page.goto('/medicine-sellers');
    const sellers = await screen(page, 'app-medicine-sellers');
    await expect(backButton(sellers)).toBeHidden();
    await expect(sellers.getByText(EN.store_near_me)).toBeVisible();
    const rows = sellers.locator('app-pharmacy-row');
    await expect(rows).toHaveCount(8);
    // Rows 5 to 8 repeat rows 1 to 4.
    const texts = await rows.evaluateAll((els) => els.map((el) => el.textContent));
    expect(texts.slice(4)).toEqual(texts.slice(0, 4));
    await sellers.getByRole('searchbox', { name: EN.search_item_or_store }).fill('pharma');
    await expect(rows).toHaveCount(8);
    await rows.nth(7).getByRole('button').click();
    await screen(page, 'app-medicine-seller-info');
  });
});

test.describe('catalogue', () => {
  test('shows the pharmacy and the first section open', async ({ page }) => {
    const catalogue = await openCatalogue(page);
    expect(await exactText(catalogue.locator('.seller-place'))).toBe('Centra Park | 1.5 km ');
    await expect(catalogue.getByText('60+ ratings')).toBeVisible();
    await expect(catalogue.getByText('4.0')).toBeVisible();
    await expect(catalogue.getByText('20 min', { exact: true })).toBeVisible();
    expect(await exactText(medicineRow(catalogue, 0).locator('.name'))).toBe(
      'Salospir 100mg Tablet ',
    );
    expect(await exactText(medicineRow(catalogue, 0).locator('.price'))).toBe('$5.00');
    expect(
      await exactText(medicineRow(catalogue, 0).getByRole('button', { name: EN.pack_of })),
    ).toBe(`${EN.pack_of} 10`);
    await expect(medicineRow(catalogue, 0).getByRole('button', { name: EN.add })).toBeVisible();
    await expect(medicineRow(catalogue, 4)).toBeHidden();
    await expect(cartBar(page)).toBeHidden();
  });

  test('Add opens a counter at 1 and brings up the cart bar; "+" has no limit; "-" at 1 returns to Add', async ({
    page,
  }) => {
    const catalogue = await openCatalogue(page);
    const row = medicineRow(catalogue, 1);
    await row.getByRole('button', { name: EN.add }).click();
    await expect(countOf(row)).toHaveText('1');
    await expect(cartBar(page)).toBeVisible();
    expect(await exactText(cartBar(page).locator('.cart-line'))).toBe(`2 ${EN.item} $9.00`);
    await expect(cartBar(page)).toContainText(EN.extra_charges_may_apply);
    await expect(cartBar(page)).toContainText(EN.view_cart);

    for (let i = 0; i < 11; i++)
      await row.getByRole('button', { name: named('increaseQuantity') }).click();
    await expect(countOf(row)).toHaveText('12');
    for (let i = 0; i < 11; i++)
      await row.getByRole('button', { name: named('decreaseQuantity') }).click();
    await expect(countOf(row)).toHaveText('1');

    await row.getByRole('button', { name: named('decreaseQuantity') }).click();
    await expect(row.getByRole('button', { name: EN.add })).toBeVisible();
    await expect(countOf(row)).toHaveCount(0);
    // The bar stays with its fixed texts, even with every row back at Add.
    await expect(cartBar(page)).toBeVisible();
    expect(await exactText(cartBar(page).locator('.cart-line'))).toBe(`2 ${EN.item} $9.00`);

    // A quantity never shows below 1: Add again shows 1, and "-" returns to Add once more.
    await row.getByRole('button', { name: EN.add }).click();
    await expect(countOf(row)).toHaveText('1');
    await row.getByRole('button', { name: named('decreaseQuantity') }).click();
    await expect(row.getByRole('button', { name: EN.add })).toBeVisible();
  });

  for (const key of ['Enter', ' ']) {
    test(`${key === ' ' ? 'Space' : key} on Add leaves the focus on "+", and "-" at 1 gives it back to Add`, async ({
      page,
    }) => {
      const catalogue = await openCatalogue(page);
      const row = medicineRow(catalogue, 1);
      const add = row.getByRole('button', { name: EN.add });
      const plus = row.getByRole('button', { name: named('increaseQuantity') });
      const minus = row.getByRole('button', { name: named('decreaseQuantity') });
      await add.focus();
      await page.keyboard.press(key);
      await expect(plus).toBeFocused();
      await page.keyboard.press(key);
      await expect(countOf(row)).toHaveText('2');
      await expect(plus).toBeFocused();
      await page.keyboard.press('Shift+Tab');
      await expect(minus).toBeFocused();
      await page.keyboard.press(key);
      await expect(countOf(row)).toHaveText('1');
      await expect(minus).toBeFocused();
      await page.keyboard.press(key);
      await expect(add).toBeFocused();
      // One Tab on from Add is the next row's pack-size chip, as before the counter came.
      await page.keyboard.press('Tab');
      await expect(
        medicineRow(catalogue, 2).getByRole('button', { name: EN.pack_of }),
      ).toBeFocused();
    });
  }

  test('rows count independently', async ({ page }) => {
    const catalogue = await openCatalogue(page);
    await medicineRow(catalogue, 0).getByRole('button', { name: EN.add }).click();
    await medicineRow(catalogue, 0)
      .getByRole('button', { name: named('increaseQuantity') })
      .click();
    await medicineRow(catalogue, 2).getByRole('button', { name: EN.add }).click();
    await expect(countOf(medicineRow(catalogue, 0))).toHaveText('2');
    await expect(countOf(medicineRow(catalogue, 2))).toHaveText('1');
    await expect(medicineRow(catalogue, 1).getByRole('button', { name: EN.add })).toBeVisible();
    await expect(medicineRow(catalogue, 3).getByRole('button', { name: EN.add })).toBeVisible();
  });

  test('counters, toggles and cart bar survive a trip to checkout and back', async ({ page }) => {
    const catalogue = await openCatalogue(page);
    await medicineRow(catalogue, 0).getByRole('button', { name: EN.add }).click();
    await medicineRow(catalogue, 0)
      .getByRole('button', { name: named('increaseQuantity') })
      .click();
    await medicineRow(catalogue, 0)
      .getByRole('button', { name: named('increaseQuantity') })
      .click();
    await cartBar(page).click();
    await expect(page).toHaveURL(/\/medicine-order-checkout$/);
    await screen(page, 'app-medicine-order-checkout');
    await page.goBack();
    const back = await screen(page, 'app-medicine-seller-info');
    await expect(countOf(medicineRow(back, 0))).toHaveText('3');
    await expect(medicineRow(back, 1).getByRole('button', { name: EN.add })).toBeVisible();
    await expect(cartBar(page)).toBeVisible();
  });

  test('"Baby Mother" opens and closes "Pain Killers"; one section at most is open', async ({
    page,
  }) => {
    const catalogue = await openCatalogue(page);
    await catalogue.getByRole('button', { name: 'Baby Mother' }).click();
    await expect(medicineRow(catalogue, 4)).toBeVisible();
    await expect(medicineRow(catalogue, 0)).toBeHidden();
    expect(await exactText(medicineRow(catalogue, 4).locator('.name'))).toBe(
      'Non Drosy Laritin Tablet',
    );
    await catalogue.getByRole('button', { name: 'Pain Killers' }).click();
    await expect(medicineRow(catalogue, 0)).toBeVisible();
    await expect(medicineRow(catalogue, 4)).toBeHidden();
  });

  test('the List button opens the menu; each entry and the backdrop only close it', async ({
    page,
  }) => {
    const catalogue = await openCatalogue(page);
    const list = catalogue.getByRole('button', { name: EN.list });
    const entries = ['Pain Relief', 'Cough', 'Skin Care', 'Fever', 'Weakness'];
    for (const entry of entries) {
      await list.click();
      const menu = catalogue.getByRole('menu', { name: EN.list });
      await expect(menu.getByRole('menuitem')).toHaveCount(5);
      expect(
        await menu.getByRole('menuitem').evaluateAll((els) => els.map((el) => el.textContent)),
      ).toEqual(entries);
      // The List button stays above the backdrop; tapping it again leaves the menu open.
      await list.click();
      await expect(menu).toBeVisible();
      await menu.getByRole('menuitem', { name: entry.trim() }).click();
      await expect(menu).toBeHidden();
      await expect(page).toHaveURL(/\/medicine-seller-info(\?pharmacy=[\w-]+)?$/);
      await expect(medicineRow(catalogue, 0)).toBeInViewport();
    }
    await list.click();
    await expect(catalogue.getByRole('menu', { name: EN.list })).toBeVisible();
    await page.mouse.click(30, 300);
    await expect(catalogue.getByRole('menu', { name: EN.list })).toBeHidden();
  });

  test('with the cart bar shown, the List button and its menu stand above it', async ({ page }) => {
    const catalogue = await openCatalogue(page);
    const list = catalogue.getByRole('button', { name: EN.list });
    const before = (await list.boundingBox())!;
    await medicineRow(catalogue, 0).getByRole('button', { name: EN.add }).click();
    await expect(cartBar(page)).toBeInViewport();
    await expect.poll(async () => (await list.boundingBox())!.y).toBeLessThan(before.y - 40);
    const bar = (await cartBar(page).boundingBox())!;
    expect((await list.boundingBox())!.y + before.height).toBeLessThanOrEqual(bar.y);
    await list.click();
    const menu = (await catalogue.getByRole('menu', { name: EN.list }).boundingBox())!;
    expect(menu.y + menu.height).toBeLessThanOrEqual((await list.boundingBox())!.y);
  });

  test('the search picture leaves the screen and its counters as they were', async ({ page }) => {
    const catalogue = await openCatalogue(page);
    await medicineRow(catalogue, 0).getByRole('button', { name: EN.add }).click();
    await catalogue.getByRole('button', { name: EN.search }).click();
    await idle(page);
    await expect(page).toHaveURL(/\/medicine-seller-info(\?pharmacy=[\w-]+)?$/);
    await screen(page, 'app-medicine-seller-info');
    await expect(countOf(medicineRow(catalogue, 0))).toHaveText('1');
  });
});

test.describe('variation sheet', () => {
  test('every chip opens the same sheet, pack of 10 selected; Add and the empty area close it and add nothing', async ({
    page,
  }) => {
    const catalogue = await openCatalogue(page);
    const closers = [
      (sheet: Locator) => sheet.getByRole('button', { name: EN.add }).click(),
      () => page.mouse.click(195, 120),
    ];
    for (let i = 0; i < 4; i++) {
      await medicineRow(catalogue, i).getByRole('button', { name: EN.pack_of }).click();
      const sheet = sheetNamed(page, VARIATION.name.trim());
      await expect(sheet.getByText('Salospir 100mg Tablet')).toBeVisible();
      expect(await exactText(sheet.locator('.name'))).toBe('Salospir 100mg Tablet ');
      expect(await exactText(sheet.locator('.price'))).toBe('$5.00');
      await expect(sheet.getByRole('radio')).toHaveCount(3);
      await expect(sheet.getByRole('radio', { name: `${EN.pack_of} 10` })).toBeChecked();
      await sheet.getByRole('radio', { name: `${EN.pack_of} 30` }).click();
      await expect(sheet.getByRole('radio', { name: `${EN.pack_of} 30` })).toBeChecked();
      await expect(sheet.getByRole('radio', { name: `${EN.pack_of} 10` })).not.toBeChecked();
      await closers[i % 2](sheet);
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }
    await expect(cartBar(page)).toBeHidden();
    await expect(medicineRow(catalogue, 0).getByRole('button', { name: EN.add })).toBeVisible();
  });

  test('has the see-through, blurred modal look and a list capped at screen height less 250', async ({
    page,
  }) => {
    const catalogue = await openCatalogue(page);
    await medicineRow(catalogue, 0).getByRole('button', { name: EN.pack_of }).click();
    const modal = page.locator('ion-modal');
    await expect(modal.getByText('Salospir 100mg Tablet')).toBeVisible();
    const look = await modal.evaluate((el) => {
      const content = el.shadowRoot!.querySelector('[part=content]')!;
      const style = getComputedStyle(content);
      const options = getComputedStyle(el.querySelector('.options')!);
      return {
        background: style.backgroundColor,
        blur: style.backdropFilter,
        maxHeight: options.maxHeight,
        overflow: options.overflowY,
        scrollbar: options.scrollbarWidth,
      };
    });
    expect(look).toEqual({
      background: 'rgba(0, 0, 0, 0.16)',
      blur: 'blur(6px)',
      maxHeight: `${844 - 250}px`,
      overflow: 'auto',
      scrollbar: 'none',
    });
    // The catalogue stays in place, behind the sheet.
    await expect(catalogue).toBeAttached();
  });

  test('a double tap on a chip opens one sheet', async ({ page }) => {
    const catalogue = await openCatalogue(page);
    await medicineRow(catalogue, 0).getByRole('button', { name: EN.pack_of }).dblclick();
    await expect(sheetNamed(page, VARIATION.name.trim())).toHaveCount(1);
    await idle(page);
    await expect(page.locator('ion-modal')).toHaveCount(1);
  });

  test('counters and cart bar survive a trip through the sheet', async ({ page }) => {
    const catalogue = await openCatalogue(page);
    const row = medicineRow(catalogue, 3);
    await row.getByRole('button', { name: EN.add }).click();
    await row.getByRole('button', { name: named('increaseQuantity') }).click();
    await row.getByRole('button', { name: EN.pack_of }).click();
    await page.locator('ion-modal').getByRole('button', { name: EN.add }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(countOf(row)).toHaveText('2');
    await expect(cartBar(page)).toBeVisible();
  });

  test('at its own path the Add button and the empty area do nothing', async ({ page }) => {
    await page.goto('/medicine-variation');
    const sheet = await screen(page, 'app-medicine-variation');
    await sheet.getByRole('button', { name: EN.add }).click();
    await page.mouse.click(195, 120);
    await idle(page);
    await expect(page).toHaveURL(/\/medicine-variation$/);
    await expect(sheet.getByRole('radio', { name: `${EN.pack_of} 10` })).toBeChecked();
  });
});

test.describe('medicine shopping', () => {
  test('at its path shows the key heading, nine tiles and six rows; the search box leads nowhere', async ({
    page,
  }) => {
    await page.goto('/medicine-shopping');
    const shopping = await screen(page, 'app-medicine-shopping');
    expect(await exactText(shopping.getByRole('heading', { level: 1 }))).toBe(' order_medicine ');
    await expect(backButton(shopping)).toBeHidden();
    await expect(shopping.locator('.tile')).toHaveCount(9);
    await expect(shopping.locator('app-pharmacy-row')).toHaveCount(6);
    // Disabled, the field is out of the reader's way: the button over it is what it announces.
    const field = shopping.getByPlaceholder(EN.search_item_or_store);
    await expect(field).toBeDisabled();
    await expect(field).toHaveAttribute('placeholder', EN.search_item_or_store);
    await shopping.getByRole('button', { name: EN.search_item_or_store }).click();
    await idle(page);
    await expect(page).toHaveURL(/\/medicine-shopping$/);
    await expect(field).not.toBeFocused();
    await expect(field).toHaveValue('');
  });

  const leads = [
    {
      what: 'a tile',
      control: (p: Locator) => categoryTile(p, CATEGORIES[4].name),
      target: 'app-medicine-sellers',
      url: /\/medicine-sellers(\?category=[\w-]+)?$/,
    },
    {
      what: 'a pharmacy row',
      control: (p: Locator) => p.locator('app-pharmacy-row').nth(5).getByRole('button'),
      target: 'app-medicine-seller-info',
      url: /\/medicine-seller-info(\?pharmacy=[\w-]+)?$/,
    },
  ];
  for (const { what, control, target, url } of leads) {
    test(`${what} leads on, and back returns to the shopping screen`, async ({ page }) => {
      await page.goto('/medicine-shopping');
      const shopping = await screen(page, 'app-medicine-shopping');
      await control(shopping).click();
      await expect(page).toHaveURL(url);
      await screen(page, target);
      await page.goBack();
      await screen(page, 'app-medicine-shopping');
    });
  }
});

test.describe('offers', () => {
  test('nine cards with FIRST30 and the validity after the key text "till"', async ({ page }) => {
    await page.goto('/offers');
    const offers = await screen(page, 'app-offers');
    await expect(offers.getByRole('listitem')).toHaveCount(9);
    await expect(offers.getByText('FIRST30')).toHaveCount(9);
    const first = offers.getByRole('listitem').first();
    expect(await exactText(first.locator('.headline'))).toBe(
      'Upto 20& OFF on first  Delivery order. ',
    );
    expect(await exactText(first.locator('.validity'))).toBe('till 20 Jun, 25');
    await first.getByText('FIRST30').click();
    await expect(page).toHaveURL(/\/offers$/);
  });

  test('with nothing to return to, the back button is shown and a tap changes nothing', async ({
    page,
  }) => {
    await page.goto('/offers');
    const offers = await screen(page, 'app-offers');
    const back = backButton(offers);
    await expect(back).toBeVisible();
    await back.click();
    await idle(page);
    await expect(page).toHaveURL(/\/offers$/);
    await screen(page, 'app-offers');
    await expect(offers.getByRole('listitem')).toHaveCount(9);
  });
});

test.describe('right to left', () => {
  test('in Arabic the rows and the cart bar mirror', async ({ page }) => {
    await seedSettings(page, { [Constants.KEY_DEFAULT_LANGUAGE]: 'ar' });
    await page.goto('/tabs/home');
    const home = await screen(page, 'app-home');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const row = home.locator('app-pharmacy-row').first();
    const picture = (await row.locator('img').boundingBox())!;
    const name = (await row.locator('.name').boundingBox())!;
    expect(picture.x).toBeGreaterThan(name.x);

    await categoryTile(home).click();
    const sellers = await screen(page, 'app-medicine-sellers');
    await sellers.locator('app-pharmacy-row').first().getByRole('button').click();
    const catalogue = await screen(page, 'app-medicine-seller-info');
    await medicineRow(catalogue, 0)
      .getByRole('button', { name: texts('ar').add, exact: true })
      .click();
    const bar = catalogue.getByRole('button', { name: texts('ar').view_cart });
    await expect(bar).toBeInViewport();
    const text = (await bar.locator('.cart-text').boundingBox())!;
    const view = (await bar.locator('.view-cart').boundingBox())!;
    expect(text.x).toBeGreaterThan(view.x);
    // The marker points no way: it stays over the picture's top-right corner in Arabic too.
    const medicine = (await medicineRow(catalogue, 0)
      .locator('.picture img')
      .first()
      .boundingBox())!;
    const marker = (await medicineRow(catalogue, 0)
      .getByRole('img', { name: named('prescription', undefined, 'ar') })
      .boundingBox())!;
    expect(marker.x + marker.width).toBeGreaterThan(medicine.x + medicine.width);
    expect(marker.y).toBeLessThan(medicine.y);
  });
});
