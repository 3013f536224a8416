/*
 * Checks the strategy game's controls and dialogs on a gallery page. Each test opens the gallery
 * at phone size and works from one section of it. Two text lines in that section carry the
 * results: one reports the last control tapped, the other the last dialog's answer. A dialog test
 * opens a dialog by its gallery button, checks the contents, closes it and reads the answer line.
 * The dialogs are looked up on the whole page, not inside the section.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { serveGallery } from './support/gallery-server';

// The strategy game's panel controls and its plot and battle dialogs, opened from the
// development gallery as a person would; the soldier cards, the avatar and the reward picture
// come from the emulator's content host.

const gallery = serveGallery();
test.describe.configure({ timeout: 90_000 });

async function openSection(page: Page, lang = 'en') {
  // Set before the page opens, so the first layout already has the phone's size; the tap beside a
  // dialog further down also counts on these measures.
  await page.setViewportSize({ width: 390, height: 844 });
  await gallery.open(page, `?lang=${lang}`);
  // The section keeps its English name in both languages, so the same lookup serves the Arabic
  // test.
  const section = page.getByRole('region', { name: 'Strategy game' });
  await section.scrollIntoViewIfNeeded();
  return section;
}

const loaded = async (img: Locator) => {
  await expect(img).toHaveJSProperty('complete', true);
  // A picture that failed to load also counts as complete, but its natural width is 0; only both
  // checks together prove that it was drawn.
  expect(await img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
};

test('the controls draw their values and answer taps', async ({ page }) => {
  const section = await openSection(page);
  // A locator is looked up again on each use, so this one follows the line as its text changes.
  const tapped = section.getByTestId('slg-tapped');
  await section.getByRole('button', { name: 'Style 3' }).click();
  await expect(tapped).toHaveText('Tapped: style 3');
  await section.getByRole('button', { name: 'Style 4' }).click();
  await expect(tapped).toHaveText('Tapped: style 4');
  // A person can still tap the greyed button; nothing happens.
  const disabled = section.getByRole('button', { name: 'Disabled' });
  await expect(disabled).toHaveAttribute('aria-disabled', 'true');
  // Without force, Playwright would wait for the button to become enabled and time out, as
  // aria-disabled counts as disabled.
  await disabled.click({ force: true });
  await expect(tapped).toHaveText('Tapped: style 4');

  // Nine badges in rows of four: 4, 4 and 1.
  const rows = section.getByTestId('slg-grid').locator('[data-row]');
  await expect(rows).toHaveCount(3);
  // A list of one text also checks the count: the last row holds the ninth badge and nothing else.
  await expect(rows.nth(2).getByTestId('number-widget')).toHaveText(['9']);
  await expect(rows.nth(0).getByTestId('number-widget')).toHaveText(['1', '2', '3', '4']);

  const team = section.getByTestId('team-list-view');
  await expect(team.getByTestId('number-widget')).toHaveText(['1', '2', '3']);
  // The texts are compared in order, one per soldier, so a swapped pair fails as well as a wrong
  // value.
  await expect(team.getByTestId('attack-badge')).toHaveText(['30', '22', '12']);
  // `all()` takes the pictures present at that moment and does not wait; the checks above have
  // made sure that the team is drawn.
  for (const img of await team.getByTestId('member-widget').locator('img').all()) await loaded(img);
  // Full health is the plain heart; a fallen soldier's heart is all black.
  await expect(team.getByTestId('hp-widget').nth(0).getByTestId('hp-painter')).toHaveCount(0);
  // The ratio on the second painter is the black share of the heart: 0.5 covers half of it and 1
  // all of it. A full heart has no painter at all.
  await expect(team.getByTestId('hp-widget').nth(1).getByTestId('hp-painter').nth(1)).toHaveAttribute(
    'data-ratio',
    '0.5',
  );
  await expect(team.getByTestId('hp-widget').nth(2).getByTestId('hp-painter').nth(1)).toHaveAttribute(
    'data-ratio',
    '1',
  );
  await expect(section.getByTestId('slg-hp-0-0').getByTestId('hp-painter').nth(1)).toHaveAttribute(
    'data-ratio',
    '1',
  );

  await expect(section.getByTestId('raffle-price')).toHaveText(['x100', 'x900', 'FREE']);
  // The pattern allows any spacing around the x, including none, so the match does not depend on
  // how the label's parts are joined.
  await section.getByRole('button', { name: /Recruit\s*x\s*10/ }).click();
  await expect(tapped).toHaveText('Tapped: recruit 10');

  const gold = section.getByTestId('slg-gold');
  await expect(gold.locator('[data-value]')).toHaveAttribute('data-value', '1250');
  await section.getByRole('button', { name: 'Add 1,000 gold' }).click();
  // 1250 + 1000 = 2250. The attribute is read instead of the visible text, and the check retries
  // until it holds the new sum.
  await expect(gold.locator('[data-value]')).toHaveAttribute('data-value', '2250');
  await section.getByRole('button', { name: 'Past the largest' }).click();
  // Past the largest value the amount is drawn as plain text, which is why this check looks for
  // another kind of element than the two above.
  await expect(gold.locator('[data-kind="plain"]')).toHaveText('10000000');

  await expect(section.getByTestId('slg-head-flag').getByTestId('player-flag')).toHaveAttribute(
    'src',
    /country_flag\/BR\.webp$/,
  );
  // The plain head has no flag element, not just a hidden one; its picture must still load.
  await expect(section.getByTestId('slg-head-plain').getByTestId('player-flag')).toHaveCount(0);
  await loaded(section.getByTestId('slg-head-plain').locator('img'));
  await expect(section.getByTestId('slg-mine-2').getByTestId('minerals-count')).toHaveText('4');
  await expect(section.getByTestId('slg-mine-2').getByTestId('minerals-level')).toContainText('Lv.2');
  await section.getByRole('button', { name: 'Close' }).click();
  await expect(tapped).toHaveText('Tapped: close');
  await section.screenshot({ path: test.info().outputPath('slg-widgets-en.png') });
});

test('the confirmations answer as tapped, and a tap beside them does not close them', async ({ page }) => {
  const section = await openSection(page);
  const answer = section.getByTestId('slg-answer');

  await section.getByRole('button', { name: 'Explore dialog' }).click();
  const unlock = page.getByTestId('unlock-dialog');
  await expect(unlock.getByTestId('game-tip-title')).toHaveText('Explore the map');
  await expect(unlock.getByTestId('unlock-cost')).toContainText('Exploring costs 30');
  await loaded(unlock.getByTestId('unlock-cost').locator('img'));
  await expect(unlock.getByTestId('unlock-reward')).toHaveText('Reward:+25');
  await page.screenshot({ path: test.info().outputPath('slg-unlock-en.png') });
  // In a view of 390 by 844 this point lies 8 from the left edge and 14 above the bottom, beside
  // the dialog.
  await page.mouse.click(8, 830);
  await expect(unlock).toBeVisible();
  // Answering after the tap outside also shows that the dialog still works and had not given its
  // answer yet.
  await unlock.getByRole('button', { name: 'Decide' }).click();
  await expect(answer).toHaveText('Answer: explore: true');
  await expect(unlock).toHaveCount(0);

  await section.getByRole('button', { name: 'Explore dialog' }).click();
  await unlock.getByRole('button', { name: 'Close' }).click();
  // Closing gives no answer, which the line shows as none; it is kept apart from a refusal, shown
  // as false in the next dialog.
  await expect(answer).toHaveText('Answer: explore: none');

  const confirm = page.getByTestId('attack-confirm-dialog');
  for (const [button, said] of [
    ['No', 'false'],
    ['Yes', 'true'],
    ['Close', 'none'],
  ] as const) {
    // Each answer closes the dialog, so every round has to open it again.
    await section.getByRole('button', { name: 'Protection dialog' }).click();
    await expect(confirm.getByTestId('game-tip-title')).toHaveText('Confirmation');
    await expect(confirm.getByTestId('attack-confirm-desc')).toHaveText(
      'Attacking this camp ends your own protection. Go on?',
    );
    // Names match by substring and without regard to case unless exact is set, so a short one such
    // as No could otherwise match another button.
    await confirm.getByRole('button', { name: button, exact: true }).click();
    // The three rounds give different answers, so each one has to change the line; a text left
    // from the round before can't pass.
    await expect(answer).toHaveText(`Answer: protection: ${said}`);
    await expect(confirm).toHaveCount(0);
  }
  // The system back action closes it without an answer.
  await section.getByRole('button', { name: 'Protection dialog' }).click();
  await expect(confirm).toBeVisible();
  // Going back must take away only the dialog: the section's answer line is still read afterwards.
  await page.goBack();
  await expect(confirm).toHaveCount(0);
  await expect(answer).toHaveText('Answer: protection: none');
});

test('the reward dialogs show what was won until Claim', async ({ page }) => {
  const section = await openSection(page);
  const answer = section.getByTestId('slg-answer');

  await section.getByRole('button', { name: 'Looted gems' }).click();
  const looted = page.getByTestId('attack-reward-dialog');
  // The amount is written without a thousands separator, and the Arabic test below expects the
  // same digits.
  await expect(looted.getByTestId('attack-reward-amount')).toHaveText('12345');
  await expect(looted).toContainText('CONGRATULATIONS');
  await expect(looted.getByTestId('attack-reward-desc')).toHaveText(
    'You have successfully looted Gems from the enemy',
  );
  await page.screenshot({ path: test.info().outputPath('slg-looted-en.png') });
  await looted.getByRole('button', { name: 'Claim' }).click();
  // Claim only closes the dialog and returns no value, so the line reads none here as well.
  await expect(answer).toHaveText('Answer: looted: none');

  await section.getByRole('button', { name: 'Gems won' }).click();
  const won = page.getByTestId('asset-reward-dialog');
  await expect(won.getByTestId('asset-reward-amount')).toHaveText('25');
  // The amount can be right while the picture is missing, so the picture is checked on its own.
  await loaded(won.getByTestId('asset-reward-picture').locator('img'));
  await page.screenshot({ path: test.info().outputPath('slg-won-en.png') });
  await won.getByRole('button', { name: 'Claim' }).click();
  await expect(won).toHaveCount(0);
  await expect(answer).toHaveText('Answer: won: none');
});

test('in Arabic the dialogs read the Arabic texts, right to left', async ({ page }) => {
  const section = await openSection(page, 'ar');
  // The direction is set on the phone frame; checking it first shows that the language took effect
  // before any dialog is opened.
  await expect(page.getByTestId('phone-frame')).toHaveAttribute('dir', 'rtl');
  const answer = section.getByTestId('slg-answer');

  // The gallery's own buttons keep their English names; only the texts inside the dialogs change
  // with the language.
  await section.getByRole('button', { name: 'Explore dialog' }).click();
  const unlock = page.getByTestId('unlock-dialog');
  await expect(unlock.getByTestId('game-tip-title')).toHaveText('استكشف الخريطة');
  // Only the number is compared, as the word before it is translated.
  await expect(unlock.getByTestId('unlock-reward')).toContainText('+25');
  await page.screenshot({ path: test.info().outputPath('slg-unlock-ar.png') });
  await unlock.getByRole('button', { name: 'قرّر' }).click();
  await expect(answer).toHaveText('Answer: explore: true');

  await section.getByRole('button', { name: 'Protection dialog' }).click();
  const confirm = page.getByTestId('attack-confirm-dialog');
  await expect(confirm.getByTestId('game-tip-title')).toHaveText('التأكيد');
  await page.screenshot({ path: test.info().outputPath('slg-confirm-ar.png') });
  await confirm.getByRole('button', { name: 'نعم' }).click();
  // The answer is the same value as in English: the language changes the label tapped, not the
  // result.
  await expect(answer).toHaveText('Answer: protection: true');

  await section.getByRole('button', { name: 'Looted gems' }).click();
  const looted = page.getByTestId('attack-reward-dialog');
  await expect(looted).toContainText('تهانينا');
  await expect(looted.getByTestId('attack-reward-amount')).toHaveText('12345');
  await looted.getByRole('button', { name: 'استلم' }).click();
  await expect(answer).toHaveText('Answer: looted: none');
  await section.screenshot({ path: test.info().outputPath('slg-widgets-ar.png') });
});
