/*
 * Renders `KZContainer` and `KZHead` and reads the resulting inline styles and image source. The
 * network picture tests first put their own image cache in place through `installNetwork`, which
 * must happen before rendering. That cache is module-wide state, so it is reset after each test.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setNetworkImageCacheForTests } from '@/components/widgets/image/image-cache.ts';
import { MemoryImageCacheStore } from '@/components/widgets/image/image-cache-store.ts';
import { ImageLoadError, NetworkImageCache } from '@/components/widgets/image/NetworkImageCache.ts';
import { KZContainer } from './KZContainer.tsx';
import { KZHead } from './KZHead.tsx';

afterEach(() => setNetworkImageCacheForTests(undefined));

/**
 * Builds a real `NetworkImageCache` over an in-memory store, faking only its outer edges.
 * `working` decides whether the fetch yields one byte or throws; `verify` accepts that byte though
 * it is no real picture, and the display address is fixed so tests can look for it.
 */
function installNetwork(working: boolean) {
  setNetworkImageCacheForTests(
    new NetworkImageCache({
      store: () => new MemoryImageCacheStore(),
      fetchImage: async () => {
        if (!working) throw new ImageLoadError('HTTP 500');
        return { bytes: new ArrayBuffer(1), contentType: 'image/png' };
      },
      verify: async () => true,
      toDisplayUrl: () => 'blob:net',
    }),
  );
}

const boxOf = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe('KZContainer', () => {
  // An empty list counts as no gradient, so `color` applies; with two colours the background
  // colour stays unset and reads as ''.
  it.each([
    ['the gradient when both are given', ['#111111', '#222222'], 'linear-gradient', ''],
    ['the colour when the gradient list is empty', [], undefined, 'rgb(255, 0, 0)'],
  ])('draws %s', (_name, colors, image, color) => {
    const { container } = render(<KZContainer color="#FF0000" colors={colors} />);
    const box = boxOf(container);
    if (image) expect(box.style.backgroundImage).toContain(image);
    else expect(box.style.backgroundImage).toBe('');
    expect(box.style.backgroundColor).toBe(color);
  });

  it('shows the network picture over the asset one', async () => {
    installNetwork(true);
    const { container } = render(<KZContainer image="assets/a.webp" imageUrl="https://cdn.test/b.png" />);
    await waitFor(() => expect(boxOf(container).style.backgroundImage).toContain('blob:net'));
    expect(boxOf(container).style.backgroundImage).not.toContain('assets/a.webp');
  });

  it('without its network picture shows its colour and border only', async () => {
    installNetwork(false);
    const { container } = render(
      <KZContainer
        color="#FF0000"
        border={{ width: 2, color: '#000' }}
        image="assets/a.webp"
        imageUrl="https://cdn.test/b.png"
      />,
    );
    // Lets pending promise callbacks run, so the checks see the state after the failed fetch
    // rather than the first render.
    await new Promise((r) => setTimeout(r, 0));
    const box = boxOf(container);
    // A non-empty `imageUrl` rules out `image` even when its load fails, so the asset must not
    // appear as a fallback.
    expect(box.style.backgroundImage).toBe('');
    expect(box.style.backgroundColor).toBe('rgb(255, 0, 0)');
    expect(box.style.border).toBe('2px solid rgb(0, 0, 0)');
  });
});

describe('KZHead', () => {
  it.each([[2], [1]])(
    'with an empty picture shows the placeholder avatar whatever the kind (%i)',
    (imageKind) => {
      const { container } = render(
        <KZHead width={40} height={40} radius={20} image="" imageKind={imageKind} />,
      );
      expect(container.querySelector('img')?.getAttribute('src')).toBe(
        '/assets/images/placeholder/avatar.webp',
      );
    },
  );
});
