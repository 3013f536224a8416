import { S } from '@/generated/l10n.ts';

const ENGLISH = {
  front_button_ok: 'OK',
  front_button_refresh: 'Refresh',
  front_page_error_desc: 'Oops! Connection lost. \nPlease check your network and try again later.',
} as const;

export type KitTextKey = keyof typeof ENGLISH;

/**
 * Hook: the kit's fixed texts in the current language; English where no catalogue has loaded
 * (a component drawn outside the localization scope).
 */
export function useKitText(key: KitTextKey): string {
  const s = S.maybeOf();
  if (s) return s[key];
  try {
    return S.current[key];
  } catch {
    return ENGLISH[key];
  }
}
