/*
 * Renders the two dialogs on their own and checks when, and with what value, each calls the
 * `close` it was given. The dragon dialog is driven by hand: fake timers stand for its duration
 * and a fired `animationEnd` for the end of its slide-in. The room switch dialog is checked for
 * its question per game type and for the answer behind each button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KILLER_COME_DURATION, KillerComeDialog } from './KillerComeDialog.tsx';
import { SwitchRoomDialog } from './SwitchRoomDialog.tsx';

// Only one test turns the fake clock on; without this the tests after it would inherit timers that
// never advance by themselves.
afterEach(() => {
  vi.useRealTimers();
});

describe('the dragon dialog', () => {
  // Renders with the plain text and an optional hint, and returns the `close` spy. The spy removes
  // nothing, so the dialog stays mounted after closing and a second call can still be caught.
  const show = (hint?: Parameters<typeof KillerComeDialog>[0]['hint']) => {
    const close = vi.fn();
    render(<KillerComeDialog text="The dragon is coming!!!" hint={hint} close={close} />);
    return close;
  };

  it('lasts its full time whatever is tapped, then closes itself once', () => {
    vi.useFakeTimers();
    const close = show();
    fireEvent.click(screen.getByTestId('killer-come-dialog'));
    // Stops one millisecond short, so the tap that follows falls inside the dialog's time and the
    // next single millisecond is what must close it.
    act(() => vi.advanceTimersByTime(KILLER_COME_DURATION - 1));
    fireEvent.click(screen.getByTestId('killer-come-dialog'));
    expect(close).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(close).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('killer-come-dialog'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('shows the dragon and its text only once the left banner has slid in', () => {
    show();
    expect(screen.queryByTestId('killer-text')).toBeNull();
    const banners = screen.getByTestId('killer-come-dialog').querySelectorAll('img');
    // The slide's end is fired by hand on the second image in document order, so reordering the
    // dialog's images breaks this test.
    fireEvent.animationEnd(banners[1] as Element);
    expect(screen.getByTestId('killer-text').textContent).toContain('The dragon is coming!!!');
  });

  // The marker `${arg1}` takes the first parameter's value, so '2' gives "Run, 2 rooms fall".
  it("prefers the server's rich text to the plain one", () => {
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the server's own parameter marker
    show({ text: 'Run, ${arg1} rooms fall', params: [{ type: 'number', value: '2' }] } as never);
    fireEvent.animationEnd(screen.getByTestId('killer-come-dialog').querySelectorAll('img')[1] as Element);
    const text = screen.getByTestId('killer-text').textContent ?? '';
    expect(text).toContain('Run, 2 rooms fall');
    expect(text).not.toContain('The dragon is coming');
  });
});

describe('the room switch dialog', () => {
  it.each([
    { type: 'GOLD', question: 'Are you sure you want to bring all the gold to new room' },
    { type: 'BONUS', question: 'Are you sure you want to bring all the bonus to new room' },
  ] as const)('asks in the $type game', ({ type, question }) => {
    render(<SwitchRoomDialog gameType={type} texts={undefined} close={() => {}} />);
    expect(screen.getByText(question)).toBeTruthy();
  });

  it.each([
    { button: 'switch-room-yes', answer: true },
    { button: 'switch-room-cancel', answer: false },
    { button: 'switch-room-close', answer: false },
  ])('$button answers $answer', ({ button, answer }) => {
    // Cancel and the close button must both hand back an explicit false; a bare `close()` would
    // fail here.
    const close = vi.fn();
    render(<SwitchRoomDialog gameType="GOLD" texts={undefined} close={close} />);
    fireEvent.click(screen.getByTestId(button));
    expect(close).toHaveBeenCalledWith(answer);
  });
});
