import { useLayoutEffect, useRef, useState } from 'react';
import { w } from '@/common/utils/screen';
import { KZAutoSizeText } from '@/components/text/KZAutoSizeText';
import styles from './goods-detail.module.css';

/**
 * The hint beside the current price, on one line: it shrinks to fit, and a hint still too long
 * at its smallest size fades out at its end, where a fitting one stays whole.
 */
export function PriceHint({ text }: { text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [cut, setCut] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The unclamped twin the text is sized by takes more than the shown line once it is cut.
    const check = () => {
      const box = el.querySelector<HTMLElement>('[data-font-size]');
      const twin = box?.firstElementChild as HTMLElement | null | undefined;
      const shown = box?.lastElementChild as HTMLElement | null | undefined;
      if (!twin || !shown) return;
      setCut(twin.scrollHeight > shown.clientHeight + Number(box?.dataset.fontSize ?? 0) / 2);
    };
    check();
    const sized = new MutationObserver(check);
    sized.observe(el, { attributes: true, subtree: true, attributeFilter: ['data-font-size'] });
    const resized = new ResizeObserver(check);
    resized.observe(el);
    return () => {
      sized.disconnect();
      resized.disconnect();
    };
  }, []);
  return (
    <span
      ref={ref}
      className={styles.priceTipHint}
      data-cut={cut || undefined}
      data-testid="goods-price-hint"
    >
      <KZAutoSizeText
        text={text}
        fontSize={w(26)}
        minFontSize={w(20)}
        width="100%"
        maxLines={1}
        overflow="clip"
        alignment="centerStart"
        color="#6D7185"
        fontWeight={400}
      />
    </span>
  );
}
