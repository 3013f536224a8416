/*
 * Draws the store section for ad-free passes by filling the slots of AdSection, which owns the
 * spacing and the grid. The module comes from the parent: its title, tips and remaining time
 * become the title and header, and AdSection calls the tile function back for the items. A tap on
 * a tile hands that pass, together with the section's flow host, to buyAdFree. Nothing here waits
 * for the purchase or reads its result.
 */
import { w } from '@/common/utils/screen.ts';
import { assetUrl } from '@/components/container/KZContainer.tsx';
import { CustomTextRich } from '@/components/tips/CustomTextRich.tsx';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage.tsx';
import { formatIAPPrice } from '@/tools';
import type { AdFreeModule } from '../model/RechargeModel.ts';
import { AdSection, AdSectionHeaderRow, AdTile } from './AdSection.tsx';
import { StoreItemTitle } from './StoreItemTitle.tsx';
import styles from './sections.module.css';
import { buyAdFree } from './store-purchases.tsx';
import { TipLine } from './TipLine.tsx';
import { useFlowHost } from './useFlowHost.ts';

/** The ad-free passes: the offer explained, the pass in force, and the passes for sale. */
export function AdFreeContainer({ module }: { module: AdFreeModule }) {
  // Called once at the top level, as a hook must be, and shared by the tiles; calling it inside
  // the tile function would make the number of hook calls depend on the number of passes.
  const host = useFlowHost();
  // A truthy module.remain brings in both the in-effect line and the recommend badge, so the two
  // appear and vanish together. The tile function sets the key itself because AdSection maps over
  // a row without adding one. A pass without a currency gets no prefix, and one without a price is
  // formatted as 0.
  return (
    <AdSection
      testId="ad-free-section"
      title={
        <div className={styles.titleRow}>
          <img
            className={styles.scrapsStart}
            src={assetUrl('assets/images/recharge/img_scraps_l.webp')}
            alt=""
          />
          <StoreItemTitle text={module.title} backgroundImage="assets/images/recharge/bg_title_style1.webp" />
          <img
            className={styles.scrapsEnd}
            src={assetUrl('assets/images/recharge/img_scraps_r.webp')}
            alt=""
          />
        </div>
      }
      header={
        <div className={styles.header}>
          <AdSectionHeaderRow>
            <div className={styles.tips}>
              <TipLine tip={module.tip1} />
              <TipLine tip={module.tip2} />
            </div>
          </AdSectionHeaderRow>
          {module.remain && (
            <>
              <div className={styles.inEffect} data-testid="ad-free-in-effect">
                <img
                  className={styles.inEffectIcon}
                  src={assetUrl('assets/images/recharge/ic_effect.webp')}
                  alt=""
                />
                <span className={styles.inEffectText}>{module.inEffectText}</span>
                <CustomTextRich
                  subTitle={module.remain}
                  textStyle={{ fontSize: w(28), fontWeight: 400, color: '#272A38' }}
                  paramStyle={{ fontSize: w(28), fontWeight: 800, color: '#272A38' }}
                  maxLines={1}
                />
              </div>
              <img
                className={styles.recommend}
                src={assetUrl('assets/images/recharge/ic_recommend.webp')}
                alt=""
                data-testid="ad-free-badge"
              />
            </>
          )}
        </div>
      }
      items={module.items}
      tile={(pass) => (
        <AdTile
          key={pass.id}
          testId="ad-free-pass"
          id={pass.id}
          background="assets/images/recharge/bg_item_ad_free.webp"
          priceColor="#FF8A1F"
          top={
            <div className={styles.tileTop}>
              <CustomTextRich
                subTitle={pass.subTitle}
                textStyle={{ fontSize: w(32), fontWeight: 600, color: '#272A38', height: 1 }}
                paramStyle={{ fontSize: w(40), fontWeight: 800, color: '#272A38', height: 1 }}
                maxLines={1}
                textAlign="center"
              />
            </div>
          }
          picture={setCustomCacheImage(pass.itemIcon, { width: w(136), height: w(136), imgFit: 'contain' })}
          price={`${pass.currency ?? ''}${formatIAPPrice(pass.price ?? 0)}`}
          onTap={() => void buyAdFree(pass, host)}
        />
      )}
    />
  );
}
