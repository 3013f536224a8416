// Server texts carry "${arg" markers, which read like template placeholders.
/* biome-ignore-all lint/suspicious/noTemplateCurlyInString: server texts with their markers */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setNetworkImageCacheForTests } from '@/components/widgets/image/image-cache.ts';
import { MemoryImageCacheStore } from '@/components/widgets/image/image-cache-store.ts';
import { NetworkImageCache } from '@/components/widgets/image/NetworkImageCache.ts';
import { CustomTextRich } from './CustomTextRich.tsx';

// The replaced cache outlives a render, so it is dropped after each test, even a failed one.
afterEach(() => setNetworkImageCacheForTests(undefined));

/**
 * Must run before rendering a text with pictures: bytes then come from a one-byte stub and a
 * memory store, not the network.
 */
function installPictures() {
  setNetworkImageCacheForTests(
    new NetworkImageCache({
      store: () => new MemoryImageCacheStore(),
      fetchImage: async () => ({ bytes: new ArrayBuffer(1), contentType: 'image/png' }),
      verify: async () => true,
      toDisplayUrl: () => 'blob:pic',
    }),
  );
}

const subTitle = {
  text: 'Get ${arg1} and ${arg2}!',
  params: [
    { type: 'number', value: '500' },
    { type: 'icon', value: 'https://cdn.test/coin.png' },
  ],
};

describe('CustomTextRich', () => {
  it('reads as the filled text', () => {
    installPictures();
    render(<CustomTextRich subTitle={subTitle} />);
    // The picture adds no characters, so the space before its marker ends up right before the "!".
    expect(screen.getByTestId('custom-text-rich').textContent).toBe('Get 500 and !');
  });

  it('with hideIcon keeps an empty square of the picture size in its place', () => {
    installPictures();
    const { container } = render(<CustomTextRich subTitle={subTitle} hideIcon iconSize={40} />);
    const square = container.querySelector<HTMLElement>('[data-icon="hidden"]')!;
    // Compared with each other rather than with 40, because the component passes `iconSize`
    // through `w` first. Two unset sizes would also be equal, hence the check for an empty string.
    expect(square.style.width).toBe(square.style.height);
    expect(square.style.width).not.toBe('');
    expect(container.querySelector('img')).toBeNull();
  });

  it('outlined with inheritStyle, outlines only the pieces that have a style', () => {
    installPictures();
    const { container } = render(
      <CustomTextRich
        subTitle={subTitle}
        inheritStyle
        paramStyle={{ fontSize: 20 }}
        strokeWidth={2}
        strokeColor="#000"
      />,
    );
    // Above a stroke width of 0 the root holds two layers in one grid cell. The outline comes
    // first so that the fill is painted over it, and this destructuring relies on that order.
    const [outline, fill] = [
      ...container.querySelectorAll<HTMLElement>('[data-testid="custom-text-rich"] > div'),
    ];
    // No `textStyle` is given and `inheritStyle` removes the fallback, so "Get ", " and " and "!"
    // have no style and get no shadow. Only "500" takes `paramStyle`, and with it the outline.
    const outlined = [...outline.querySelectorAll<HTMLElement>('span')].filter((s) => s.style.textShadow);
    expect(outlined.map((s) => s.textContent)).toEqual(['500']);
    expect([...fill.querySelectorAll<HTMLElement>('span')].some((s) => s.style.textShadow)).toBe(false);
  });

  it('draws an empty text for no server text, or only the prefix', () => {
    // No picture is drawn here, so the cache needs no replacing.
    render(<CustomTextRich subTitle={{ text: null }} prefix={<b>VIP</b>} />);
    expect(screen.getByTestId('custom-text-rich').textContent).toBe('VIP');
  });
});
