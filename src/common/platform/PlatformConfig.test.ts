import { describe, expect, it } from 'vitest';
import { RecordError } from '@/common/core/records';
import { defaultOfflineConfig } from './OfflineConfig';
import {
  DEFAULT_API_HOST,
  defaultPlatformConfig,
  readPlatformConfig,
  writePlatformConfig,
} from './PlatformConfig';

describe('PlatformConfig reading', () => {
  it('gives every default for an empty record', () => {
    expect(defaultPlatformConfig()).toEqual({
      minimumVersion: '1.7.0',
      fbLoginEnabled: true,
      iapEnabled: true,
      appCheckEnabled: true,
      h5CacheEnabled: true,
      phoneCheckEnabled: true,
      gameSecEnabled: true,
      affiliateAdsRandomBase: 0,
      httpErrLogEnabled: true,
      termsUrl: undefined,
      policyUrl: undefined,
      localeList: undefined,
      host: DEFAULT_API_HOST,
      batchLogInterval: 0,
      adFreeDegradeEnable: true,
      bannerGames: [],
      feedbackLoginEnabled: false,
      rateConfig: {
        allowShowAppRate: true,
        showGuideDialog: false,
        gpMinCostMillSeconds: 2500,
        intervalAfterClose: 4320,
        intervalAfterHate: 10080,
        minRankLevel: 3,
      },
      offlineConfig: defaultOfflineConfig(),
    });
    expect(DEFAULT_API_HOST).not.toBe('');
  });

  it('takes defaults for null values and inside a partial rateConfig', () => {
    const config = readPlatformConfig({ fbLoginEnabled: null, host: null, rateConfig: { minRankLevel: 5 } });
    expect(config.fbLoginEnabled).toBe(true);
    expect(config.host).toBe(DEFAULT_API_HOST);
    expect(config.rateConfig).toMatchObject({ minRankLevel: 5, intervalAfterClose: 4320 });
  });

  it('cuts numbers toward zero, in lists too', () => {
    const config = readPlatformConfig({
      batchLogInterval: 30.9,
      affiliateAdsRandomBase: 49.5,
      bannerGames: [7.8, -2.2],
    });
    expect(config).toMatchObject({ batchLogInterval: 30, affiliateAdsRandomBase: 49, bannerGames: [7, -2] });
  });

  it.each([
    ['a boolean given as text', { iapEnabled: 'false' }],
    ['a number given as text', { batchLogInterval: '30' }],
    ['a list element of the wrong type', { localeList: ['en', 3] }],
    ['a nested record that is not an object', { rateConfig: 'yes' }],
    ['a wrong type inside the nested record', { rateConfig: { showGuideDialog: 1 } }],
    ['a reply that is not an object', [1, 2]],
  ])('fails the whole read on %s', (_name, json) => {
    expect(() => readPlatformConfig(json)).toThrow(RecordError);
  });

  it('writes the nineteen keys in order and reads its own output back', () => {
    const config = readPlatformConfig({ termsUrl: 'https://t', localeList: ['en'], batchLogInterval: 30 });
    const json = writePlatformConfig(config);
    expect(Object.keys(json)).toEqual([
      'minimumVersion',
      'fbLoginEnabled',
      'iapEnabled',
      'appCheckEnabled',
      'h5CacheEnabled',
      'phoneCheckEnabled',
      'gameSecEnabled',
      'affiliateAdsRandomBase',
      'httpErrLogEnabled',
      'termsUrl',
      'policyUrl',
      'localeList',
      'host',
      'batchLogInterval',
      'adFreeDegradeEnable',
      'bannerGames',
      'feedbackLoginEnabled',
      'rateConfig',
      'offlineConfig',
    ]);
    expect(json.policyUrl).toBeNull();
    expect(readPlatformConfig(JSON.parse(JSON.stringify(json)))).toEqual(config);
  });
});
