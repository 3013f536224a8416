/*
 * Opens the sign-in page once per device language and checks that the guest label shown there is
 * the one in that language's message catalogue, and that the layout runs the right way. The
 * expected labels are read from the generated catalogues while the module loads, so a changed
 * translation needs no edit here; English alone has its label written out.
 */
import { expect, test } from '@playwright/test';
import type { MessageCatalogue } from '../src/generated/intl/message-lookup.ts';
import { catalogue as ar } from '../src/generated/intl/messages_ar.ts';
import { catalogue as es } from '../src/generated/intl/messages_es.ts';
import { catalogue as hi } from '../src/generated/intl/messages_hi.ts';
import { catalogue as id } from '../src/generated/intl/messages_id.ts';
import { catalogue as ms } from '../src/generated/intl/messages_ms.ts';
import { catalogue as pt } from '../src/generated/intl/messages_pt.ts';
import { catalogue as th } from '../src/generated/intl/messages_th.ts';
import { catalogue as tr } from '../src/generated/intl/messages_tr.ts';
import { catalogue as vi } from '../src/generated/intl/messages_vi.ts';
import { catalogue as zh_CN } from '../src/generated/intl/messages_zh_CN.ts';

/** The guest channel's label on the sign-in page, which a new device opens on. */
function visitorLabel(catalogue: MessageCatalogue): string {
  const text = catalogue.messages.front_login_visitor;
  // Anything but a plain string stops the run while the table below is built, before a test is
  // registered.
  if (typeof text !== 'string') throw new Error(`${catalogue.localeName} has no guest label`);
  return text;
}

// Device language tags as a phone reports them; the app follows the device while signed out.
const languages: { tag: string; label: string }[] = [
  { tag: 'en-US', label: 'Visitor' },
  { tag: 'ar-EG', label: visitorLabel(ar) },
  { tag: 'es-MX', label: visitorLabel(es) },
  { tag: 'hi-IN', label: visitorLabel(hi) },
  { tag: 'id-ID', label: visitorLabel(id) },
  { tag: 'ms-MY', label: visitorLabel(ms) },
  { tag: 'pt-BR', label: visitorLabel(pt) },
  { tag: 'th-TH', label: visitorLabel(th) },
  { tag: 'tr-TR', label: visitorLabel(tr) },
  { tag: 'vi-VN', label: visitorLabel(vi) },
  { tag: 'zh-CN', label: visitorLabel(zh_CN) },
];

for (const { tag, label } of languages) {
  test.describe(`with the device in ${tag}`, () => {
    // The locale belongs to the browser context, which exists before a test body runs, so each tag
    // needs a describe block of its own.
    test.use({ locale: tag });

    test('the sign-in page speaks the device language', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByText(label, { exact: true })).toBeVisible();
      const frame = page.getByTestId('phone-frame');
      // Of the tags above only ar-EG expects rtl.
      await expect(frame).toHaveAttribute('dir', tag.startsWith('ar') ? 'rtl' : 'ltr');
    });
  });
}
