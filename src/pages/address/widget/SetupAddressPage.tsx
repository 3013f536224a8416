/*
 * Loads the address form from addressPageInfoProvider and shows a loading view, an error view or
 * the form by its status. The form keeps typed and chosen values in one map from
 * saveAddressInfoProvider, which the input handlers write in place, while the error flags in
 * errorTipInfoProvider are replaced as a whole map. A region field goes through select, which
 * needs the level above settled before it fetches choices. The save button goes through save,
 * which checks the values, sends them and then closes the page. Refs hold what must be readable at
 * once across awaits: region codes, the mounted flag and two busy flags.
 */
import { type ReactNode, useEffect, useReducer, useRef } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer, useWatch } from '@/common/core';
import { errorMessage, isDioException } from '@/common/dio_util';
import { openAppRoute } from '@/common/links/openAppRoute';
import { w } from '@/common/utils/screen';
import { hideLoading, showLoading, showTextToast } from '@/common/utils/toast/toast';
import { KZButton } from '@/components/container/KZButton';
import { assetUrl } from '@/components/container/KZContainer';
import { CustomAppBar } from '@/components/scaffold/CustomAppBar';
import { errorScaffold, goodsNotExistsErrorScaffold, loadingScaffold } from '@/components/scaffold/scaffolds';
import { AddressSelectClass } from '@/components/sheets/widget/address/AddressSelectClass';
import { KZText } from '@/components/text/KZText';
import { S } from '@/generated/l10n';
import { useEntryScope } from '@/navigation/entry-hooks';
import { paths } from '@/navigation/route-paths';
import { convertCountryCodeToLocalAsset } from '@/tools/country-flags';
import type { AddressDetailInfo, AddressModel } from '../model/address_model.ts';
import {
  chooseRegion,
  malformedField,
  maxLengthOf,
  PHONE_PREFIX,
  parentOf,
  RECIPIENT_NAME,
  RECIPIENT_PHONE,
  saveBody,
  validate,
  ZIP,
} from '../state/address-form.ts';
import {
  addressPageInfoProvider,
  errorTipInfoProvider,
  saveAddressInfoProvider,
} from '../state/setup_address_state.ts';
import { InputBoxWidget } from './InputBoxWidget.tsx';
import inputStyles from './inputbox.module.css';
import styles from './setup-address.module.css';

const GOODS_NOT_EXISTS = 'GOODS_NOT_EXISTS';
const EVENT = 'setting_address_save';

/**
 * Separates one server refusal from every other failure. The result has three meanings: undefined
 * for some other error, a text to show, or an empty string when the code matches but no text came,
 * so callers must compare with undefined and not test for truthiness.
 */
function goodsNotExistsMessage(error: unknown): string | undefined {
  if (!isDioException(error)) return undefined;
  // The cast checks nothing at run time: both fields stay unknown, and the optional chaining below
  // covers a failure that brought no response or no body.
  const body = error.response?.data as { errCode?: unknown; errMessage?: unknown } | undefined;
  if (body?.errCode !== GOODS_NOT_EXISTS) return undefined;
  return typeof body.errMessage === 'string' ? body.errMessage : '';
}

/**
 * Reaches the notifier through the container at call time, so it needs no hook and keeps one
 * identity when handed to the error view as its retry action.
 */
const refresh = () => void mainScopeContainer.notifier(addressPageInfoProvider).refresh();

/**
 * The account's shipping address ("/setup_address"), a form the server describes country by
 * country: regions chosen level by level, typed fields, the recipient and the phone. A save
 * that the server accepts shows its text and closes the page.
 */
export function SetupAddressPage() {
  const info = useWatch(addressPageInfoProvider);
  // The empty dependency list ties the exposure event to mounting, so status changes and refreshes
  // do not log it again.
  useEffect(() => {
    void Analytics.logEvent(GMKEY.exp, EVENT);
  }, []);
  let body: ReactNode;
  if (info.status === 'data') body = <AddressForm model={info.value} />;
  else if (info.status === 'error') {
    const message = goodsNotExistsMessage(info.error);
    // An empty message still selects the goods view, because the test is against undefined. Other
    // failures get the view that can call refresh.
    body = message !== undefined ? goodsNotExistsErrorScaffold(message) : errorScaffold(refresh);
  } else body = loadingScaffold();
  return (
    <div className={styles.page} data-screen="setup-address" data-status={info.status}>
      {body}
    </div>
  );
}

/**
 * Draws the form and owns the two asynchronous flows, select and save. Since values is changed in
 * place, a write to it does not by itself cause a render; whatever must show a new value has to
 * ask for one.
 */
function AddressForm({ model }: { model: AddressModel }) {
  const values = useWatch(saveAddressInfoProvider);
  const errors = useWatch(errorTipInfoProvider);
  // The counter's value is ignored. Raising it, say from 0 to 1, makes React render again after
  // chooseRegion has run, which the unchanged map reference would not do.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const scope = useEntryScope();
  // Read after an await to learn whether the form is still there. A ref is needed because a
  // captured state value would stay as it was when the call began.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // The region last known per field: the server's, then each one chosen here.
  const regionCodes = useRef(new Map<string, string>()).current;
  const fields = model.addressInfo?.addressDetailInfos ?? [];
  // Runs on each render but fills only missing entries, so a region chosen here is not overwritten
  // by the server's code when the form draws again.
  for (const f of fields) if (!regionCodes.has(f.addressType)) regionCodes.set(f.addressType, f.code);

  // Busy flags are refs so that a second tap sees the change at once, even before React has
  // rendered. Neither affects what is drawn.
  const selecting = useRef(false);
  const saving = useRef(false);
  // A field with no entry in the map counts as unmarked, so the result is a plain boolean.
  const marked = (key: string) => errors.get(key) === true;

  // Opens the region sheet for one level: resolve the parent's code, fetch the regions under it,
  // then show them. The chosen region is stored by the sheet's callback, long after this function
  // has returned.
  const select = async (index: number, field: AddressDetailInfo) => {
    if (selecting.current) return;
    // Yields either a blocked field or the code to fetch with. The index matters because a field's
    // level is its position in fields.
    const parent = parentOf(fields, index, values, regionCodes);
    if ('blocked' in parent) {
      // The level above comes first; its hint says what to choose.
      void showTextToast(parent.blocked.tip);
      return;
    }
    // Set only after the parent check, so a blocked tap leaves nothing to release.
    selecting.current = true;
    showLoading({ dismissSeconds: 30 });
    let regions: Awaited<ReturnType<typeof fetchRegions>>;
    try {
      // A failed fetch ends quietly with the loading indicator hidden and no sheet. The return in
      // the catch still passes through finally, which frees the flag for another try.
      regions = await fetchRegions(parent.code);
    } catch {
      void hideLoading();
      return;
    } finally {
      selecting.current = false;
    }
    void hideLoading();
    // The user may have left during the fetch; without this check the sheet would open over
    // another page.
    if (!mounted.current) return;
    void AddressSelectClass.show(field.tip, model.addressInfo?.searchTip ?? '', regions, (region, close) => {
      // The choice is written to values and regionCodes first, so that the redraw already reads
      // the new region, and the sheet is closed last.
      chooseRegion(fields, index, region, values, regionCodes);
      redraw();
      close();
    });
  };

  // Runs the checks in two stages, then sends. Each failed check marks fields, shows a toast and
  // returns before the busy flag is set, so the user can correct the form and tap again.
  const save = async () => {
    if (saving.current) return;
    const next = validate(values, errors);
    // Published even when nothing is wrong, so that marks which no longer apply are replaced
    // before the request starts.
    mainScopeContainer.notifier(errorTipInfoProvider).changeState(next);
    if ([...next.values()].some(Boolean)) {
      void showTextToast(S.current.back_address_save_failed);
      return;
    }
    // Reached only when no field is flagged. It names at most one field, which then also picks the
    // toast: ZIP has its own text, and any other key gets the phone text.
    const malformed = malformedField(values);
    if (malformed) {
      // The extra pair comes last because a later entry wins in a Map: a key held as false in next
      // becomes true. Building a new map leaves next unchanged.
      mainScopeContainer.notifier(errorTipInfoProvider).changeState(new Map([...next, [malformed, true]]));
      void showTextToast(
        malformed === ZIP ? S.current.back_address_invalid_zipcode : S.current.back_phone_regexinvalid,
      );
      return;
    }
    // Held until finally, so repeated taps during the request return at the top and send nothing.
    saving.current = true;
    showLoading({ dismissSeconds: 30 });
    try {
      const confirmation = await mainScopeContainer
        .notifier(addressPageInfoProvider)
        .saveAddressInfo(saveBody(model, values));
      void hideLoading();
      void Analytics.logEvent(GMKEY.clk, EVENT, { parameters: { result: 'success' } });
      // Anything but a string shows no toast, yet the page may still close.
      if (typeof confirmation === 'string') void showTextToast(confirmation);
      // A late answer closes the page only while it is still the one on top.
      if (mounted.current && scope && scope.navigator.top.key === scope.entryKey)
        scope.navigator.close(scope.entryKey);
    } catch (e) {
      // The logged result is the request error's message, or an empty string for a failure of
      // another kind. The page stays open with its values, so the user can retry.
      void Analytics.logEvent(GMKEY.clk, EVENT, {
        parameters: { result: isDioException(e) ? e.message : '' },
      });
      // An empty message falls back to a fixed word, so the toast is not blank.
      void showTextToast(errorMessage(e) || 'error');
      void hideLoading();
    } finally {
      saving.current = false;
    }
  };

  const address = model.addressInfo;
  const country = address?.countryInfoCO;
  return (
    <>
      <CustomAppBar title={model.title} />
      <div className={styles.panel} data-testid="address-form">
        {address && (
          <section>
            <h2 className={styles.sectionTitle}>{address.title}</h2>
            {country && (
              <div className={styles.country} data-testid="address-country">
                <img
                  className={styles.flag}
                  src={assetUrl(convertCountryCodeToLocalAsset(country.code))}
                  alt=""
                />
                <span className={styles.countryName}>{country.value}</span>
                <button
                  type="button"
                  className={styles.change}
                  aria-label="Change country"
                  onClick={() => openAppRoute(paths.select_page({ pageType: 'Country' }))}
                >
                  <img src={assetUrl('assets/images/base/ic_replace.webp')} alt="" />
                </button>
              </div>
            )}
            {fields.map((field, index) => {
              // This key links the field to its entry in values, its error mark and its test id.
              const key = field.addressType;
              if (field.enterType === 'select') {
                // A missing value and an empty one are treated alike: both show the tip and set
                // data-empty, while a chosen region shows its own text.
                const value = values.get(key) ?? '';
                return (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: a field's place is its level
                    key={`${index}:${key}`}
                    type="button"
                    className={`${inputStyles.box} ${inputStyles.select}`}
                    data-error={marked(key)}
                    data-testid={`address-field-${key}`}
                    onClick={() => void select(index, field)}
                  >
                    <span className={inputStyles.selectText} data-empty={value === ''}>
                      {value === '' ? field.tip : value}
                    </span>
                    <img
                      className={inputStyles.arrow}
                      src={assetUrl('assets/images/base/ic_more_down.webp')}
                      alt=""
                    />
                  </button>
                );
              }
              // A field whose enterType is neither select nor enter draws nothing, but it keeps
              // its place in fields, so the indexes of later levels do not shift.
              if (field.enterType !== 'enter') return null;
              return (
                <InputBoxWidget
                  // biome-ignore lint/suspicious/noArrayIndexKey: a field's place is its level
                  key={`${index}:${key}`}
                  testId={`address-field-${key}`}
                  value={values.get(key) ?? ''}
                  hintText={field.tip}
                  numeric={key === ZIP}
                  maxLength={maxLengthOf(key)}
                  error={marked(key)}
                  onChanged={(text) => values.set(key, text)}
                />
              );
            })}
          </section>
        )}
        {model.recipientInfoCO && (
          <section>
            <h2 className={styles.sectionTitle}>{model.recipientInfoCO.title}</h2>
            <InputBoxWidget
              testId="address-field-recipientName"
              value={values.get(RECIPIENT_NAME) ?? ''}
              hintText={model.recipientInfoCO.tip}
              maxLength={maxLengthOf(RECIPIENT_NAME)}
              error={marked(RECIPIENT_NAME)}
              onChanged={(text) => values.set(RECIPIENT_NAME, text)}
            />
          </section>
        )}
        {model.phoneInfoCO && (
          <PhoneSection
            model={model}
            value={values.get(RECIPIENT_PHONE) ?? ''}
            error={marked(RECIPIENT_PHONE)}
            onChanged={(text, prefix) => {
              // Number and prefix are stored together on each edit, so the stored prefix is the
              // one shown beside the number being typed.
              values.set(RECIPIENT_PHONE, text);
              values.set(PHONE_PREFIX, prefix);
            }}
          />
        )}
        {model.additionalInfoCO && (
          <section>
            <h2 className={styles.sectionTitle}>{model.additionalInfoCO.title}</h2>
            <InputBoxWidget
              testId={`address-field-${model.additionalInfoCO.addressType}`}
              value={values.get(model.additionalInfoCO.addressType) ?? ''}
              hintText={model.additionalInfoCO.tip}
              maxLength={maxLengthOf(model.additionalInfoCO.addressType)}
              error={marked(model.additionalInfoCO.addressType)}
              onChanged={(text) => values.set(model.additionalInfoCO?.addressType ?? '', text)}
            />
            <p className={styles.instruction}>{model.additionalInfoCO.instruction}</p>
          </section>
        )}
        <div className={styles.save} data-testid="address-save">
          <KZButton width={w(624)} height={w(98)} radius={w(49)} color="#CAE851" onTap={() => void save()}>
            <KZText text={S.current.back_button_save} fontSize={w(32)} fontWeight={800} color="#272A38" />
          </KZButton>
        </div>
      </div>
    </>
  );
}

/**
 * A const may stand below its user here because the call happens on a tap, after the whole module
 * has been evaluated.
 */
const fetchRegions = (code: string) =>
  mainScopeContainer.notifier(addressPageInfoProvider).getAddressList(code);

/**
 * Draws the phone input with its prefix and passes that prefix back with each edit, so the parent
 * need not look it up in the model.
 */
function PhoneSection({
  model,
  value,
  error,
  onChanged,
}: {
  model: AddressModel;
  value: string;
  error: boolean;
  /**
   * The prefix arrives without the plus sign: 44 is displayed as +44 but handed over as 44.
   */
  onChanged: (text: string, prefix: string) => void;
}) {
  const phone = model.phoneInfoCO;
  // The caller checks this too; repeating it here narrows the type for the code below.
  if (!phone) return null;
  return (
    <section>
      <h2 className={styles.sectionTitle}>{phone.title}</h2>
      <InputBoxWidget
        testId="address-field-recipientPhone"
        value={value}
        hintText={phone.tip}
        numeric
        maxLength={maxLengthOf(RECIPIENT_PHONE)}
        error={error}
        prefixIcon={
          <span className={styles.prefix}>
            {`+${phone.prefix}`}
            <span className={styles.divider} />
          </span>
        }
        onChanged={(text) => onChanged(text, phone.prefix)}
      />
    </section>
  );
}
