/*
 * Checks which texts the three rate dialogs show and what their promises settle with. A small host
 * stands in for the popup layer, so each show function renders straight into the test document and
 * its promise settles when the dialog body calls close. The English texts are loaded before the
 * tests, since the queries match visible words and accessible names.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type PopupHost, setPopupHost } from '@/components/pop_widget/popup-host.ts';
import { LocalizationContext, S } from '@/generated/l10n.ts';
import {
  showRateAppGuideDialog,
  showRateAppHateDialog,
  showRateAppSatisfyDialog,
} from './RateAppDialogs.tsx';

/** Renders each pop-up in the test document; closing it unmounts it and settles its promise. */
function testHost(): PopupHost {
  // Takes the body alone and ignores the popup options, so barrier colour, name and back handling
  // play no part in these tests.
  return {
    openPopup<T>(body: (close: (result?: T) => void) => ReactNode) {
      return new Promise<T | undefined>((resolve) => {
        // The close callback reads `view`, which is assigned once render has returned; a body that
        // closed itself while being built would hit the unassigned constant.
        const view = render(
          <LocalizationContext value={S.current}>
            {body((result) => {
              view.unmount();
              resolve(result);
            })}
          </LocalizationContext>,
        );
      });
    },
    pop() {},
  };
}

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});
// The host is shared module state, so it is cleared to keep one test's host from serving the next.
afterEach(() => setPopupHost(undefined));

describe('rate dialogs', () => {
  it.each([
    ['YES', true],
    ['NO', false],
  ])('the question answers %s with %s', async (button, expected) => {
    setPopupHost(testHost());
    const answer = showRateAppGuideDialog();
    await screen.findByText('Do you like our app?');
    expect(screen.getByText('Thank you for your support!')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: button })));
    expect(await answer).toBe(expected);
  });

  it('the question closed with the close button has no answer', async () => {
    setPopupHost(testHost());
    const answer = showRateAppGuideDialog();
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Close' })));
    // Undefined has to stay distinct from false, which means NO.
    expect(await answer).toBeUndefined();
  });

  // The message is the same in both dialogs; the bubble text tells them apart.
  it.each([
    ['thanks', showRateAppSatisfyDialog, 'Thank you for your support!'],
    ['apology', showRateAppHateDialog, 'Sorry to hear that...'],
  ])('the %s shows its texts and closes with OK', async (_name, show, bubble) => {
    setPopupHost(testHost());
    const closed = show();
    await screen.findByText('Your satisfaction means a lot to us!');
    expect(screen.getByText(bubble)).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    await expect(closed).resolves.toBeUndefined();
  });
});
