export { AnalyticDurLog } from './AnalyticDurLog';
export { Analytics, type LogEventOptions } from './Analytics';
export { AppsflyerManager } from './AppsflyerManager';
export { type AnalyticsNeighbours, provideAnalyticsNeighbours } from './analytics-neighbours';
export { type EventRecord, GMKEY } from './GMKEY';
export { installAnalyticsHooks } from './install-hooks';
