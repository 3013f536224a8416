import { routePath } from './route-def.ts';

/**
 * The path template of every route, by the route's name, each with the builder of its
 * locations: `paths.game_detail({ gameId: 5 })` gives "/game_detail/5". Code that opens a page
 * builds its location here; the family's manifest (`pages/<family>/feature.ts`) gives each
 * template its page.
 */
export const paths = {
  game: routePath('/game'),
  rank: routePath('/rank'),
  win: routePath('/win'),
  redemption: routePath('/redemption'),
  slg: routePath('/slg'),
  stake: routePath('/stake'),
  track_package: routePath('/track_package/:orderNumber'),
  account_security: routePath('/account_security/:feedbackText'),
  account_security_empty: routePath('/account_security'),
  delete_account: routePath('/delete_account'),
  setup_address: routePath('/setup_address'),
  record: routePath('/record/:pageType'),
  profile: routePath('/profile'),
  user_info: routePath('/user_info'),
  select_page: routePath('/select_page/:pageType'),
  check_phone: routePath('/check_phone/:type'),
  check_phone_settings: routePath('/check_phone/:type/:defaultCountryCode'),
  feed_back: routePath('/feed_back'),
  feed_back_withorder: routePath('/feed_back/:dsOrderId'),
  signIn: routePath('/sign_in'),
  signInAsGuest: routePath('/sign_guest'),
  bind_account: routePath('/bind_account'),
  recharge: routePath('/recharge'),
  webgame: routePath('/webgame/:gameId/:encodedUrl'),
  webgamePk: routePath('/webgame_pk/:gameId/:stageId/:hasInterstitial/:encodedUrl'),
  webview: routePath('/webview/:encodedUrl'),
  goods_detail: routePath('/goods_detail/:goodsId'),
  good_list: routePath('/goods_list/list'),
  mail_list: routePath('/mail_list'),
  chip_flips: routePath('/chip_flips'),
  stake_game_rank: routePath('/stake_game_rank/:gameType'),
  stake_game_record: routePath('/stake_game_record'),
  pdd: routePath('/pdd'),
  pk_list: routePath('/pk_list/:gameId'),
  pk_stage: routePath('/pk_stage/:stageId'),
  pk_record: routePath('/pk_record'),
  pk_result: routePath('/pk_result/:sessionId'),
  lotto_win: routePath('/lotto_win'),
  lotto_detail: routePath('/lotto_detail'),
  lotto_history: routePath('/lotto_history/:poolId'),
  cut_price: routePath('/cut_price'),
  bingo: routePath('/bingo/:id'),
  game_detail: routePath('/game_detail/:gameId'),
  newbie_benefit: routePath('/newbie_benefit'),
} as const;

/**
 * The account security page for a server text: the text as one encoded segment (a "/", "?" or
 * "#" in it stays part of the text), or no segment for an empty text.
 */
export function accountSecurityPath(feedbackText: string): string {
  return feedbackText === '' ? paths.account_security_empty() : paths.account_security({ feedbackText });
}
