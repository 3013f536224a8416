import { subTitleAsString } from '@/common/user/profile-records.ts';
import { w } from '@/common/utils/screen.ts';
import { KZContainer } from '@/components/container/KZContainer.tsx';
import { KZStrokeText } from '@/components/text/KZStrokeText.tsx';
import type { AdFreeItem, GiftPackItem, PropPackItem } from '../model/RechargeModel.ts';
import { PACK_TILE_CLASSES, packItemRow } from './store-layout.ts';

/** Anything drawn as one tile of a pack's contents. */
export type CommonPackItem = GiftPackItem | PropPackItem | AdFreeItem;

/** The tile's label: an ad-free time reads as its subtitle, anything else as its amount. */
export function packItemLabel(item: CommonPackItem): string {
  if (item.currencyCode === 'FREE_ADS_TIME') return item.subTitle ? subTitleAsString(item.subTitle) : '';
  return String(item.itemNum);
}

/** One tile of a pack's contents in size class 0 (large), 1 (medium) or 2 (small). */
export function PackItemView({
  item,
  sizeClass,
  showBorder = true,
}: {
  item: CommonPackItem;
  sizeClass: 0 | 1 | 2;
  showBorder?: boolean;
}) {
  const c = PACK_TILE_CLASSES[sizeClass];
  return (
    <KZContainer
      width={w(c.tile)}
      height={w(c.tile)}
      radius={w(24)}
      color={showBorder ? 'transparent' : '#FFFFFF'}
      border={showBorder ? { width: w(4), color: '#E3E6EE' } : undefined}
      alignment="bottomCenter"
      style={{ position: 'relative', flexShrink: 0, boxSizing: 'border-box' }}
    >
      <div data-testid="pack-item" data-size-class={sizeClass} style={{ position: 'absolute', inset: 0 }}>
        <KZContainer
          width={w(c.icon)}
          height={w(c.icon)}
          imageUrl={item.itemIcon}
          fit="contain"
          style={{ position: 'absolute', bottom: w(4), insetInlineStart: (w(c.tile) - w(c.icon)) / 2 }}
        />
        <div
          style={{
            position: 'absolute',
            insetInline: 0,
            bottom: w(c.bottom) - w(c.numberSize) / 2,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <KZStrokeText
            text={packItemLabel(item)}
            fontSize={w(c.numberSize)}
            fontWeight={900}
            color="#272A38"
            strokeColor="#FFFFFF"
            strokeWidth={w(c.outline)}
            height={1}
            maxLines={1}
          />
        </div>
      </div>
    </KZContainer>
  );
}

/** A pack's contents as one centred row of tiles: one large, two or three medium, else the first four small. */
export function packItemListWidget(
  items: readonly CommonPackItem[],
  topMargin: number,
  { showBorder = true }: { showBorder?: boolean } = {},
) {
  const { sizeClass, shown, gap } = packItemRow(items.length);
  return (
    <div
      data-testid="pack-item-row"
      style={{ display: 'flex', justifyContent: 'center', gap: w(gap), marginTop: w(topMargin) }}
    >
      {items.slice(0, shown).map((item, i) => (
        // Items have no id of their own; the list is the pack's, fixed while it shows.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <PackItemView key={i} item={item} sizeClass={sizeClass} showBorder={showBorder} />
      ))}
    </div>
  );
}
