import { useState } from 'react';
import { assetUrl } from '@/components/container/KZContainer';
import { closeBtnBottomSheet } from '@/components/sheets/close_style/closeBtnBottomSheet';
import styles from './address-select.module.css';

/** What the picker reads of a region. */
export interface RegionLike {
  readonly addressName: string;
}

/** The regions whose name holds the search text, both lower-cased, in the given order. */
export function filterRegions<T extends RegionLike>(list: readonly T[], search: string): T[] {
  const needle = search.toLowerCase();
  return list.filter((r) => r.addressName.toLowerCase().includes(needle));
}

/** One level of the region tree with a search field; a tap on a row reports that region. */
export function AddressSelectWidget<T extends RegionLike>({
  searchTip,
  addressList,
  onSelect,
}: {
  searchTip: string;
  addressList: readonly T[];
  onSelect: (region: T) => void;
}) {
  const [search, setSearch] = useState('');
  const shown = filterRegions(addressList, search);
  return (
    <div className={styles.body} data-testid="address-select">
      <label className={styles.search}>
        <input
          className={styles.searchInput}
          value={search}
          placeholder={searchTip}
          enterKeyHint="search"
          onChange={(e) => setSearch(e.target.value)}
          data-testid="address-search"
        />
        <img className={styles.searchIcon} src={assetUrl('assets/images/public/search.webp')} alt="" />
      </label>
      <ul className={styles.list}>
        {shown.map((region, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat; the place tells them apart
          <li key={`${i}:${region.addressName}`}>
            <button type="button" className={styles.row} onClick={() => onSelect(region)}>
              {region.addressName}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The region picker in a bottom sheet titled `title`, lifted above the keyboard. A tap on a row
 * runs `onSelect` with the region and a `close` for the caller (the sheet stays open until the
 * caller closes it); the close button closes it without a choice. Resolves when it closes.
 */
export const AddressSelectClass = {
  show<T extends RegionLike>(
    title: string,
    searchTip: string,
    addressList: readonly T[],
    onSelect: (region: T, close: () => void) => void,
  ): Promise<unknown> {
    return closeBtnBottomSheet(
      title,
      (close) => (
        <AddressSelectWidget
          searchTip={searchTip}
          addressList={addressList}
          onSelect={(region) => onSelect(region, () => close())}
        />
      ),
      { trackKeyboard: true },
    );
  },
};
