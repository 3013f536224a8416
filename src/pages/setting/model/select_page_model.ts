/** The country and language records, which sign-in and the phone check read too: their home is `@/common/records/countries`. */
export * from '@/common/records/countries';
