export {
  type FamilyReload,
  MoneyAction,
  type MoneyRequestOptions,
  reloadAfterUnknownOutcome,
  UNKNOWN_OUTCOME_RECHECK_MS,
  useMoneyActionBusy,
} from './money-request';
