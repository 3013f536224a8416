/*
 * Shows the bound number from the loaded model and keeps no state of its own. Its button sets the
 * shared page flag to true; the page watches that flag and puts the bind form in this view's
 * place, until a successful bind sets it back to false.
 */
import { mainScopeContainer } from '@/common/core';
import { FlagImage } from '@/components/widgets/flag_image/FlagImage';
import { convertCountryCodeToLocalAsset } from '@/tools/country-flags';
import type { CheckPhoneModel } from '../model/check_phone_model.ts';
import { checkPhonePageStateProvider } from '../state/check_phone_state.ts';
import styles from './check-phone.module.css';

/** The bound number with its country, and the button that brings the form back. */
export function BoundView({ model }: { model: CheckPhoneModel }) {
  // Missing country and number fields render as empty text, though the plus sign stays. The number
  // row is fixed left to right so the plus and prefix stay in front under a right-to-left
  // language.
  return (
    <div className={styles.bound} data-testid="bound-view">
      <img className={styles.success} src="/assets/images/check_phone/ic_bind_success.webp" alt="" />
      <span className={styles.label}>{model.countryTitle}</span>
      <div className={styles.field}>
        <FlagImage asset={convertCountryCodeToLocalAsset(model.country.countryCode ?? '')} size={48} />
        <span>{model.country.countryName ?? ''}</span>
      </div>
      <span className={styles.label}>{model.phoneNumberTitle}</span>
      <div className={styles.field} dir="ltr" data-testid="bound-number">
        +{model.phonePrefix ?? ''} {model.phoneNumber ?? ''}
      </div>
      <button
        type="button"
        className={styles.confirm}
        onClick={() => mainScopeContainer.notifier(checkPhonePageStateProvider).manuallyCheck(true)}
      >
        {model.changeTitle}
      </button>
    </div>
  );
}
