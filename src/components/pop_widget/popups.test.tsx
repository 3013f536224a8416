/*
 * Opens dialogs and sheets through a real navigator and its rendered view, so barrier taps, the
 * back action and results take the same path through the pop-up host as the stack entries they
 * create. Each test gets a fresh navigator on a plain page, and the host is pointed at it before
 * anything opens. The last group renders the dialog layout alone and checks only its spacers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { showKZBSheet } from '@/components/sheets/showKZBSheet.tsx';
import { Navigator } from '@/navigation/Navigator.ts';
import { NavigatorView } from '@/navigation/NavigatorView.tsx';
import { KZDialogWidget } from './KZDialogWidget.tsx';
import { navigatorPopupHost, setPopupHost } from './popup-host.ts';
import { showKZDialog } from './showKZDialog.tsx';

let nav: Navigator;

beforeEach(() => {
  // Resolves any location to the same page without a transition, so no route table is needed.
  nav = new Navigator(
    (location) => ({ location, template: location, transition: 'none', content: { element: <p>page</p> } }),
    '/home',
  );
  setPopupHost(navigatorPopupHost(() => nav));
  render(<NavigatorView navigator={nav} />);
});
// The host is module state, so without this reset later code would keep opening pop-ups in this
// test's navigator.
afterEach(() => setPopupHost(undefined));

/**
 * Takes the last barrier in the document, which belongs to the most recently drawn pop-up if
 * several are present.
 */
const barrier = () => screen.getAllByTestId('popup-barrier').at(-1)!;

/**
 * Wraps the outcome in an object so that a pop-up still open, where `settled()` is undefined,
 * differs from one closed without a result, where it is `{ value: undefined }`. The async `act`
 * lets the host's awaited navigator lookup and the render finish before the test goes on.
 */
async function open<T>(show: () => Promise<T | undefined>) {
  let result: { value: T | undefined } | undefined;
  await act(async () => {
    void show().then((value) => {
      result = { value };
    });
  });
  return { settled: () => result };
}

describe('showKZDialog', () => {
  it('dims with black at 75 % and stays open on a barrier tap; resolves with what the body closes it with', async () => {
    const dialog = await open(() =>
      showKZDialog<boolean>((close) => <button onClick={() => close(true)}>Yes</button>),
    );
    expect(barrier().style.background).toBe('rgba(0, 0, 0, 0.75)');
    fireEvent.click(barrier());
    // The button is still there after the barrier tap, so the result below can only come from the
    // body's own close.
    expect(screen.getByText('Yes')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('Yes')));
    expect(dialog.settled()).toEqual({ value: true });
  });

  it('closes with no result on the system back action', async () => {
    const dialog = await open(() => showKZDialog(<span>Body</span>, { bgColor: 'rgba(0, 0, 0, 0)' }));
    expect(barrier().style.background).toBe('rgba(0, 0, 0, 0)');
    await act(async () => {
      nav.back();
    });
    expect(dialog.settled()).toEqual({ value: undefined });
  });

  it('can block the system back action', async () => {
    const dialog = await open(() => showKZDialog(<span>Reward</span>, { canPopByBack: false }));
    await act(async () => {
      nav.back();
    });
    // Undefined here means the promise is still pending: the back action did not close the dialog.
    expect(dialog.settled()).toBeUndefined();
  });
});

describe('showKZBSheet', () => {
  it('closes with no result on a barrier tap when dismissible', async () => {
    const sheet = await open(() =>
      showKZBSheet<string>((close) => <button onClick={() => close('Blue')}>Blue</button>),
    );
    await act(async () => fireEvent.click(barrier()));
    // The tap resolves the promise with no value instead of leaving it pending or rejecting it.
    expect(sheet.settled()).toEqual({ value: undefined });
  });

  it("stays open on a barrier tap when not dismissible, and resolves with its content's choice", async () => {
    const sheet = await open(() =>
      showKZBSheet<string>((close) => <button onClick={() => close('Blue')}>Blue</button>, {
        isDismissible: false,
      }),
    );
    // The ignored tap must leave the sheet usable, so the same sheet is then closed through its
    // button.
    await act(async () => fireEvent.click(barrier()));
    expect(sheet.settled()).toBeUndefined();
    await act(async () => fireEvent.click(screen.getByText('Blue')));
    expect(sheet.settled()).toEqual({ value: 'Blue' });
  });
});

describe('KZDialogWidget', () => {
  // The sign of the offset picks the side and its size gives the height: -100 becomes a 100px
  // spacer on top. Zero matches neither condition, so no spacer is drawn.
  it.each([
    [0, null, null],
    [-100, 'top', '100px'],
    [80, 'bottom', '80px'],
  ])('with offset %i puts its spacer %s', (offset, side, height) => {
    const { container } = render(
      <KZDialogWidget offset={offset}>
        <span>Body</span>
      </KZDialogWidget>,
    );
    const spacers = container.querySelectorAll<HTMLElement>('[data-spacer]');
    expect(spacers.length).toBe(side ? 1 : 0);
    if (side) {
      expect(spacers[0].dataset.spacer).toBe(side);
      expect(spacers[0].style.height).toBe(height);
    }
  });
});
