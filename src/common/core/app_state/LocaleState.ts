import { mainScopeContainer, Notifier, provider } from '@/common/core';
import { neighbours } from './neighbours';
import { getSystemLocale, type LocaleModel } from './system-locale';

/**
 * The app's locale. It starts from the cached profile (read once) or the platform locale, and
 * changes only when the language changes: a new country alone keeps the current locale.
 */
export class LocaleState extends Notifier<LocaleModel> {
  build(): LocaleModel {
    const profile = neighbours().profileLocale();
    const system = getSystemLocale();
    const countryCode = profile?.country ?? system.countryCode;
    return countryCode === undefined
      ? { languageCode: profile?.language ?? system.languageCode }
      : { languageCode: profile?.language ?? system.languageCode, countryCode };
  }

  update(model: LocaleModel): void {
    if (model.languageCode === this.state.languageCode) return;
    this.state = model;
  }
}

export const localeStateProvider = provider(() => new LocaleState(), { name: 'localeStateProvider' });

/**
 * Whether text at `element` runs right to left: the nearest "dir" attribute decides, else the
 * app's language ("ar" is the one right-to-left language of the app).
 */
export function isRTL(element?: Element | null): boolean {
  const host = element?.closest('[dir]');
  if (host) return host.getAttribute('dir') === 'rtl';
  return mainScopeContainer.read(localeStateProvider).languageCode === 'ar';
}
