import { getCurrencyAssetImage } from '@/common/utils/currency-assets.ts';
import { w } from '@/common/utils/screen.ts';
import { assetUrl } from '@/components/container/KZContainer.tsx';
import { KZTapButton } from '@/components/container/KZTapButton.tsx';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage.tsx';
import type { AdTicketModule, PropPackItem } from '../model/RechargeModel.ts';
import { RadiusContainer } from './RadiusContainer.tsx';
import { StoreItemTitle } from './StoreItemTitle.tsx';
import styles from './sections.module.css';
import { disposePrice, gridHeight, gridRows } from './store-layout.ts';
import { buyPack, type FlowHost } from './store-purchases.tsx';
import { TipLine } from './TipLine.tsx';
import { useFlowHost } from './useFlowHost.ts';

/** The skip-ad ticket bundles, paid with diamonds or through the store. */
export function AdTicketContainer({ module }: { module: AdTicketModule }) {
  const host = useFlowHost();
  return (
    <section className={styles.section} data-testid="ad-ticket-section">
      <div style={{ height: w(42) }} />
      <StoreItemTitle text={module.title} backgroundImage="assets/images/recharge/bg_title_style2.webp" />
      <div style={{ height: w(26) }} />
      {module.tip && (
        <div className={`${styles.header} ${styles.ticketHeader}`} data-testid="ad-ticket-header">
          <div className={styles.headerRow}>
            <img
              className={styles.headerPicture}
              src={assetUrl('assets/images/recharge/ic_ad_pack.webp')}
              alt=""
            />
            <TipLine tip={module.tip} />
          </div>
        </div>
      )}
      <div style={{ height: w(32) }} />
      <div
        className={styles.grid}
        style={{ height: w(gridHeight(module.items.length)) }}
        data-testid="store-grid"
      >
        {gridRows(module.items).map((row) => (
          <div className={styles.gridRow} key={row[0].id}>
            {row.map((bundle) => (
              <TicketTile key={bundle.id} bundle={bundle} host={host} />
            ))}
          </div>
        ))}
      </div>
      <div style={{ height: w(8) }} />
    </section>
  );
}

function TicketTile({ bundle, host }: { bundle: PropPackItem; host: FlowHost }) {
  return (
    <KZTapButton onTap={() => void buyPack({ kind: 'prop', item: bundle }, host, { reloadOnFailure: true })}>
      <div
        className={styles.tile}
        data-testid="ad-ticket"
        data-id={bundle.id}
        style={{ backgroundImage: `url("${assetUrl('assets/images/recharge/bg_item_ad_ticket.webp')}")` }}
      >
        <div className={styles.ticketTop}>{bundle.itemNum}</div>
        {setCustomCacheImage(bundle.itemIcon, { width: w(212), height: w(132), imgFit: 'contain' })}
        <RadiusContainer
          width={w(212)}
          height={w(64)}
          color="#5BBE3C"
          bottomRadius={w(24)}
          style={{ marginTop: 'auto' }}
        >
          <span className={styles.priceRow}>
            {bundle.purchaseType === 'DIAMOND' && (
              <img
                className={styles.priceIcon}
                src={assetUrl(getCurrencyAssetImage('DIAMOND', { withBorder: true }))}
                alt=""
              />
            )}
            {disposePrice(bundle.purchaseType, bundle.currency, bundle.price)}
          </span>
        </RadiusContainer>
      </div>
    </KZTapButton>
  );
}
