/*
 * Draws a shipping address, or an invitation to enter one, as a single tappable card. The card
 * places the recipient line itself and leaves the lines below it to a smaller component, which is
 * exported so that it can be used without the card. Neither part holds state or navigates: the
 * address comes in as a prop and the tap goes out through the callback.
 */
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZText } from '@/components/text/KZText';
import styles from './exchange-goods.module.css';
import { addressLine, recipientLine, type ShippingAddressLike } from './goods-like.ts';

const GREY = '#9EA4B8';

/** The recipient, the address line (two lines at most) and the CPF line of an address. */
export function AddressLines({ address }: { address: ShippingAddressLike }) {
  // An empty `cpf` renders no element, so the address line is then the last one.
  return (
    <>
      <KZText text={addressLine(address)} fontSize={w(24)} color={GREY} maxLines={2} />
      {address.cpf !== '' && <KZText text={address.cpf} fontSize={w(24)} color={GREY} maxLines={2} />}
    </>
  );
}

/**
 * The address card of the shipped-goods sheet: the empty card's text, or the saved address.
 * A tap anywhere on it runs `onTap`.
 */
export function AddressCard({
  address,
  editAddress,
  onTap,
}: {
  address: ShippingAddressLike | undefined;
  editAddress: string;
  onTap: () => void;
}) {
  // Built once and placed in one of two spots: beside the recipient's name when there is an
  // address, or after the prompt text when there is none.
  const arrow = (
    <img className={styles.arrow} src={assetUrl('assets/images/public/right_more.webp')} alt="" />
  );
  return (
    <button
      type="button"
      className={styles.addressCard}
      data-testid="address-card"
      data-has-address={address !== undefined}
      onClick={onTap}
    >
      <img
        className={styles.addressIcon}
        src={assetUrl('assets/images/redeem_rewards/address.webp')}
        alt=""
      />
      {address ? (
        <div className={styles.column}>
          <div className={styles.spread}>
            <KZText
              text={recipientLine(address)}
              fontSize={w(28)}
              fontWeight={800}
              color="#272A38"
              maxLines={1}
            />
            {arrow}
          </div>
          <AddressLines address={address} />
        </div>
      ) : (
        <>
          <div className={styles.column}>
            <KZText text={editAddress} fontSize={w(28)} fontWeight={800} color="#272A38" maxLines={2} />
          </div>
          {arrow}
        </>
      )}
    </button>
  );
}
