import { w } from '@/common/utils/screen.ts';
import { assetUrl } from '@/components/container/KZContainer.tsx';
import { KZTapButton } from '@/components/container/KZTapButton.tsx';
import { CustomTextRich } from '@/components/tips/CustomTextRich.tsx';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage.tsx';
import { formatIAPPrice } from '@/tools';
import type { AdFreeItem, AdFreeModule } from '../model/RechargeModel.ts';
import { RadiusContainer } from './RadiusContainer.tsx';
import { StoreItemTitle } from './StoreItemTitle.tsx';
import styles from './sections.module.css';
import { gridHeight, gridRows } from './store-layout.ts';
import { buyAdFree, type FlowHost } from './store-purchases.tsx';
import { TipLine } from './TipLine.tsx';
import { useFlowHost } from './useFlowHost.ts';

/** The ad-free passes: the offer explained, the pass in force, and the passes for sale. */
export function AdFreeContainer({ module }: { module: AdFreeModule }) {
  const host = useFlowHost();
  return (
    <section className={styles.section} data-testid="ad-free-section">
      <div style={{ height: w(42) }} />
      <div className={styles.titleRow}>
        <img
          className={styles.scrapsStart}
          src={assetUrl('assets/images/recharge/img_scraps_l.webp')}
          alt=""
        />
        <StoreItemTitle text={module.title} backgroundImage="assets/images/recharge/bg_title_style1.webp" />
        <img className={styles.scrapsEnd} src={assetUrl('assets/images/recharge/img_scraps_r.webp')} alt="" />
      </div>
      <div style={{ height: w(26) }} />
      <div className={styles.header}>
        <div className={styles.headerRow}>
          <img
            className={styles.headerPicture}
            src={assetUrl('assets/images/recharge/ic_ad_pack.webp')}
            alt=""
          />
          <div className={styles.tips}>
            <TipLine tip={module.tip1} />
            <TipLine tip={module.tip2} />
          </div>
        </div>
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
      <div style={{ height: w(32) }} />
      <div
        className={styles.grid}
        style={{ height: w(gridHeight(module.items.length)) }}
        data-testid="store-grid"
      >
        {gridRows(module.items).map((row) => (
          <div className={styles.gridRow} key={row[0].id}>
            {row.map((pass) => (
              <PassTile key={pass.id} pass={pass} host={host} />
            ))}
          </div>
        ))}
      </div>
      <div style={{ height: w(8) }} />
    </section>
  );
}

function PassTile({ pass, host }: { pass: AdFreeItem; host: FlowHost }) {
  return (
    <KZTapButton onTap={() => void buyAdFree(pass, host)}>
      <div
        className={styles.tile}
        data-testid="ad-free-pass"
        data-id={pass.id}
        style={{ backgroundImage: `url("${assetUrl('assets/images/recharge/bg_item_ad_free.webp')}")` }}
      >
        <div className={styles.tileTop}>
          <CustomTextRich
            subTitle={pass.subTitle}
            textStyle={{ fontSize: w(32), fontWeight: 600, color: '#272A38', height: 1 }}
            paramStyle={{ fontSize: w(40), fontWeight: 800, color: '#272A38', height: 1 }}
            maxLines={1}
            textAlign="center"
          />
        </div>
        {setCustomCacheImage(pass.itemIcon, { width: w(136), height: w(136), imgFit: 'contain' })}
        <RadiusContainer
          width={w(212)}
          height={w(64)}
          color="#FF8A1F"
          bottomRadius={w(24)}
          style={{ marginTop: 'auto' }}
        >
          <span
            className={styles.priceRow}
          >{`${pass.currency ?? ''}${formatIAPPrice(pass.price ?? 0)}`}</span>
        </RadiusContainer>
      </div>
    </KZTapButton>
  );
}
