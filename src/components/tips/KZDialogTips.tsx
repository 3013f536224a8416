import { useEffect, useRef, useState } from 'react';
import { r, screen } from '@/common/utils/screen.ts';
import { assetUrl, KZContainer } from '@/components/container/KZContainer.tsx';
import { KZTapButton } from '@/components/container/KZTapButton.tsx';
import { KZDialogWidget } from '@/components/pop_widget/KZDialogWidget.tsx';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext.ts';
import { LoadingIndicator } from '@/components/scaffold/loading.tsx';
import { KZText } from '@/components/text/KZText.tsx';
import { useS } from '@/generated/l10n.ts';

/** How long after a build the tips are measured. */
export const MEASURE_DELAY_MS = 500;

/** The card's height for a measured tips column: at least 672 r, else the column plus 40 r. */
export function tipsCardHeight(columnHeight: number, unit = r(1)): number {
  const min = 672 * unit;
  return columnHeight < min ? min : columnHeight + 40 * unit;
}

function TipsColumn({
  title,
  tips,
  measureRef,
}: {
  title: string;
  tips: readonly string[];
  measureRef?: React.Ref<HTMLDivElement>;
}) {
  return (
    <div
      ref={measureRef}
      style={{ width: r(638), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ height: r(56) }} />
      <KZText
        text={title}
        fontSize={r(40)}
        fontWeight={800}
        color="#272A38"
        width={r(558)}
        maxLines={3}
        leading={0}
      />
      <div style={{ height: r(40) }} />
      {tips.map((tip, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: tips are numbered by position.
          key={i}
          style={{ display: 'flex', alignItems: 'flex-start', width: '100%', marginBottom: r(32) }}
        >
          <div style={{ width: r(40), flexShrink: 0 }} />
          <KZContainer width={r(32)} height={r(32)} color="#CAE851" radius={r(8)}>
            <KZText text={String(i + 1)} fontSize={r(24)} fontWeight={800} color="#272A38" />
          </KZContainer>
          <div style={{ width: r(16), flexShrink: 0 }} />
          <KZText text={tip} fontSize={r(32)} fontWeight={400} color="#484A5C" width={r(510)} maxLines={8} />
        </div>
      ))}
    </div>
  );
}

/**
 * The standard rules dialog: a title and numbered tips on a white card with an OK button. The
 * card is measured half a second after it is built, never lower than 672 r; a spinner shows
 * until then. Show it with `showKZDialog` (callers use a barrier of black at 50 %).
 */
export function KZDialogTips({ title, tips }: { title: string; tips: readonly string[] }) {
  const close = usePopupClose();
  const ok = useS().front_button_ok;
  const measure = useRef<HTMLDivElement>(null);
  const [cardHeight, setCardHeight] = useState(0);

  // Every render schedules one measurement; an equal height does not render again, so it settles.
  useEffect(() => {
    const timer = setTimeout(() => {
      const el = measure.current;
      if (!el) return;
      setCardHeight(tipsCardHeight(el.getBoundingClientRect().height));
    }, MEASURE_DELAY_MS);
    return () => clearTimeout(timer);
  });

  if (cardHeight === 0) {
    return (
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: screen().height,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <div style={{ gridArea: '1 / 1', opacity: 0 }}>
          <TipsColumn title={title} tips={tips} measureRef={measure} />
        </div>
        <div style={{ gridArea: '1 / 1' }}>
          <LoadingIndicator />
        </div>
      </div>
    );
  }
  return (
    <KZDialogWidget offset={r(180) - r(120)}>
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        data-testid="kz-dialog-tips"
      >
        <div style={{ display: 'grid', justifyItems: 'center', alignItems: 'start' }}>
          <div
            style={{
              gridArea: '1 / 1',
              width: r(638),
              height: cardHeight,
              background: '#FFFFFF',
              borderRadius: r(40),
            }}
          />
          <img
            src={assetUrl('assets/images/base/bg_tips.webp')}
            alt=""
            draggable={false}
            style={{
              gridArea: '1 / 1',
              width: r(638),
              height: r(192),
              borderTopLeftRadius: r(40),
              borderTopRightRadius: r(40),
            }}
          />
          <div style={{ gridArea: '1 / 1' }}>
            <TipsColumn title={title} tips={tips} measureRef={measure} />
          </div>
        </div>
        <div style={{ height: r(64) }} />
        <KZTapButton onTap={() => close()}>
          <KZContainer width={r(328)} height={r(96)} color="#CAE851" radius={r(48)}>
            <KZText text={ok} fontSize={r(40)} fontWeight={800} color="#272A38" />
          </KZContainer>
        </KZTapButton>
      </div>
    </KZDialogWidget>
  );
}
