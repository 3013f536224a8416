export { AdLoadStatus, adLoadStatusProvider, checkAdLoaded } from './AdLoadStatus';
export { CommonBiz, commonBizProvider } from './CommonBiz';
export { type CommonBizInfo, CommonBizInfoSchema, noRedDots } from './CommonBizInfo';
export { type AppLifecycleName, LifecycleState, lifecycleStateProvider } from './LifecycleState';
export { isRTL, LocaleState, localeStateProvider } from './LocaleState';
export { type NeighbourServices, neighbours, provideNeighbours, resetNeighbours } from './neighbours';
export { isPopLoading, setPopLoading } from './pop-loading';
export { getSystemLocale, type LocaleModel, parseLocaleTag } from './system-locale';
export { AB_TEST_LOCAL_KEY, UserAbTest, userAbTestProvider } from './UserAbTest';
export {
  emptyUserAbTestData,
  type PortalInfo,
  PortalInfoSchema,
  type PortalList,
  PortalListSchema,
  PortalType,
  type UserAbTestData,
  UserAbTestDataSchema,
  writeUserAbTestData,
} from './UserAbTestData';
