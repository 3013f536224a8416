import { field, record } from '@/common/core/records';

/** The argument of a call that takes one address: `{ url }`. */
export const UrlArgSchema = record({ url: field.text() });
