/*
 * Draws the store section for skip-ad tickets with the same AdSection and AdTile frame as the
 * ad-free passes. What differs is the header, which depends on a tip, and the price strip, which
 * can carry a diamond icon. A tap passes the bundle and the flow host to buyPack, and the section
 * does not use the outcome.
 */
import { getCurrencyAssetImage } from '@/common/utils/currency-assets.ts';
import { w } from '@/common/utils/screen.ts';
import { assetUrl } from '@/components/container/KZContainer.tsx';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage.tsx';
import type { AdTicketModule } from '../model/RechargeModel.ts';
import { AdSection, AdSectionHeaderRow, AdTile } from './AdSection.tsx';
import { StoreItemTitle } from './StoreItemTitle.tsx';
import styles from './sections.module.css';
import { disposePrice } from './store-layout.ts';
import { buyPack } from './store-purchases.tsx';
import { TipLine } from './TipLine.tsx';
import { useFlowHost } from './useFlowHost.ts';

/** The skip-ad ticket bundles, paid with diamonds or through the store. */
export function AdTicketContainer({ module }: { module: AdTicketModule }) {
  // Stays at the top level of the component so that the tiles share one host and the hook order
  // holds however many bundles arrive.
  const host = useFlowHost();
  // Without a tip the header is left out, but AdSection still draws the spacers above and below
  // its place. Bundles go to buyPack under the kind 'prop', the tag that ConfirmedPack pairs with
  // a PropPackItem; gift packs use 'gift'. Unlike the gift carousel, this section passes
  // reloadOnFailure as true.
  return (
    <AdSection
      testId="ad-ticket-section"
      title={
        <StoreItemTitle text={module.title} backgroundImage="assets/images/recharge/bg_title_style2.webp" />
      }
      header={
        module.tip && (
          <div className={`${styles.header} ${styles.ticketHeader}`} data-testid="ad-ticket-header">
            <AdSectionHeaderRow>
              <TipLine tip={module.tip} />
            </AdSectionHeaderRow>
          </div>
        )
      }
      items={module.items}
      tile={(bundle) => (
        <AdTile
          key={bundle.id}
          testId="ad-ticket"
          id={bundle.id}
          background="assets/images/recharge/bg_item_ad_ticket.webp"
          priceColor="#5BBE3C"
          top={<div className={styles.ticketTop}>{bundle.itemNum}</div>}
          picture={setCustomCacheImage(bundle.itemIcon, { width: w(212), height: w(132), imgFit: 'contain' })}
          price={
            <>
              {bundle.purchaseType === 'DIAMOND' && (
                <img
                  className={styles.priceIcon}
                  src={assetUrl(getCurrencyAssetImage('DIAMOND', { withBorder: true }))}
                  alt=""
                />
              )}
              {disposePrice(bundle.purchaseType, bundle.currency, bundle.price)}
            </>
          }
          onTap={() => void buyPack({ kind: 'prop', item: bundle }, host, { reloadOnFailure: true })}
        />
      )}
    />
  );
}
