/*
 * Holds the browser chooser and the fake to the same contract: a picked account is handed over, a
 * closed chooser rejects with `GoogleSignInCancelled`. As the web dialog appears only once
 * `authenticate` is called, `choose` returns an action to run after that call. The last test looks
 * at how the web dialog renders its texts.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeGoogleSignIn } from './fake';
import { GoogleSignInCancelled, type GoogleSignInService } from './types';
import { WEB_TEST_GOOGLE_ACCOUNTS, webGoogleSignIn } from './web';

const fake = new FakeGoogleSignIn();

/** Makes the next chooser of each implementation pick a row (an index) or close (undefined). */
const implementations: Array<[string, GoogleSignInService, (pick: number | undefined) => () => void]> = [
  [
    'web',
    webGoogleSignIn,
    (pick) => () => {
      const buttons = within(screen.getByRole('dialog', { name: 'Choose a Google account' })).getAllByRole(
        'button',
      );
      (pick === undefined ? buttons.at(-1)! : buttons[pick]).click();
    },
  ],
  [
    'fake',
    fake,
    (pick) => {
      // The fake reads `account` when `authenticate` is called, so it is set at once and the
      // returned action has nothing left to click.
      fake.account = pick === undefined ? undefined : WEB_TEST_GOOGLE_ACCOUNTS[pick];
      return () => {};
    },
  ],
];

// A test that fails before clicking would leave its dialog in the body, and the next `getByRole`
// would then find two.
afterEach(() => {
  document.body.innerHTML = '';
});

describe.each(implementations)('Google sign-in (%s)', (_name, kit, choose) => {
  it('hands over the picked account', async () => {
    await kit.initialize();
    await kit.signOut();
    const act = choose(0);
    const pending = kit.authenticate();
    act();
    await expect(pending).resolves.toEqual(WEB_TEST_GOOGLE_ACCOUNTS[0]);
    expect(document.querySelector('[role=dialog]')).toBeNull();
  });

  it('rejects with GoogleSignInCancelled when the chooser is closed', async () => {
    const act = choose(undefined);
    const pending = kit.authenticate();
    act();
    await expect(pending).rejects.toBeInstanceOf(GoogleSignInCancelled);
  });
});

describe('the web chooser', () => {
  it('shows account texts as text, not markup', async () => {
    const pending = webGoogleSignIn.authenticate();
    // No wait is needed: `authenticate` runs synchronously up to its first await, by which time
    // the dialog is in the body.
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Ava Tester')).toBeTruthy();
    expect(dialog.querySelector('img,script')).toBeNull();
    within(dialog).getByText('Cancel').click();
    await expect(pending).rejects.toThrow();
  });
});
