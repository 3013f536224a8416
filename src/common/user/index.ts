export { CURRENCY_TEXTS, Currency, currencyName } from './Currency';
export { CheckPhoneStatus, getUserShouldCheckPhone } from './check-phone';
export { DEFAULT_AVATAR } from './default-avatar';
export { UserBankroll, userBankrollProvider } from './UserBankroll';
export {
  EMPTY_BANKROLL,
  getValueByCurrencyType,
  type UserBankrollModel,
  UserBankrollModelSchema,
} from './UserBankrollModel';
export { USER_INFO_KEY, UserInfo, userInfoProvider } from './UserInfo';
export { type UserModel, UserModelSchema, writeUserModel } from './UserModel';
