/*
 * Runs the same login checks against the browser chooser and the fake, then checks the browser
 * login's logged-out state by itself. Each implementation brings a `choose` function that returns
 * an action; the tests run that action after `logIn` has started, because the web dialog does not
 * exist before then.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeFacebookLogin } from './fake';
import type { FacebookLoginService } from './types';
import { WEB_TEST_FACEBOOK_USERS, webFacebookLogin } from './web';

const fake = new FakeFacebookLogin();

/** Makes the next login of each implementation pick a user (an index) or cancel (undefined). */
const implementations: Array<[string, FacebookLoginService, (pick: number | undefined) => () => void]> = [
  [
    'web',
    webFacebookLogin,
    (pick) => () => {
      const buttons = within(screen.getByRole('dialog', { name: 'Continue with Facebook' })).getAllByRole(
        'button',
      );
      // Cancel comes after the user rows, so the last button cancels: with two users, index 1 is
      // the second user and Cancel sits at index 2.
      (pick === undefined ? buttons.at(-1)! : buttons[pick]).click();
    },
  ],
  [
    'fake',
    fake,
    (pick) => {
      // The fake opens no dialog, so its outcome must be set before `logIn`, and the returned
      // action does nothing.
      fake.result = { status: pick === undefined ? 'cancelled' : 'success' };
      if (pick !== undefined) fake.user = WEB_TEST_FACEBOOK_USERS[pick];
      return () => {};
    },
  ],
];

describe.each(implementations)('Facebook login (%s)', (_name, kit, choose) => {
  it('logs the picked user in', async () => {
    await kit.logOut();
    const act = choose(1);
    const pending = kit.logIn();
    act();
    expect(await pending).toEqual({ status: 'success' });
    expect(await kit.getUserData()).toEqual(WEB_TEST_FACEBOOK_USERS[1]);
  });

  it('reports a closed login as cancelled', async () => {
    const act = choose(undefined);
    const pending = kit.logIn();
    act();
    expect((await pending).status).toBe('cancelled');
  });
});

describe('the web login', () => {
  it('has nobody logged in after logging out', async () => {
    await webFacebookLogin.logOut();
    await expect(webFacebookLogin.getUserData()).rejects.toThrow();
  });
});
