export {
  type FamilyReload,
  MONEY_ANSWER_LIMIT_MS,
  MoneyAction,
  type MoneyRequestOptions,
  reloadAfterUnknownOutcome,
  UNKNOWN_OUTCOME_BACK_OFF_MS,
  UNKNOWN_OUTCOME_RECHECK_MS,
  useMoneyActionBusy,
} from './money-request';
