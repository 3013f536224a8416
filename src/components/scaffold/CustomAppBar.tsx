import type { ReactNode } from 'react';
import { sp, w } from '@/common/utils/screen.ts';
import { assetUrl } from '@/components/container/KZContainer.tsx';
import { KZTapButton } from '@/components/container/KZTapButton.tsx';
import { KZText } from '@/components/text/KZText.tsx';
import { type Color, cssColor } from '@/gen_a/colors.ts';
import { usePopCurrentRoute } from './pop-current-route.ts';
import styles from './scaffold.module.css';

export interface CustomAppBarProps {
  title: string;
  actions?: ReactNode[];
  backgroundColor?: Color;
  /** Without a background colour: transparent (true) or white. */
  isTransparent?: boolean;
  /** Given: the leading area is this button (the back picture unless `leftButtonIcon`). */
  leftButtonAction?: () => void;
  leftButtonIcon?: ReactNode;
  /** The white back arrow, for a dark page that the dark one would not stand out from. */
  lightBackIcon?: boolean;
}

/** The standard back arrow of a page that was pushed, for app bars without a button of their own. */
function DefaultBackButton({ onTap }: { onTap: () => void }) {
  return (
    <KZTapButton
      onTap={onTap}
      pressedScale={0.9}
      label="Back"
      // Never shrunk by a narrow leading area (96 w is under 52 CSS px on a small phone): the tap
      // keeps its 48 × 48.
      style={{
        width: 48,
        height: 48,
        flexShrink: 0,
        alignItems: 'center',
        justifyContent: 'center',
        marginInlineStart: 4,
      }}
    >
      {/* The back picture of every other page, so that all pages go back under one arrow. */}
      <img
        src={assetUrl('assets/images/base/ic_back.webp')}
        alt=""
        draggable={false}
        width={24}
        height={24}
        className={styles.mirrorRtl}
        style={{ objectFit: 'contain' }}
      />
    </KZTapButton>
  );
}

/** The app bar: 88 w high, the title at the start, the leading button, actions at the end. */
export function CustomAppBar({
  title,
  actions = [],
  backgroundColor,
  isTransparent = true,
  leftButtonAction,
  leftButtonIcon,
  lightBackIcon = false,
}: CustomAppBarProps) {
  const route = usePopCurrentRoute();
  const background =
    backgroundColor !== undefined ? cssColor(backgroundColor) : isTransparent ? 'transparent' : '#FFFFFF';
  let leading: ReactNode = null;
  if (leftButtonAction) {
    leading = (
      // The whole leading area (96 w by the bar's height) takes the tap, the picture keeps its size.
      <KZTapButton
        onTap={leftButtonAction}
        pressedScale={0.9}
        label="Back"
        widenHit
        style={{ width: '100%', height: '100%' }}
      >
        <div
          style={{
            background: 'transparent',
            paddingInlineStart: w(32),
            display: 'flex',
            alignItems: 'center',
            width: '100%',
          }}
        >
          {leftButtonIcon ?? (
            <img
              src={assetUrl(`assets/images/base/${lightBackIcon ? 'ic_back_white' : 'ic_back'}.webp`)}
              alt=""
              draggable={false}
              className={styles.mirrorRtl}
              style={{ width: w(48), height: w(48), objectFit: 'contain' }}
            />
          )}
        </div>
      </KZTapButton>
    );
  } else if (route.canPop) {
    leading = <DefaultBackButton onTap={route.pop} />;
  }
  return (
    <header className={styles.appBar} style={{ height: w(88), background }} data-testid="custom-app-bar">
      <div className={styles.leading} style={{ width: leading ? w(96) : 0 }}>
        {leading}
      </div>
      <div className={styles.title} style={{ paddingInlineStart: leading ? 0 : w(32) }}>
        <KZText text={title} fontSize={sp(40)} fontWeight={800} color="#272A38" maxLines={1} />
      </div>
      {actions.length > 0 && <div className={styles.actions}>{actions}</div>}
    </header>
  );
}
