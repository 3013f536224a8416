import * as z from 'zod/mini';
import {
  BAD_RECORD_MESSAGE,
  DioException,
  DioMethod,
  DioUtil,
  readReply,
  requestRecord,
} from '@/common/dio_util';
import {
  type AddressGroupModel,
  AddressGroupModelSchema,
  type AddressModel,
  AddressModelSchema,
} from './address_model.ts';

const RegionsSchema = z.array(AddressGroupModelSchema);

/**
 * Whether a read form can be filled in: it has at least one section. A reply without any (data
 * `{}`) would draw a page with nothing but "Save", which would send an empty address.
 */
export const isReadableForm = (model: AddressModel): boolean =>
  model.addressInfo !== undefined ||
  model.recipientInfoCO !== undefined ||
  model.phoneInfoCO !== undefined ||
  model.additionalInfoCO !== undefined;

/** POST "/account/address/query": the account's address form; a form with no section fails as unreadable. */
export async function fetchAddressForm(): Promise<AddressModel> {
  const model = await requestRecord('/account/address/query', AddressModelSchema, {
    method: DioMethod.post,
    securityApi: true,
  });
  if (!isReadableForm(model)) throw new DioException({ message: BAD_RECORD_MESSAGE, type: 'badResponse' });
  return model;
}

/** POST "/account/address/tree": the regions under `addressCode` ("" for the top level). */
export async function fetchAddressTree(addressCode: string): Promise<AddressGroupModel[]> {
  const response = await DioUtil.instance.request('/account/address/tree', {
    method: DioMethod.post,
    data: { addressCode },
    securityApi: true,
  });
  // Anything but a list is no regions.
  return Array.isArray(response.data) ? readReply(RegionsSchema, response) : [];
}

/**
 * The body of an address save as JSON text, in the map's order. The keys come from the server
 * (each field's "addressType"), so they are written as they stand: an object would move keys
 * such as "12" to the front, and a key "__proto__" could not be an ordinary entry of one.
 */
export function addressBodyText(values: ReadonlyMap<string, string | null>): string {
  const entries = [...values].map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`);
  return `{${entries.join(',')}}`;
}

/** POST "/account/address/info": saves the address; resolves with the server's confirmation. */
export async function postAddressInfo(values: ReadonlyMap<string, string | null>): Promise<unknown> {
  const response = await DioUtil.instance.request('/account/address/info', {
    method: DioMethod.post,
    // The client sends a text body as it stands; see `addressBodyText` for why it is text.
    data: addressBodyText(values) as unknown as Record<string, unknown>,
    securityApi: true,
  });
  return response.data;
}
