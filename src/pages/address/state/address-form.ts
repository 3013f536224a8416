import { capLength, MAX_FREE_TEXT_LENGTH, stripDirectionControls } from '@/common/utils/input-text';
import { asciiDigits, stripDirectionOverrides } from '@/common/utils/typed-text';
import type { AddressDetailInfo, AddressGroupModel, AddressModel } from '../model/address_model.ts';

/** The saved values: what a save sends (the country apart), by key, in the order they are sent. */
export type SavedValues = Map<string, string>;
/** The error map: true marks a blank field that stops the save. */
export type ErrorMap = Map<string, boolean>;

export const RECIPIENT_NAME = 'recipientName';
export const RECIPIENT_PHONE = 'recipientPhone';
export const PHONE_PREFIX = 'phonePrefix';
export const ZIP = 'zip';
const codeKey = (addressType: string) => `${addressType}Code`;

/** Whether an address field is on the form: chosen from the tree or typed. */
export const isShown = (info: Pick<AddressDetailInfo, 'enterType'>) =>
  info.enterType === 'select' || info.enterType === 'enter';

/**
 * The saved values of a form as loaded: the recipient keys first, then each address field (and
 * a chosen region's code), then the additional field; the sections' own values fill them in.
 * A `Map`, so that server keys are plain entries and keep their order.
 */
export function savedValuesOf(model: AddressModel | undefined): SavedValues {
  const values: SavedValues = new Map();
  if (!model) return values;
  values.set(RECIPIENT_PHONE, '');
  values.set(PHONE_PREFIX, '');
  values.set(RECIPIENT_NAME, '');
  if (model.addressInfo) {
    for (const info of model.addressInfo.addressDetailInfos) {
      values.set(info.addressType, info.value);
      if (info.enterType === 'select') values.set(codeKey(info.addressType), info.code);
    }
    const extra = model.additionalInfoCO;
    if (extra) values.set(extra.addressType, extra.value);
  }
  if (model.recipientInfoCO) values.set(RECIPIENT_NAME, model.recipientInfoCO.value);
  if (model.phoneInfoCO) {
    values.set(RECIPIENT_PHONE, model.phoneInfoCO.value);
    values.set(PHONE_PREFIX, model.phoneInfoCO.prefix);
  }
  return values;
}

/**
 * The fields the client checks before a save, all unmarked: the recipient's name and phone
 * always, and each required field the user can fill. A field the form does not show is left to
 * the server, since the user could never fill it.
 */
export function errorMapOf(model: AddressModel | undefined): ErrorMap {
  const errors: ErrorMap = new Map();
  if (!model?.addressInfo) return errors;
  errors.set(RECIPIENT_PHONE, false);
  errors.set(RECIPIENT_NAME, false);
  for (const info of model.addressInfo.addressDetailInfos) {
    if (info.required && isShown(info)) errors.set(info.addressType, false);
  }
  const extra = model.additionalInfoCO;
  if (extra?.required) errors.set(extra.addressType, false);
  return errors;
}

/** Blank: nothing left once every white-space character is taken out. */
export const isBlank = (text: string) => text.replace(/\s+/g, '') === '';

/** The error map after a save attempt: each checked field marked when its value is blank. */
export function validate(values: SavedValues, errors: ErrorMap): ErrorMap {
  const next: ErrorMap = new Map();
  for (const key of errors.keys()) next.set(key, isBlank(values.get(key) ?? ''));
  return next;
}

/**
 * A region chosen for the address field at `index`: when the field held a value, every later
 * field is emptied with its region code (so no later level lists the children of an old
 * choice); then the field takes the region. Changes `values` and `regionCodes` in place.
 */
export function chooseRegion(
  fields: readonly AddressDetailInfo[],
  index: number,
  region: AddressGroupModel,
  values: SavedValues,
  regionCodes: Map<string, string>,
): void {
  const field = fields[index];
  if (!field) return;
  if ((values.get(field.addressType) ?? '') !== '') {
    for (const later of fields.slice(index + 1)) {
      values.set(later.addressType, '');
      if (later.enterType === 'select') values.set(codeKey(later.addressType), '');
      regionCodes.set(later.addressType, '');
    }
  }
  values.set(field.addressType, region.addressName);
  values.set(codeKey(field.addressType), region.addressCode);
  regionCodes.set(field.addressType, region.addressCode);
}

/**
 * Where the region picker of the field at `index` starts: the top level for the first field,
 * else the region code of the field above; `blocked` when the field above is still empty.
 */
export function parentOf(
  fields: readonly AddressDetailInfo[],
  index: number,
  values: SavedValues,
  regionCodes: ReadonlyMap<string, string>,
): { code: string } | { blocked: AddressDetailInfo } {
  if (index === 0) return { code: '' };
  const above = fields[index - 1];
  if (!above) return { code: '' };
  if (isBlank(values.get(above.addressType) ?? '')) return { blocked: above };
  return { code: regionCodes.get(above.addressType) ?? above.code };
}

/** The most characters a typed field takes: zip codes and phone numbers are short, free text is capped. */
export function maxLengthOf(key: string): number {
  if (key === ZIP) return ZIP_MAX_LENGTH;
  if (key === RECIPIENT_PHONE) return PHONE_MAX_LENGTH;
  return MAX_FREE_TEXT_LENGTH;
}
const ZIP_MAX_LENGTH = 12;
// The longest number the international plan allows.
const PHONE_MAX_LENGTH = 15;

/** Values that are codes or numbers rather than prose: direction controls are taken out of them. */
const isPlainValue = (key: string) =>
  key === ZIP || key === RECIPIENT_PHONE || key === PHONE_PREFIX || key === 'cpf' || key.endsWith('Code');

/**
 * A value as it is sent: capped at its field's length. A value that is not prose goes without
 * direction controls and the spaces around it, its digits written in ASCII whatever script the
 * keyboard typed them in; prose goes without the overrides that would show it reversed.
 */
export function sendableValue(key: string, value: string): string {
  const plain = isPlainValue(key)
    ? asciiDigits(stripDirectionControls(value)).trim()
    : stripDirectionOverrides(value);
  return capLength(plain, maxLengthOf(key));
}

// Digits, with the spaces and hyphens some countries write (such as "01310-100").
const ZIP_FORM = /^[0-9](?:[0-9 -]*[0-9])?$/;
const PHONE_FORM = /^[0-9]{4,15}$/;

/**
 * The first field whose filled-in value does not have its field's form: the zip code (digits,
 * spaces and hyphens) or the recipient's phone (4 to 15 digits). Empty fields are the blank
 * check's; none when every value has its form.
 */
export function malformedField(values: SavedValues): typeof ZIP | typeof RECIPIENT_PHONE | undefined {
  const zip = sendableValue(ZIP, values.get(ZIP) ?? '');
  if (zip !== '' && !ZIP_FORM.test(zip)) return ZIP;
  const phone = sendableValue(RECIPIENT_PHONE, values.get(RECIPIENT_PHONE) ?? '');
  if (phone !== '' && !PHONE_FORM.test(phone)) return RECIPIENT_PHONE;
  return undefined;
}

/** The save's body: the country first (null without one), then the saved values in order, as sent. */
export function saveBody(model: AddressModel, values: SavedValues): Map<string, string | null> {
  const country = model.addressInfo?.countryInfoCO;
  const body = new Map<string, string | null>([
    ['country', country ? country.value : null],
    ['countryCode', country ? country.code : null],
  ]);
  for (const [key, value] of values) body.set(key, sendableValue(key, value));
  return body;
}
