import type { FeedbackDeviceInfo } from '@/native/device';

/** Language and country codes in their current form ("in" reads "id", "BU" reads "MM"). */
export function canonicalLocale(
  language: string,
  country: string | undefined,
): { language: string; country: string } {
  try {
    const locale = new Intl.Locale(country ? `${language}-${country}` : language);
    return { language: locale.language, country: locale.region ?? country ?? '' };
  } catch {
    // Not a well-formed tag: sent as it is.
    return { language, country: country ?? '' };
  }
}

/**
 * The device description of a feedback message: eight "name: value" lines, each ended by
 * "<br />", the form the operators' tool reads.
 */
export function deviceDescription(
  appVersion: string,
  language: string,
  country: string,
  device: FeedbackDeviceInfo,
): string {
  return [
    `appVersion: ${appVersion}`,
    `language: ${language}`,
    `country: ${country}`,
    'platform: android',
    `display: ${device.display}`,
    `isPhysicalDevice: ${device.isPhysicalDevice}`,
    `model: ${device.model}`,
    `device: ${device.device}`,
  ]
    .map((line) => `${line}<br />`)
    .join('');
}
