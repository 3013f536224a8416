/*
 * Opens the component gallery in English at phone size and drives its lotto guides section: the
 * hand's text is read first, then the hollow guide is opened and closed again.
 */
import { expect, test } from '@playwright/test';
import { serveGallery } from './support/gallery-server';

const gallery = serveGallery();

test.describe('the lotto guides in the gallery', () => {
  test('the second hand style and the hollow guide, which a tap closes', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await gallery.open(page, '?lang=en');
    const section = page.getByRole('region', { name: 'Lotto guides' });
    await section.scrollIntoViewIfNeeded();
    await expect(section.getByTestId('lotto-hand-2')).toContainText(
      'Get numbers to participate in the draw!',
    );
    await section.getByRole('button', { name: 'Show hollow guide' }).click();
    // Looked up from the page, not the section, so it matches wherever the guide is mounted.
    const guide = page.getByTestId('lotto-hollow-guide');
    await expect(guide).toContainText(
      'Once the progress bar is fully collected, one person can be drawn to win the grand prize',
    );
    // Needs the hole in the DOM, not visible.
    await expect(guide.getByTestId('lotto-hollow-hole')).toBeAttached();
    await guide.getByRole('button', { name: 'Close guide' }).click();
    await expect(guide).toHaveCount(0);
  });
});
