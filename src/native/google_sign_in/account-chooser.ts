/** One row of the simulated account chooser. */
export interface ChooserAccount {
  title: string;
  subtitle: string;
}

/**
 * The browser's stand-in for a platform account picker: a small modal dialog listing test
 * accounts. Resolves with the index of the tapped row, or undefined when "Cancel" is tapped.
 * Texts are set as text content, never as markup.
 */
export function chooseAccount(
  heading: string,
  accounts: readonly ChooserAccount[],
): Promise<number | undefined> {
  // The executor runs synchronously, so the dialog is already in the document when `chooseAccount`
  // returns its pending promise. The tests rely on this: they look up and click a button without
  // waiting first.
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.setAttribute('data-testid', 'account-chooser');
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.45)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '2147483000',
      fontFamily: 'sans-serif',
    });
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    // The heading doubles as the dialog's accessible name, by which the Google and Facebook tests
    // find it; changing a heading means changing those lookups too.
    dialog.setAttribute('aria-label', heading);
    Object.assign(dialog.style, {
      background: '#fff',
      borderRadius: '12px',
      padding: '16px',
      width: '80%',
      maxWidth: '320px',
      color: '#272A38',
    });
    const title = document.createElement('div');
    title.textContent = heading;
    Object.assign(title.style, { fontWeight: '700', fontSize: '16px', marginBottom: '12px' });
    dialog.append(title);

    // Every button ends here. Removing the backdrop takes the dialog and its listeners' buttons
    // out of the page with it, and the promise then settles with the result.
    const close = (result: number | undefined) => {
      backdrop.remove();
      resolve(result);
    };
    // Rows keep the order of `accounts`, and each click handler captures its own index, so callers
    // can use the result directly on the array they passed in: the second row resolves with 1.
    accounts.forEach((account, index) => {
      const row = document.createElement('button');
      row.type = 'button';
      Object.assign(row.style, {
        display: 'block',
        width: '100%',
        textAlign: 'start',
        padding: '10px 8px',
        border: '0',
        borderBottom: '1px solid #eee',
        background: 'none',
        cursor: 'pointer',
      });
      const name = document.createElement('div');
      name.textContent = account.title;
      name.style.fontWeight = '600';
      const sub = document.createElement('div');
      sub.textContent = account.subtitle;
      Object.assign(sub.style, { fontSize: '12px', color: '#777' });
      row.append(name, sub);
      row.addEventListener('click', () => close(index));
      dialog.append(row);
    });
    // Cancel is appended after the rows, and the tests find it as the last button. With an empty
    // `accounts` it is the only button, so the result can only be undefined.
    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.textContent = 'Cancel';
    Object.assign(cancel.style, { marginTop: '12px', border: '0', background: 'none', color: '#1a73e8' });
    cancel.addEventListener('click', () => close(undefined));
    dialog.append(cancel);
    backdrop.append(dialog);
    document.body.append(backdrop);
  });
}
