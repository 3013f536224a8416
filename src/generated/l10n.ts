import { createContext, use } from 'react';
import { type AppLocale, localeNameOf } from './app-locale.ts';

export type { AppLocale };

import { renderMessage } from './intl/message-lookup.ts';
import {
  canonicalLocaleName,
  initializeMessages,
  lookupMessage,
  setDefaultLocaleName,
} from './intl/messages_all.ts';
import { type EnglishKey, catalogue as english } from './intl/messages_en.ts';

/** The keys that code reads as plain texts, one property of `S` each. */
const plainTextKeys = [
  'back_address_save_failed',
  'back_bank_title',
  'back_bank_toast',
  'back_btn_claim',
  'back_btn_withdraw',
  'back_button_cancel',
  'back_button_save',
  'back_confirm',
  'back_copy',
  'back_delete_account_button',
  'back_delete_account_description',
  'back_delete_account_submitted',
  'back_delete_account_submitted_desc1',
  'back_delete_account_submitted_desc2',
  'back_delete_account_title',
  'back_dragon_noads',
  'back_enter',
  'back_feedback_send',
  'back_flip_Guid1',
  'back_flip_Guid2',
  'back_flip_toast_flipmax',
  'back_getcard_enter',
  'back_invite',
  'back_lucky_1draw',
  'back_lucky_1friend',
  'back_lucky_99percent',
  'back_lucky_after_withdraw',
  'back_lucky_balance',
  'back_lucky_bonus',
  'back_lucky_cash',
  'back_lucky_cashoutcard',
  'back_lucky_cashoutcard_name',
  'back_lucky_collected',
  'back_lucky_congratulations',
  'back_lucky_copied',
  'back_lucky_easymode',
  'back_lucky_expired',
  'back_lucky_expired_toast',
  'back_lucky_final_title',
  'back_lucky_freecash',
  'back_lucky_got',
  'back_lucky_invite_title',
  'back_lucky_invitebutton',
  'back_lucky_invitecode',
  'back_lucky_invitecode_part1',
  'back_lucky_invitecode_part2',
  'back_lucky_luckystar',
  'back_lucky_needed',
  'back_lucky_nodraw',
  'back_lucky_ok',
  'back_lucky_prep_title',
  'back_lucky_prizemoney',
  'back_lucky_reach',
  'back_lucky_received',
  'back_lucky_speed',
  'back_lucky_sprint',
  'back_lucky_sprint_title',
  'back_lucky_unlocked',
  'back_lucky_withdrawal',
  'back_lucky_withdrawl_complete',
  'back_lucky_withdrawl_fail',
  'back_lukcy_draw',
  'back_myCrystal',
  'back_phone_phone_already_used',
  'back_phone_regexinvalid',
  'back_phone_try_later',
  'back_plugin_purchase',
  'back_plugin_redeem_instruction',
  'back_profile_invite_mycode',
  'back_profile_invite_title',
  'back_purchase_success',
  'back_rank_title',
  'back_record_empty',
  'back_review_no',
  'back_review_ok',
  'back_review_question',
  'back_review_satisfaction',
  'back_review_sorry',
  'back_review_support',
  'back_review_yes',
  'back_reward_confirmation',
  'back_reward_error',
  'back_reward_error_desc',
  'back_reward_error_limit',
  'back_reward_error_limit_desc',
  'back_reward_error_more',
  'back_reward_error_out_stock',
  'back_reward_error_out_stock_desc',
  'back_setting_account_security',
  'back_setting_delete_account',
  'back_setting_policy',
  'back_setting_terms',
  'back_title_congratulate',
  'back_toast_account_conflict',
  'back_toast_bindphone',
  'back_toast_invalid_sms',
  'back_toast_invite_accept',
  'back_toast_invite_failed',
  'back_toast_login_failed',
  'back_toast_system_operating',
  'back_use',
  'back_verify',
  'back_verifyphone',
  'front_bind_desc',
  'front_btn_agree',
  'front_btn_cancel',
  'front_button_ok',
  'front_button_refresh',
  'front_empty_game',
  'front_empty_redeem',
  'front_empty_redeem_item',
  'front_error_connection',
  'front_feedback',
  'front_gameLoading',
  'front_interstitial_text',
  'front_invite_phone',
  'front_login_agreement',
  'front_login_bind_accountUsed',
  'front_login_country_default',
  'front_login_country_desc',
  'front_login_facebook',
  'front_login_google',
  'front_login_guest_already_bound',
  'front_login_visitor',
  'front_page_error_desc',
  'front_profile_edit_pic',
  'front_rank_guide1',
  'front_rank_guide2',
  'front_redeem_phone_toast',
  'front_signinfailed_toast',
  'front_tab_game',
  'front_tab_rank',
  'front_tab_rewards',
  'front_tab_win',
  'front_term_pop_desc',
  'front_term_pop_title',
  'front_top_up_comingsoon',
  'front_tutorial_next',
  'front_util_backToHome',
  'front_util_copied',
  'front_util_loading',
  'front_util_taskComplete',
] as const satisfies readonly EnglishKey[];

export type PlainTextKey = (typeof plainTextKeys)[number];

/**
 * The message catalogue: one read-only text per key that code reads, in the current language, or
 * in English where that language has no text. An instance holds nothing of its own: every
 * instance answers with the language loaded last at the moment of the call.
 */
export interface S extends Readonly<Record<PlainTextKey, string>> {
  /** "Unlock on Day 3" for `day` "3" (the day number as text). */
  back_new_chest_unlock_day(day: string): string;
}

function text(key: EnglishKey, args: readonly string[] = []): string {
  return lookupMessage(renderMessage(english.messages[key], args), key, args);
}

const accessors: PropertyDescriptorMap = {
  back_new_chest_unlock_day: { value: (day: string) => text('back_new_chest_unlock_day', [day]) },
};
for (const key of plainTextKeys) accessors[key] = { get: () => text(key), enumerable: true };
const prototype: S = Object.create(Object.prototype, accessors);

function createS(): S {
  return Object.freeze(Object.create(prototype));
}

/** Holds the `S` of the nearest `LocalizationScope`; a new instance each time a language is loaded. */
export const LocalizationContext = createContext<S | undefined>(undefined);

let current: S | undefined;
let loadQueue: Promise<unknown> = Promise.resolve();

async function loadNow(locale: AppLocale): Promise<S> {
  const name = canonicalLocaleName(localeNameOf(locale));
  // A locale without a catalogue still loads: its texts are the English ones.
  await initializeMessages(name);
  setDefaultLocaleName(name);
  current = createS();
  return current;
}

export const S = {
  /**
   * The instance of the latest completed load. Throws before the first load has completed, so code
   * that may run before the localization scope first renders must not read it. A component that
   * reads it while rendering follows a language change because the scope renders its subtree again;
   * a memoised component should read `useS()` instead.
   */
  get current(): S {
    if (!current) throw new Error('S.current was read before the first locale load completed');
    return current;
  },

  /**
   * Hook: the `S` of the nearest `LocalizationScope`; the calling component re-renders when the
   * language changes. Throws outside a scope. Call it only while rendering.
   */
  of(): S {
    const s = use(LocalizationContext);
    if (!s) throw new Error('S.of() was called outside a LocalizationScope');
    return s;
  },

  /** Hook: like `of`, but undefined outside a scope. */
  maybeOf(): S | undefined {
    return use(LocalizationContext);
  },

  /**
   * Loads a locale: fetches and registers its language's catalogue the first time, then makes it the
   * process-wide locale and `S.current`. Resolves with the new instance once all that is done.
   * Loads take effect in the order they are called, so the last call wins even when an earlier
   * language's chunk arrives later.
   */
  load(locale: AppLocale): Promise<S> {
    const loaded = loadQueue.then(() => loadNow(locale));
    loadQueue = loaded.catch(() => undefined);
    return loaded;
  },
};

/** Hook: the `S` of the nearest `LocalizationScope` (same as `S.of()`). */
export function useS(): S {
  return S.of();
}
