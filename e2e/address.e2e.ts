/*
 * Follows the address form from the place that needs it: a goods page whose order button stays
 * disabled until an address exists. The first test goes from goods to form, through the refused
 * save, the region cascade and the accepted save, then back to the goods page to place the order.
 * It checks the recorded requests along the way, because the region codes and the saved body are
 * what the server acts on. The second test makes the form's query fail in two ways and expects a
 * different view for each.
 */
import { expect, type Page, test } from '@playwright/test';
import { EMULATOR, pushRoute, type Recorded, requestsSeen, seedSession } from './support/app';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 120_000 });

const SLOW = { timeout: 30_000 };

async function openApp(page: Page): Promise<{ sid: string; deviceId: string }> {
  const deviceId = `address-${Math.random().toString(36).slice(2)}`;
  const { sid } = await seedSession(
    page,
    {
      nickName: 'Ava',
      isGuest: false,
      countryCode: 'ID',
      phone: '81234567',
      phonePrefix: '62',
      bankroll: { cashNum: 50_000 },
    },
    { deviceId },
  );
  // Switches the phone check off for this device, so the order at the end is not interrupted by a
  // verification.
  await page.request.post(`${EMULATOR}/__emulator/treasure/phone-validation`, {
    data: { required: false, deviceId },
  });
  await page.goto('/redemption');
  await expect(page.locator('[data-screen="redemption"][data-status="data"]')).toBeVisible(SLOW);
  return { sid, deviceId };
}

const form = (page: Page) => page.locator('[data-screen="setup-address"]');
const field = (page: Page, key: string) => form(page).getByTestId(`address-field-${key}`);

/**
 * Chooses one region through the picker's search box. The search may be a fragment in another
 * case, as 'java' for West Java or 'BA' for Bali, while an empty one leaves the list unfiltered.
 * The name must match exactly.
 */
async function pick(page: Page, key: string, search: string, name: string): Promise<void> {
  await field(page, key).click();
  const picker = page.getByTestId('address-select');
  await expect(picker).toBeVisible(SLOW);
  await picker.getByTestId('address-search').fill(search);
  await picker.getByRole('button', { name, exact: true }).click();
  // The picker has to be gone before the next field is tapped, or it could still cover the form.
  await expect(picker).toHaveCount(0);
  await expect(field(page, key)).toHaveText(name);
}

test('shipped goods without an address: the form, its cascade and checks, the save and the order', async ({
  page,
}) => {
  const { sid } = await openApp(page);
  await pushRoute(page, '/goods_detail/511');
  const detail = page.locator('[data-screen="goods-detail"]');
  await expect(detail).toHaveAttribute('data-status', 'data', SLOW);
  await detail.getByTestId('goods-price-button').getByRole('button').click();
  const confirm = page.getByTestId('goods-confirm');
  // State is read from the data-enabled attribute, the form's way of showing that the order lacks
  // something, here the address.
  await expect(confirm.getByTestId('order-button')).toHaveAttribute('data-enabled', 'false', SLOW);
  await confirm.getByTestId('address-card').click();
  await expect(form(page)).toHaveAttribute('data-status', 'data', SLOW);
  await expect(form(page).getByTestId('address-country')).toContainText('Indonesia');

  // A save with blank required fields: marked, the toast, nothing sent.
  await form(page).getByTestId('address-save').getByRole('button').click();
  await expect(page.getByTestId('text-toast')).toHaveText(
    'Required address fields are missing. Please fill them to proceed.',
  );
  for (const key of ['province', 'street', 'recipientName', 'recipientPhone'])
    await expect(field(page, key)).toHaveAttribute('data-error', 'true');
  // An optional field stays unmarked although it is just as blank as the others.
  await expect(field(page, 'buildingInfo')).toHaveAttribute('data-error', 'false');
  expect(await requestsSeen(page, '/account/address/info', { sid })).toHaveLength(0);

  // A level under an empty one opens nothing.
  await field(page, 'city').click();
  // The toast names the level that has to be chosen first, not the one tapped.
  await expect(page.getByTestId('text-toast')).toHaveText('Province');

  // Down the cascade, then a re-chosen top level empties the rest.
  await pick(page, 'province', 'java', 'West Java');
  await pick(page, 'city', 'band', 'Bandung');
  await pick(page, 'county', '', 'Coblong');
  // Changing the province makes the chosen Bandung and Coblong invalid, so both fields must fall
  // back to their labels, City and District.
  await pick(page, 'province', 'BA', 'Bali');
  await expect(field(page, 'city')).toHaveText('City');
  await expect(field(page, 'county')).toHaveText('District');
  await pick(page, 'city', '', 'Denpasar');
  await pick(page, 'county', '', 'Kuta');
  // The order traces the cascade: an empty code asks for provinces, JB for its cities, JB-BDG for
  // that city's counties. The second empty code shows that reopening the province asks again, and
  // BA and BA-DPS follow. The tap on City without a province left no entry.
  const trees = (await requestsSeen<Recorded>(page, '/account/address/tree', { sid })).map((r) => r.body);
  expect(trees).toEqual([
    { addressCode: '' },
    { addressCode: 'JB' },
    { addressCode: 'JB-BDG' },
    { addressCode: '' },
    { addressCode: 'BA' },
    { addressCode: 'BA-DPS' },
  ]);

  await field(page, 'street').getByRole('textbox').fill('Jl. Pantai 7');
  await field(page, 'zip').getByRole('textbox').fill('80361');
  // The zip field asks for a numeric keyboard on a phone.
  await expect(field(page, 'zip').getByRole('textbox')).toHaveAttribute('inputmode', 'numeric');
  await field(page, 'recipientName').getByRole('textbox').fill('Ava Putri');
  await field(page, 'recipientPhone').getByRole('textbox').fill('81234567');
  await form(page).getByTestId('address-save').getByRole('button').click();
  await expect(page.getByTestId('text-toast')).toHaveText('Your address has been saved', SLOW);
  // A successful save closes the form by itself, which brings the goods page back.
  await expect(form(page)).toHaveCount(0, SLOW);

  const saves = await requestsSeen<Recorded>(page, '/account/address/info', { sid });
  expect(saves).toHaveLength(1);
  // Object.keys keeps the order of the body, so this fixes the order of the fields as well as
  // their names. Fields the test left blank, such as buildingInfo, are sent too.
  expect(Object.keys(saves[0]?.body as object)).toEqual([
    'country',
    'countryCode',
    'recipientPhone',
    'phonePrefix',
    'recipientName',
    'province',
    'provinceCode',
    'city',
    'cityCode',
    'county',
    'countyCode',
    'street',
    'buildingInfo',
    'zip',
    'town',
    'unitInfo',
  ]);
  // Names and codes both have to follow the second choice: Bali with BA-DPS-KU, and nothing left
  // of West Java.
  expect(saves[0]?.body).toMatchObject({ country: 'Indonesia', province: 'Bali', countyCode: 'BA-DPS-KU' });

  // Back on the goods page, which loaded again: the address is there and the order goes out.
  await expect.poll(async () => (await requestsSeen(page, '/treasure/goods/detail', { sid })).length).toBe(2);
  await expect(detail).toHaveAttribute('data-status', 'data', SLOW);
  // The confirmation is opened again from the reloaded page, so it has to show the recipient just
  // saved.
  await detail.getByTestId('goods-price-button').getByRole('button').click();
  await expect(page.getByTestId('goods-confirm').getByTestId('address-card')).toContainText(
    'Ava Putri',
    SLOW,
  );
  await page.getByTestId('goods-confirm').getByTestId('order-button').getByRole('button').click();
  await expect(page.getByTestId('goods-order-placed')).toBeVisible(SLOW);
});

test('the form that fails to load offers a retry; GOODS_NOT_EXISTS shows the not-found page', async ({
  page,
}) => {
  const { deviceId } = await openApp(page);
  // The failure is set for one request, so Refresh meets a working server.
  await page.request.post(`${EMULATOR}/__emulator/force`, {
    data: { path: '/account/address/query', deviceId, errCode: 'INTERNAL_ERROR', times: 1 },
  });
  await pushRoute(page, '/setup_address');
  await expect(form(page)).toHaveAttribute('data-status', 'error', SLOW);
  await form(page).getByRole('button', { name: 'Refresh' }).click();
  await expect(form(page)).toHaveAttribute('data-status', 'data', SLOW);
  await form(page).getByRole('button', { name: 'Back' }).click();
  // The form must be gone before the next error is set and the route pushed; otherwise the check
  // below could look at the old form.
  await expect(form(page)).toHaveCount(0);

  await page.request.post(`${EMULATOR}/__emulator/force`, {
    data: {
      path: '/account/address/query',
      deviceId,
      errCode: 'GOODS_NOT_EXISTS',
      errMessage: 'No form here',
      times: 1,
    },
  });
  await pushRoute(page, '/setup_address');
  // The message set above as errMessage is shown as it came. This error code gets a page of its
  // own in place of the error view with Refresh.
  await expect(form(page).getByTestId('goods-not-exists')).toContainText('No form here', SLOW);
});
