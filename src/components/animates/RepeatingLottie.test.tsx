/*
 * Checks that `RepeatingLottie` holds its animation while its screen is hidden or it is out of
 * view, and observes the viewport only while shown. The loader is mocked to log each request in
 * `asked`, and `stubViewport` supplies the watched elements and a way to report them in or out of
 * view.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ScreenShownProvider } from '@/navigation/screen-shown.tsx';
import { RepeatingLottie } from './RepeatingLottie.tsx';
import { stubViewport } from './viewport.test-kit.ts';

/** What the loaded animation was asked: each hold, and its end. */
const asked: string[] = [];
vi.mock('./lottie-motion.ts', () => ({
  loadCompositorLottie: async () => ({
    hold: (held: boolean) => asked.push(held ? 'hold' : 'go'),
    repeat: () => {},
    destroy: () => asked.push('destroy'),
  }),
}));

/** The elements the viewport's observer watches, and a report of them all in or out of view. */
let targets = new Set<Element>();
let report: (inView: boolean) => void = () => {};

beforeEach(() => {
  // Emptied in place, because the mocked animation pushes to this same array.
  asked.length = 0;
  ({ targets, report } = stubViewport());
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const view = (shown: boolean) => (
  <ScreenShownProvider shown={shown}>
    <RepeatingLottie path="assets/lottie/coffer_effect.json" restMs={1000} />
  </ScreenShownProvider>
);

it('watches the viewport only while its screen is shown, and holds while hidden or out of view', async () => {
  const r = render(view(false));
  // Lets the mocked load settle; until then there is no animation to hold and `asked` is empty.
  await act(async () => {});
  expect(targets.size).toBe(0);
  expect(asked.at(-1)).toBe('hold');

  r.rerender(view(true));
  expect(targets.size).toBe(1);
  expect(asked.at(-1)).toBe('go');
  report(false);
  expect(asked.at(-1)).toBe('hold');
  report(true);
  expect(asked.at(-1)).toBe('go');

  // The last report said in view, so this hold comes from the screen alone.
  r.rerender(view(false));
  expect(targets.size).toBe(0);
  expect(asked.at(-1)).toBe('hold');
  r.unmount();
  expect(asked.at(-1)).toBe('destroy');
});
