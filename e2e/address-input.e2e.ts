/*
 * Opens the address form on a new account and feeds it what it must withstand. The first pair of
 * tests replaces the form's query with an empty reply, then retries and expects the real form. The
 * other two fill the fields by paste or key by key, tap Save, and compare the saved body the
 * emulator recorded with the cleaned values. Regions have to be chosen before a save can succeed,
 * and each save first waits for the previous toast to go.
 */
import { expect, type Page, test } from '@playwright/test';
import { phrase } from '../emulator/phrases/index.ts';
import { control, pushRoute, type Recorded, requestsSeen, seedSession } from './support/app';

// The address form against bad replies and bad typing: a form the server sends without any
// section, and zip codes and phone numbers that are too long, hold letters or hide direction
// controls.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 120_000 });

const SLOW = { timeout: 30_000 };
/**
 * The call that delivers the form's definition; replacing its answer is how the tests produce an
 * unreadable form.
 */
const QUERY = '/account/address/query';

/**
 * Returns both ids because they serve different ends: deviceId aims a prepared answer at this
 * session, and sid picks out its recorded requests.
 */
async function openApp(page: Page, language = 'en'): Promise<{ sid: string; deviceId: string }> {
  const deviceId = `address-input-${Math.random().toString(36).slice(2)}`;
  const { sid } = await seedSession(
    page,
    { nickName: 'Ava', isGuest: false, countryCode: 'ID', phone: '81234567', phonePrefix: '62', language },
    { deviceId },
  );
  await page.goto('/redemption');
  await expect(page.locator('[data-screen="redemption"][data-status="data"]')).toBeVisible(SLOW);
  return { sid, deviceId };
}

const form = (page: Page) => page.locator('[data-screen="setup-address"]');
const box = (page: Page, key: string) => form(page).getByTestId(`address-field-${key}`);
/**
 * Typed fields hold a textbox inside their box. The three region fields are instead clicked as a
 * whole and read by their text.
 */
const input = (page: Page, key: string) => box(page, key).getByRole('textbox');
/** Chooses the province, city and county, each from the level above. */
async function chooseRegions(page: Page): Promise<void> {
  // The order is fixed: a city list depends on the province and a county list on the city.
  for (const [key, region] of [
    ['province', 'West Java'],
    ['city', 'Bandung'],
    ['county', 'Coblong'],
  ]) {
    await box(page, key).click();
    await page.getByTestId('address-select').getByRole('button', { name: region, exact: true }).click();
    // Waits until the choice shows in the field, since the next level needs it.
    await expect(box(page, key)).toHaveText(region);
  }
}

/** Taps Save once the last toast has gone (Save ignores a tap that follows the last one closely). */
async function save(page: Page): Promise<void> {
  await expect(page.getByTestId('text-toast')).toHaveCount(0, SLOW);
  await form(page).getByTestId('address-save').getByRole('button').click();
}

// Each reply is paired with one language, which covers both replies and both text directions in
// two runs. The const assertion keeps each row a tuple, so name, data and language have their own
// types.
for (const [name, data, language] of [
  ['null', null, 'en'],
  ['an empty object', {}, 'ar'],
] as const) {
  test(`a form sent as ${name} shows the error view with its retry and the back button (${language})`, async ({
    page,
  }, info) => {
    const { deviceId } = await openApp(page, language);
    // Replaced for one request, so the retry further down gets the emulator's ordinary form.
    await control(page, 'answer', { path: QUERY, deviceId, data, times: 1 });
    await pushRoute(page, '/setup_address');
    await expect(form(page)).toHaveAttribute('data-status', 'error', SLOW);
    await expect(form(page).getByRole('button', { name: 'Back' })).toBeVisible();
    await page.screenshot({ path: info.outputPath(`address-unreadable-${language}.png`) });
    // Without a readable form there is nothing to save, so the button must be absent and not
    // merely disabled.
    await expect(form(page).getByTestId('address-save')).toHaveCount(0);
    await form(page)
      .getByRole('button', { name: language === 'ar' ? 'تحديث' : 'Refresh' })
      .click();
    await expect(form(page)).toHaveAttribute('data-status', 'data', SLOW);
    await expect(box(page, 'street')).toBeVisible();
    await form(page).getByRole('button', { name: 'Back' }).click();
    await expect(form(page)).toHaveCount(0);
  });
}

test('the zip code and the phone take their own length, refuse letters and lose direction controls', async ({
  page,
}, info) => {
  const { sid } = await openApp(page);
  await pushRoute(page, '/setup_address');
  await expect(form(page)).toHaveAttribute('data-status', 'data', SLOW);

  // Pasting 10,000 characters leaves what each field takes.
  await input(page, 'zip').fill('4'.repeat(10_000));
  // The zip code keeps 12 characters of the 10,000, the phone 15 and the street 200: the limit
  // belongs to the field and is not shared by the form.
  await expect(input(page, 'zip')).toHaveValue('4'.repeat(12));
  await input(page, 'recipientPhone').fill('8'.repeat(10_000));
  await expect(input(page, 'recipientPhone')).toHaveValue('8'.repeat(15));
  await input(page, 'street').fill('s'.repeat(10_000));
  await expect(input(page, 'street')).toHaveValue('s'.repeat(200));

  // Everything required filled, but a zip with letters: marked, its toast, nothing sent.
  await chooseRegions(page);
  await input(page, 'street').fill('Jl. Melati 3');
  await input(page, 'recipientName').fill('Ava Putri');
  // The second character is the letter O, not a zero, so the value looks right and has a normal
  // length but is not all digits.
  await input(page, 'zip').fill('4O115');
  await input(page, 'recipientPhone').fill('81234567');
  await save(page);
  await expect(page.getByTestId('text-toast')).toHaveText('Please enter a valid zip code.');
  await expect(box(page, 'zip')).toHaveAttribute('data-error', 'true');
  await page.screenshot({ path: info.outputPath('address-bad-zip-en.png') });

  // A phone with letters: its toast.
  await input(page, 'zip').fill('40115');
  // The zip is corrected first, which leaves the phone as the one bad field and makes the toast
  // its own.
  await input(page, 'recipientPhone').fill('8123abcd');
  await save(page);
  await expect(page.getByTestId('text-toast')).toHaveText('Phone number invalid.');
  await expect(box(page, 'recipientPhone')).toHaveAttribute('data-error', 'true');
  // Neither refused save reached the server; the count covers both attempts.
  expect(await requestsSeen(page, '/account/address/info', { sid })).toHaveLength(0);

  // Direction controls around good values are taken out before the save goes.
  await input(page, 'zip').fill('\u202E40115\u202C');
  // The digits sit between an isolate mark (U+2066) and its closing mark (U+2069). With both
  // removed, 812345678 is left and passes the check that refused letters.
  await input(page, 'recipientPhone').fill('\u2066812345678\u2069');
  await save(page);
  await expect(page.getByTestId('text-toast')).toHaveText('Your address has been saved', SLOW);
  const saves = await requestsSeen<Recorded>(page, '/account/address/info', { sid });
  // A list of one entry: exactly one save was sent, and it carries the cleaned values.
  expect(saves.map((s) => s.body)).toEqual([
    expect.objectContaining({ zip: '40115', recipientPhone: '812345678', street: 'Jl. Melati 3' }),
  ]);
});

test('digits typed on an Arabic keyboard are the digits they are, and a name loses the override that reverses it', async ({
  page,
}) => {
  const { sid } = await openApp(page, 'ar');
  await pushRoute(page, '/setup_address');
  await expect(form(page)).toHaveAttribute('data-status', 'data', SLOW);
  await chooseRegions(page);
  // Typed key by key, unlike the fills of the previous test, so the cleaning has to work on each
  // keystroke and not just on a whole pasted value.
  await input(page, 'street').pressSequentially('Jl. Melati 3');
  // The override draws the name backwards: what the courier reads is not what was typed.
  await input(page, 'recipientName').pressSequentially('\u202EAva Putri');
  // Arabic-Indic digits, which have to be saved as 40115. The phone below uses the Persian forms,
  // a separate Unicode range, and has to become 812345678.
  await input(page, 'zip').pressSequentially('٤٠١١٥');
  await input(page, 'recipientPhone').pressSequentially('۸۱۲۳۴۵۶۷۸');
  await save(page);
  // The expected toast comes from the emulator's phrase table, so the test does not carry its own
  // copy of the Arabic text.
  await expect(page.getByTestId('text-toast')).toHaveText(phrase('Your address has been saved', 'ar'), SLOW);
  const saves = await requestsSeen<Recorded>(page, '/account/address/info', { sid });
  expect(saves.map((s) => s.body)).toEqual([
    expect.objectContaining({ zip: '40115', recipientPhone: '812345678', recipientName: 'Ava Putri' }),
  ]);
});
