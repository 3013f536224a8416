export {
  type FamilyReload,
  MONEY_ANSWER_LIMIT_MS,
  MoneyAction,
  type MoneyRequestOptions,
  UNKNOWN_OUTCOME_BACK_OFF_MS,
  useMoneyActionBusy,
} from './money-request';
