/*
 * Runs the invitation from `show` to its closing and checks the exact order of its side effects.
 * The mocks for fatigue records, routes, analytics and the dialog push strings into one shared
 * log, which each closing test compares as a whole. The dialog mock renders the widget in place
 * with a close context, so the real view and its buttons are exercised.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readCutPricePrompt } from '../../model/cut_price_prompt';
import { CutPricePromptDialog } from './CutPricePromptDialog';

/**
 * Shared by the mocks, so it gives one order across modules. It is emptied in place because the
 * mocks' closures hold this same array.
 */
const seen: string[] = [];
let closeDialog: () => void = () => undefined;

vi.mock('@/common/utils/fatigue-record', () => ({
  fatigueRecord: async (subKeys: string) => {
    seen.push(`fatigue:${subKeys}`);
    return true;
  },
}));
vi.mock('@/common/links/openAppRoute', () => ({ openAppRoute: (p: string) => void seen.push(`open:${p}`) }));
vi.mock('@/common/analytics', async (original) => ({
  ...(await original<object>()),
  Analytics: {
    logEvent: async (kind: string, name: string, o?: { parameters?: unknown }) =>
      void seen.push(`${kind}:${name}:${JSON.stringify(o?.parameters)}`),
  },
}));
// The dialog is drawn in place; its close is recorded and unmounts it.
vi.mock('@/components/pop_widget/showKZDialog', async () => {
  const { PopupCloseContext } = await import('@/components/pop_widget/PopupCloseContext');
  return {
    // The promise settles only through the context's close, as `show` awaits it; `view` is already
    // assigned by the time a click can call that close.
    showKZDialog: (widget: React.ReactNode, o: { bgColor?: string }) =>
      new Promise<void>((resolve) => {
        seen.push(`dialog:${o.bgColor}`);
        const view = render(
          <PopupCloseContext
            value={() => {
              seen.push('closed');
              view.unmount();
              resolve();
            }}
          >
            {widget}
          </PopupCloseContext>,
        );
        // Unmounts without logging or resolving, for a test that leaves its dialog open.
        closeDialog = () => view.unmount();
      }),
  };
});

beforeEach(() => {
  seen.length = 0;
  closeDialog();
});

describe('CutPricePromptDialog.show', () => {
  it('records the showing, logs it, and its button closes it before opening the page', async () => {
    const done = CutPricePromptDialog.show(readCutPricePrompt({ activityId: 501 }));
    const page = await screen.findByTestId('cut-price-prompt');
    expect(screen.getByTestId('cut-price-prompt-button').textContent).toContain('Count me in');
    expect(page.textContent).toContain('Gift Card Cut-Price');
    // The async `act` lets the updates and promises started by the click settle before the log is
    // read.
    await act(async () => fireEvent.click(screen.getByTestId('cut-price-prompt-button')));
    await done;
    expect(seen).toEqual([
      'fatigue:501',
      'exp:cut_entry_pop:{"id":501}',
      'dialog:rgba(0, 0, 0, 0.7)',
      'closed',
      'open:/cut_price?entryType=2',
      'clk:cut_entry_pop:{"id":501,"type":true}',
    ]);
  });

  it('records nothing for a prompt without an activity, and its events carry no id', async () => {
    const done = CutPricePromptDialog.show(readCutPricePrompt({}));
    await act(async () => fireEvent.click(await screen.findByTestId('cut-price-prompt-close')));
    await done;
    // With no activity the fatigue entry is absent, and the parameters hold no `id` key at all, so
    // the click carries `type` alone.
    expect(seen).toEqual([
      'exp:cut_entry_pop:{}',
      'dialog:rgba(0, 0, 0, 0.7)',
      'closed',
      'clk:cut_entry_pop:{"type":false}',
    ]);
  });

  it('draws the default description with its value in the larger style', async () => {
    void CutPricePromptDialog.show(readCutPricePrompt({}));
    const panel = await screen.findByTestId('cut-price-prompt');
    expect(panel.textContent).toContain('7-DAY Time-Limited!');
  });
});
