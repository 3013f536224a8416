import type { ReactNode } from 'react';
import { w } from '@/common/utils/screen.ts';
import { assetUrl } from '@/components/container/KZContainer.tsx';
import { KZTapButton } from '@/components/container/KZTapButton.tsx';
import { RadiusContainer } from './RadiusContainer.tsx';
import styles from './sections.module.css';
import { gridHeight, gridRows } from './store-layout.ts';

/**
 * A store section of the ad offers (the ad-free passes, the skip-ad tickets): its title, its
 * header, and its items laid out two a row.
 */
export function AdSection<T extends { id: number }>({
  testId,
  title,
  header,
  items,
  tile,
}: {
  testId: string;
  title: ReactNode;
  header?: ReactNode;
  items: readonly T[];
  tile: (item: T) => ReactNode;
}) {
  return (
    <section className={styles.section} data-testid={testId}>
      <div style={{ height: w(42) }} />
      {title}
      <div style={{ height: w(26) }} />
      {header}
      <div style={{ height: w(32) }} />
      <div className={styles.grid} style={{ height: w(gridHeight(items.length)) }} data-testid="store-grid">
        {gridRows(items).map((row) => (
          <div className={styles.gridRow} key={row[0].id}>
            {row.map((item) => tile(item))}
          </div>
        ))}
      </div>
      <div style={{ height: w(8) }} />
    </section>
  );
}

/** The ad pack picture beside the section's tips. */
export function AdSectionHeaderRow({ children }: { children: ReactNode }) {
  return (
    <div className={styles.headerRow}>
      <img className={styles.headerPicture} src={assetUrl('assets/images/recharge/ic_ad_pack.webp')} alt="" />
      {children}
    </div>
  );
}

/** One item of an ad section: its top line, its picture and its price strip; a tap buys it. */
export function AdTile({
  testId,
  id,
  background,
  priceColor,
  top,
  picture,
  price,
  onTap,
}: {
  testId: string;
  id: number;
  background: string;
  priceColor: string;
  top: ReactNode;
  picture: ReactNode;
  price: ReactNode;
  onTap: () => void;
}) {
  return (
    <KZTapButton onTap={onTap}>
      <div
        className={styles.tile}
        data-testid={testId}
        data-id={id}
        style={{ backgroundImage: `url("${assetUrl(background)}")` }}
      >
        {top}
        {picture}
        <RadiusContainer
          width={w(212)}
          height={w(64)}
          color={priceColor}
          bottomRadius={w(24)}
          style={{ marginTop: 'auto' }}
        >
          <span className={styles.priceRow}>{price}</span>
        </RadiusContainer>
      </div>
    </KZTapButton>
  );
}
