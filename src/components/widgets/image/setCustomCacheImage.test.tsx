/*
 * Renders `setCustomCacheImage` into a test DOM and checks which view appears when the address is
 * missing, failing, loading, cached or loaded. The tests install a cache before rendering, because
 * the hook picks up its cache during render. Views are told apart by their `data-image` value or
 * visible text, and the `fetchImage` spy tells whether the network was asked. The last group draws
 * frames by hand to pin down when a load starts.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handDrivenFrames } from '@/test/frames';
import { setNetworkImageCacheForTests } from './image-cache.ts';
import { MemoryImageCacheStore } from './image-cache-store.ts';
import { type FetchedImage, ImageLoadError, NetworkImageCache } from './NetworkImageCache.ts';
import { setCustomCacheImage } from './setCustomCacheImage.tsx';

/** A cache over a memory store; `network` answers fetches (absent addresses fail with 404). */
function installCache(network: Record<string, FetchedImage> = {}) {
  const store = new MemoryImageCacheStore();
  const fetchImage = vi.fn(async (url: string) => {
    const hit = network[url];
    // Thrown inside an async function, this becomes a rejected promise, and a rejected load is
    // what the hook turns into its failed state.
    if (!hit) throw new ImageLoadError(`HTTP 404 for ${url}`);
    return hit;
  });
  setNetworkImageCacheForTests(
    new NetworkImageCache({
      store: () => store,
      fetchImage,
      verify: async () => true,
      // Built from the content type alone, so a `src` can be predicted: `image/webp` gives
      // `blob:display-image/webp`.
      toDisplayUrl: (_b, type) => `blob:display-${type}`,
      releaseDisplayUrl: () => {},
    }),
  );
  return { store, fetchImage };
}

// Drops the installed cache so that its stored pictures and spy do not reach the next test.
afterEach(() => setNetworkImageCacheForTests(undefined));

const errorView = <span>no picture</span>;

describe('setCustomCacheImage', () => {
  // Both values are falsy, so the function returns before it creates `CachedNetworkImage`; no hook
  // runs and no cache is consulted.
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
  ])('with %s shows the error view, or an empty box without one', (_name, url) => {
    const { fetchImage } = installCache();
    const { unmount } = render(setCustomCacheImage(url, { errorWidget: errorView }));
    expect(screen.getByText('no picture')).toBeTruthy();
    unmount();
    const { container } = render(setCustomCacheImage(url));
    // A missing box would fail here too, since the optional chain then gives undefined rather than
    // 0.
    expect(container.querySelector('[data-image="none"]')?.childNodes.length).toBe(0);
    expect(container.querySelector('img')).toBeNull();
    expect(fetchImage).not.toHaveBeenCalled();
  });

  it('with an address that fails shows the error view, or an empty box of its size, never a picture', async () => {
    installCache();
    const { unmount } = render(setCustomCacheImage('https://cdn.test/gone.webp', { errorWidget: errorView }));
    await screen.findByText('no picture');
    unmount();
    const { container } = render(
      setCustomCacheImage('https://cdn.test/gone.webp', { width: 40, height: 30 }),
    );
    // The first render shows the loading box; the failed one appears only after the load has been
    // started and rejected, hence the wait.
    await waitFor(() => expect(container.querySelector('[data-image="failed"]')).not.toBeNull());
    const box = container.querySelector<HTMLElement>('[data-image="failed"]')!;
    expect([box.style.width, box.style.height]).toEqual(['40px', '30px']);
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows the placeholder while loading', async () => {
    installCache({ 'https://cdn.test/a.webp': { bytes: new ArrayBuffer(1), contentType: 'image/webp' } });
    render(setCustomCacheImage('https://cdn.test/a.webp', { placeholder: <span>loading</span> }));
    expect(screen.getByText('loading')).toBeTruthy();
    // `queryByText` returns null where `getByText` would throw, which lets the wait end on
    // absence.
    await waitFor(() => expect(screen.queryByText('loading')).toBeNull());
  });

  it('with a cached address shows the stored picture without asking the network', async () => {
    const { store, fetchImage } = installCache();
    // Seeded straight into the store, with an expiry one minute ahead so that it cannot pass
    // during the test. The network map is empty, so a fetch would end in the failed view.
    await store.put({
      url: 'https://cdn.test/a.webp',
      bytes: new ArrayBuffer(4),
      contentType: 'image/webp',
      validTill: Date.now() + 60_000,
    });
    const { container } = render(setCustomCacheImage('https://cdn.test/a.webp', { width: 20, height: 20 }));
    await waitFor(() =>
      expect(container.querySelector('img')?.getAttribute('src')).toBe('blob:display-image/webp'),
    );
    expect(fetchImage).not.toHaveBeenCalled();
  });

  it('with a radius draws the picture as the background of a rounded box', async () => {
    installCache({ 'https://cdn.test/a.webp': { bytes: new ArrayBuffer(1), contentType: 'image/webp' } });
    const { container } = render(
      setCustomCacheImage('https://cdn.test/a.webp', { width: 20, height: 20, radius: 6 }),
    );
    await waitFor(() => expect(container.querySelector('[data-image="loaded"]')).not.toBeNull());
    const box = container.querySelector<HTMLElement>('[data-image="loaded"]')!;
    expect(box.tagName).toBe('DIV');
    expect(box.style.borderRadius).toBe('6px');
    // The style wraps the address in `url("...")`, so only containment is checked.
    expect(box.style.backgroundImage).toContain('blob:display-image/webp');
  });

  // Radius 6 takes the div branch, which adds `role` and `aria-label` only when there is a text.
  // Radius 0 takes the `img` branch, where a missing text becomes `alt=""` and removes the image
  // role.
  it.each([
    ['a rounded box', 6],
    ['a picture', 0],
  ])('as %s is named by its text, or hidden from a screen reader without one', async (_kind, radius) => {
    installCache({ 'https://cdn.test/a.webp': { bytes: new ArrayBuffer(1), contentType: 'image/webp' } });
    const { unmount } = render(setCustomCacheImage('https://cdn.test/a.webp', { radius, alt: 'Earbuds' }));
    expect(await screen.findByRole('img', { name: 'Earbuds' })).toBeTruthy();
    // The role query below searches the whole document, so the named picture has to be gone first.
    unmount();
    const { container } = render(setCustomCacheImage('https://cdn.test/a.webp', { radius }));
    // Without this wait the count of zero would already hold while the picture is loading.
    await waitFor(() => expect(container.querySelector('[data-image="loaded"]')).not.toBeNull());
    expect(screen.queryAllByRole('img')).toHaveLength(0);
  });
});

describe('a network picture', () => {
  const frames = handDrivenFrames();
  beforeEach(frames.install);
  afterEach(frames.uninstall);

  // The columns after the name say whether the view is unmounted before the frame, and how many
  // fetches are expected once it is drawn.
  it.each([
    ['is asked for once the frame that shows its placeholder is drawn', false, 1],
    ['gone before that frame, is never asked for', true, 0],
  ])('%s', async (_case, unmountFirst, fetches) => {
    const { fetchImage } = installCache({
      'https://cdn.test/a.webp': { bytes: new ArrayBuffer(1), contentType: 'image/webp' },
    });
    const { unmount } = render(
      setCustomCacheImage('https://cdn.test/a.webp', { placeholder: <span>loading</span> }),
    );
    // Whatever the commit and its effects start has run.
    await act(async () => {
      vi.runAllTimers();
    });
    // The effect has only queued its callback through `afterNextFrame`, so the cache has not been
    // asked yet.
    expect(fetchImage).not.toHaveBeenCalled();
    // Unmounting runs the effect's cleanup, which cancels the queued callback; the frame drawn
    // next then starts nothing.
    if (unmountFirst) unmount();
    await act(async () => {
      frames.drawFrame();
      vi.runAllTimers();
    });
    expect(fetchImage).toHaveBeenCalledTimes(fetches);
  });
});
