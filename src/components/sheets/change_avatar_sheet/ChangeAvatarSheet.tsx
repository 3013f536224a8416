import { useState } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import { showKZBSheet } from '../showKZBSheet.tsx';
import styles from './change-avatar-sheet.module.css';

export interface ChangeAvatarSheetProps {
  /** The menu's first row, which opens the grid. */
  menuText: string;
  cancelText: string;
  gridTitle: string;
  avatars: readonly string[];
  /** Receives the chosen avatar's address. */
  onSelected: (avatar: string) => void;
  close: () => void;
}

/**
 * Shows the avatar sheet: a menu whose first row opens the grid of `avatars`; a tap on one hands
 * its address to `onSelected` and closes the sheet. Resolves when the sheet has closed.
 */
export async function showChangeAvatarBottomSheet(
  menuText: string,
  cancelText: string,
  gridTitle: string,
  avatars: readonly string[],
  onSelected: (avatar: string) => void,
): Promise<void> {
  await showKZBSheet<void>(
    (close) => (
      <ChangeAvatarSheet
        menuText={menuText}
        cancelText={cancelText}
        gridTitle={gridTitle}
        avatars={avatars}
        onSelected={onSelected}
        close={() => close()}
      />
    ),
    { name: 'change_avatar_sheet' },
  );
}

/** The sheet's two views; every showing starts with the menu. */
export function ChangeAvatarSheet({
  menuText,
  cancelText,
  gridTitle,
  avatars,
  onSelected,
  close,
}: ChangeAvatarSheetProps) {
  const [view, setView] = useState<'menu' | 'grid'>('menu');
  if (view === 'menu') {
    return (
      <div className={styles.sheet} data-testid="avatar-sheet-menu">
        <KZTapButton
          onTap={() => {
            void Analytics.logEvent(GMKEY.clk, 'profile_edit_avatar_method', {
              parameters: { type: 'default' },
            });
            setView('grid');
          }}
          pressedScale={1}
          className={styles.menuRow}
        >
          {menuText}
        </KZTapButton>
        <div className={styles.band} />
        <KZTapButton onTap={close} pressedScale={1} className={styles.menuRow}>
          {cancelText}
        </KZTapButton>
      </div>
    );
  }
  return (
    <div className={styles.grid} data-testid="avatar-sheet-grid">
      <div className={styles.banner}>
        <span className={styles.bannerTitle}>{gridTitle}</span>
        <KZTapButton onTap={close} pressedScale={0.9} className={styles.bannerClose} label="Close" widenHit>
          <img src={assetUrl('assets/images/base/ic_close_rimless.webp')} alt="" />
        </KZTapButton>
      </div>
      <div className={styles.avatars}>
        {avatars.map((avatar, index) => (
          <KZTapButton
            // biome-ignore lint/suspicious/noArrayIndexKey: the same address may be offered twice; the index names the cell
            key={index}
            onTap={() => {
              void Analytics.logEvent(GMKEY.clk, 'profile_edit_avatar_choose_default', {
                parameters: { avatar_id: index },
              });
              onSelected(avatar);
              close();
            }}
            pressedScale={0.95}
            className={styles.avatarCell}
            label={`Avatar ${index + 1}`}
          >
            {setCustomCacheImage(avatar, { imgFit: 'cover', className: styles.avatarPic })}
          </KZTapButton>
        ))}
      </div>
    </div>
  );
}
