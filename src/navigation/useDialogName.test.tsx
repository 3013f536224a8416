/*
 * Renders small pop-ups with React and checks the aria-label that `useDialogName` gives them, at
 * mount and as their content changes. The hook loads the naming code from an effect through a
 * dynamic import, so the label comes after the render and the tests poll for it. `Late` and
 * `Ticking` hand their state setters to module variables, through which a test changes the content
 * from outside once it has rendered.
 */
import { act, render } from '@testing-library/react';
import { type ReactNode, useRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useDialogName } from './useDialogName.ts';

function Dialog({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useDialogName(ref);
  return (
    <div ref={ref} role="dialog">
      {children}
    </div>
  );
}

/**
 * Does nothing until `Late` has rendered and put its own setter here, so a test must render first.
 */
let show: (text: string) => void = () => {};
function Late() {
  const [text, setText] = useState('');
  show = setText;
  return text ? <h1>{text}</h1> : null;
}

/** A title line with a text before it and a countdown after it. */
let tick: (text: string) => void = () => {};
let lead: (text: string) => void = () => {};
function Ticking() {
  const [before, setBefore] = useState('');
  const [seconds, setSeconds] = useState('05:00');
  tick = setSeconds;
  lead = setBefore;
  return (
    <>
      <span>{before}</span>
      <span>Spin the wheel</span>
      <span>{seconds}</span>
    </>
  );
}

const dialog = () => document.querySelector('[role="dialog"]');

describe('a pop-up named after what it shows', () => {
  it.each([
    [
      'its heading over an earlier line',
      <>
        <span>$5</span>
        <h2>Daily Rewards</h2>
      </>,
      'Daily Rewards',
    ],
    [
      'its first line of text without a heading',
      <>
        <img alt="" />
        <span> Spin the wheel </span>
        <b>Go</b>
      </>,
      'Spin the wheel',
    ],
    [
      'no text hidden from readers',
      <>
        <span aria-hidden="true">x2</span>
        <span>Claim</span>
      </>,
      'Claim',
    ],
  ])('takes %s', async (_, content, name) => {
    render(<Dialog>{content}</Dialog>);
    await vi.waitFor(() => expect(dialog()?.getAttribute('aria-label')).toBe(name));
  });

  it('follows content that comes in late, and has no name while it shows no text', async () => {
    render(
      <Dialog>
        <Late />
      </Dialog>,
    );
    // The naming code has loaded and found nothing to name the pop-up after.
    await act(() => import('./dialog-name.ts'));
    // Only a check made after that import proves anything: before it, the label would be missing
    // because the hook was still loading.
    expect(dialog()?.hasAttribute('aria-label')).toBe(false);
    await act(async () => show('Treasure Chest'));
    await vi.waitFor(() => expect(dialog()?.getAttribute('aria-label')).toBe('Treasure Chest'));
    await act(async () => show('Update'));
    await vi.waitFor(() => expect(dialog()?.getAttribute('aria-label')).toBe('Update'));
  });

  it('reads its name again for a text before the name’s own, not for one after it', async () => {
    render(
      <Dialog>
        <Ticking />
      </Dialog>,
    );
    await vi.waitFor(() => expect(dialog()?.getAttribute('aria-label')).toBe('Spin the wheel'));
    // The spy starts after the first name is set, so only walks caused by later text changes
    // count.
    const walks = vi.spyOn(document, 'createTreeWalker');
    await act(async () => tick('04:59'));
    await act(async () => tick('04:58'));
    expect(walks).not.toHaveBeenCalled();
    // The first span was empty until now; with "New" in it, it comes ahead of "Spin the wheel" and
    // takes over the name.
    await act(async () => lead('New'));
    await vi.waitFor(() => expect(dialog()?.getAttribute('aria-label')).toBe('New'));
    walks.mockRestore();
  });
});
