import { useEffect, useRef, useState } from 'react';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZText } from '@/components/text/KZText';
import styles from './TapjoyEntry.module.css';

/** The three positions of the floating offer-wall entry. */
export const TapjoyEntryEnum = { hidden: 'hidden', shown: 'shown', small: 'small' } as const;
export type TapjoyEntryEnum = (typeof TapjoyEntryEnum)[keyof typeof TapjoyEntryEnum];

/** How far the tab's outer edge lies beyond the screen's, in design pixels, per position. */
export const TAPJOY_ENTRY_BEYOND: Record<TapjoyEntryEnum, number> = { hidden: 250, shown: 46, small: 110 };
/** How long the tab shows its text before it draws back to its arrow. */
export const TAPJOY_ENTRY_SHOWN_MS = 3500;

/** What the entry loads, opens and reports through. */
export interface TapjoyEntryServices {
  loadPlacement(onReady: (ready: boolean) => void): Promise<void>;
  showPlacement(): Promise<void>;
  /** The current route location. */
  routeName(): string;
  logEvent(kind: 'exp' | 'clk', name: string, parameters: Record<string, unknown>): void;
}

/**
 * The floating offer-wall tab at the screen's edge: hidden until the wall's content is ready,
 * then it slides in with "Free Bonus" and 3.5 s later draws back to a narrow tab with an arrow.
 * A tap on it (once it has slid in) opens the wall.
 */
export function TapjoyEntry({ services }: { services: TapjoyEntryServices }) {
  const [position, setPosition] = useState<TapjoyEntryEnum>(TapjoyEntryEnum.hidden);
  const current = useRef(position);
  current.current = position;

  useEffect(() => {
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void services
      .loadPlacement((ready) => {
        // It slides in once: later ready answers leave it where it is.
        if (!ready || !mounted || current.current !== TapjoyEntryEnum.hidden) return;
        services.logEvent('exp', 'tapjoy_offerwall_entry', { entry_page: services.routeName() });
        current.current = TapjoyEntryEnum.shown;
        setPosition(TapjoyEntryEnum.shown);
        timer = setTimeout(() => {
          if (mounted) setPosition(TapjoyEntryEnum.small);
        }, TAPJOY_ENTRY_SHOWN_MS);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [services]);

  const onTap = () => {
    if (current.current === TapjoyEntryEnum.hidden) return;
    services.logEvent('clk', 'tapjoy_offerwall_entry', { entry_page: services.routeName() });
    void services.showPlacement().catch(() => undefined);
  };

  return (
    <button
      type="button"
      className={styles.tab}
      data-testid="tapjoy-entry"
      data-position={position}
      aria-hidden={position === TapjoyEntryEnum.hidden || undefined}
      tabIndex={position === TapjoyEntryEnum.hidden ? -1 : undefined}
      style={{ insetInlineEnd: `calc(${-TAPJOY_ENTRY_BEYOND[position]} * var(--w))` }}
      onClick={onTap}
    >
      <span
        className={styles.background}
        style={{ backgroundImage: `url(${assetUrl('assets/images/pop/bg_tapjoy_entry.webp')})` }}
      />
      <span className={styles.content}>
        {position === TapjoyEntryEnum.shown ? (
          <KZText
            className={styles.text}
            text={'Free\nBonus'}
            fontSize={w(24)}
            fontWeight={600}
            color="#ffffff"
          />
        ) : (
          <img className={styles.arrow} src={assetUrl('assets/images/base/icon_right_arrow.webp')} alt="" />
        )}
      </span>
    </button>
  );
}
