/*
 * Checks what the two framed sheets resolve with for each way of closing them. Each test calls a
 * sheet function, which reaches the popup host set up here through `showKZBSheet`, then clicks or
 * calls `dismiss` and awaits the promise. `opened` and `dismiss` are refilled as sheets open, so
 * `dismiss` acts on the latest one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type PopupOptions, setPopupHost } from '@/components/pop_widget/popup-host';
import { S } from '@/generated/l10n';
import { cancelBtnBottomSheet } from './cancelBtnBottomSheet.tsx';
import { closeBtnBottomSheet } from './closeBtnBottomSheet.tsx';

let opened: PopupOptions[];
let dismiss: () => void;

// Sheets open straight into the test's document; `dismiss` stands for a tap on the barrier.
beforeEach(async () => {
  // The Cancel row reads `S.current` when it is built and the tests find it by its English text,
  // so the strings load first.
  await S.load({ languageCode: 'en' });
  opened = [];
  setPopupHost({
    openPopup: <T,>(build: (close: (result?: T) => void) => ReactNode, options: PopupOptions) =>
      new Promise<T | undefined>((resolve) => {
        // A promise executor runs synchronously, so `opened[0]` and the rendered view are there as
        // soon as the sheet function returns.
        opened.push(options);
        // `view` is assigned only further down, so `close` must not be called during the first
        // render.
        const close = (result?: T) => {
          view.unmount();
          resolve(result);
        };
        dismiss = () => {
          if (options.barrierDismissible) close();
        };
        const view = render(build(close));
      }),
    pop() {},
  });
});

afterEach(() => setPopupHost(undefined));

describe('closeBtnBottomSheet', () => {
  it('runs onClickClose once and then closes with none; a tap outside does nothing', async () => {
    const onClickClose = vi.fn();
    const result = closeBtnBottomSheet('Redeem', <div>body</div>, { onClickClose });
    expect(opened[0].barrierDismissible).toBe(false);
    // `barrierDismissible` is false, so this returns without closing and the title is still found
    // below.
    act(() => dismiss());
    expect(screen.getByText('Redeem')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    await expect(result).resolves.toBeUndefined();
    expect(onClickClose).toHaveBeenCalledTimes(1);
  });

  it('completes with the value its content closes it with', async () => {
    const result = closeBtnBottomSheet<boolean>('Redeem', (close) => (
      <button type="button" onClick={() => close(true)}>
        Confirm
      </button>
    ));
    act(() => fireEvent.click(screen.getByText('Confirm')));
    await expect(result).resolves.toBe(true);
  });
});

describe('cancelBtnBottomSheet', () => {
  it('completes with false after Cancel', async () => {
    const result = cancelBtnBottomSheet<string>(<div>pickers</div>);
    act(() => fireEvent.click(screen.getByText('Cancel')));
    await expect(result).resolves.toBe(false);
  });

  it('completes with none after a tap outside', async () => {
    const result = cancelBtnBottomSheet<string>(<div>pickers</div>);
    act(() => dismiss());
    await expect(result).resolves.toBeUndefined();
  });
});
