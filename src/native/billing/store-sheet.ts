/*
 * Builds a modal sheet straight from DOM elements and turns one tap into a promise of a
 * SheetChoice. The table of choices drives the buttons, and each button, like a tap on the
 * backdrop, ends in the same close function, which removes the sheet and resolves the promise. No
 * state outlives a call, so every call builds a new sheet. The caller decides what a choice means;
 * nothing here touches purchases.
 */
import type { StoreProduct } from './types.ts';

/** What the user chose in the simulated store's sheet. */
export type SheetChoice = 'buy' | 'cancel' | 'pending' | 'error' | 'buy-without-order-id';

/**
 * The buttons appear in this order. An entry without `primary` gets the outlined look.
 */
const CHOICES: ReadonlyArray<{ choice: SheetChoice; label: string; primary?: boolean }> = [
  { choice: 'buy', label: 'Buy', primary: true },
  { choice: 'pending', label: 'Pending, then bought' },
  { choice: 'error', label: 'Store error' },
  { choice: 'buy-without-order-id', label: 'Buy without order id' },
  { choice: 'cancel', label: 'Cancel' },
];

/** The app's text direction, so the sheet reads the same way as the page under it. */
function pageDirection(): string {
  // Takes the first element in document order that carries a dir attribute, which may be the root
  // element itself.
  return document.querySelector('[dir]')?.getAttribute('dir') ?? document.documentElement.dir ?? 'ltr';
}

/**
 * The browser's stand-in for the store's payment sheet: the product, its price, the account it
 * is bought for and one button per outcome the store can report. Tapping outside the sheet
 * cancels. Texts are set as text content, never as markup.
 */
export function showStoreSheet(product: StoreProduct, accountId: string): Promise<SheetChoice> {
  // Stays pending until close runs, so the caller waits as long as the sheet is open.
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.dataset.testid = 'simulated-store';
    backdrop.dir = pageDirection();
    // The backdrop covers the whole viewport, and its flex layout puts the sheet at the bottom
    // centre. The very high z-index keeps it above the page's own layers.
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.5)',
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
      zIndex: '2147483000',
      fontFamily: 'Roboto, "Noto Sans", sans-serif',
    });
    const sheet = document.createElement('div');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-label', 'Simulated store');
    Object.assign(sheet.style, {
      background: '#fff',
      color: '#202124',
      width: '100%',
      maxWidth: '480px',
      borderRadius: '16px 16px 0 0',
      padding: '20px 20px 24px',
      boxSizing: 'border-box',
      boxShadow: '0 -2px 12px rgba(0,0,0,0.2)',
    });

    const heading = document.createElement('div');
    heading.textContent = 'Simulated store';
    Object.assign(heading.style, { fontSize: '12px', color: '#5f6368', marginBottom: '12px' });

    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', justifyContent: 'space-between', gap: '12px' });
    const name = document.createElement('div');
    name.textContent = product.description;
    name.dataset.testid = 'simulated-store-product';
    Object.assign(name.style, { fontSize: '16px', fontWeight: '600' });
    const price = document.createElement('div');
    price.textContent = product.price;
    price.dataset.testid = 'simulated-store-price';
    // Without nowrap a long product name could squeeze the price onto two lines.
    Object.assign(price.style, { fontSize: '16px', fontWeight: '600', whiteSpace: 'nowrap' });
    row.append(name, price);

    const account = document.createElement('div');
    account.textContent = accountId;
    Object.assign(account.style, { fontSize: '12px', color: '#5f6368', margin: '6px 0 16px' });

    sheet.append(heading, row, account);

    // Removing the backdrop takes the sheet and its buttons with it. A promise settles once, so a
    // second call could not change the choice.
    const close = (choice: SheetChoice) => {
      backdrop.remove();
      resolve(choice);
    };
    // Runs after the heading, product row and account were appended, so the buttons land below
    // them.
    for (const { choice, label, primary } of CHOICES) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      Object.assign(button.style, {
        display: 'block',
        width: '100%',
        marginTop: '8px',
        padding: '12px',
        borderRadius: '20px',
        border: primary ? '0' : '1px solid #dadce0',
        background: primary ? '#01875f' : '#fff',
        color: primary ? '#fff' : '#01875f',
        fontSize: '14px',
        fontWeight: '600',
        cursor: 'pointer',
      });
      // `choice` is bound anew in each round of the loop, so each button reports its own outcome.
      button.addEventListener('click', () => close(choice));
      sheet.append(button);
    }
    backdrop.addEventListener('click', (event) => {
      // Clicks inside the sheet bubble up to the backdrop too. Comparing the target keeps a tap on
      // the price or the padding from cancelling.
      if (event.target === backdrop) close('cancel');
    });
    backdrop.append(sheet);
    // Attached last, when the sheet is complete, so it appears in one piece.
    document.body.append(backdrop);
  });
}
