import { describe, expect, it } from 'vitest';
import { readRecord } from '@/common/core/records';
import {
  defaultOfflineConfig,
  OfflineConfigSchema,
  offlineConfigText,
  writeOfflineConfig,
} from './OfflineConfig';

const read = (json: unknown) => readRecord(OfflineConfigSchema, json);

describe('the offline settings reader', () => {
  it.each([
    { name: 'an absent object', json: undefined, expect: {} },
    { name: 'null', json: null, expect: {} },
    { name: 'an empty object', json: {}, expect: {} },
    { name: 'a fractional rate', json: { grayRate: 37.9 }, expect: { grayRate: 37 } },
    { name: 'a negative fraction', json: { minStorage: -2.5 }, expect: { minStorage: -2 } },
    { name: 'float ids', json: { allowDownloadGames: [12, 15.0] }, expect: { allowDownloadGames: [12, 15] } },
    { name: 'null keys', json: { enable: null, pauseDownPages: null }, expect: {} },
    {
      name: 'page names',
      json: { pauseDownPages: ['/recharge'] },
      expect: { pauseDownPages: ['/recharge'] },
    },
  ])('reads $name', ({ json, expect: changed }) => {
    expect(read(json)).toEqual({ ...defaultOfflineConfig(), ...changed });
  });

  it.each([
    { name: 'a text for a flag', json: { enable: 'yes' } },
    { name: 'texts for ids', json: { allowUseGames: ['12'] } },
    { name: 'a list', json: [] },
  ])('refuses $name', ({ json }) => {
    expect(() => read(json)).toThrow();
  });

  it('defaults to downloading and serving nothing', () => {
    const config = defaultOfflineConfig();
    expect(config.allowDownloadGames).toEqual([]);
    expect(config.allowUseGames).toEqual([]);
    expect(config).toMatchObject({
      enable: true,
      downRetryMax: 5,
      parallelIsolate: 1,
      minStorage: 500,
      grayRate: 100,
    });
  });

  it('writes all fourteen keys in order and reads them back', () => {
    const config = read({ grayRate: 50, allowUseGames: [3] });
    const json = writeOfflineConfig(config);
    expect(Object.keys(json)).toEqual([
      'enable',
      'downRetryMax',
      'pauseWhenEnterNoCacheGame',
      'pauseDownPages',
      'logEnable',
      'parallelIsolate',
      'minStorage',
      'allowNoVersion',
      'safeRange',
      'grayRate',
      'allowDownloadGames',
      'allowUseGames',
      'allowUseOlderVersion',
      'judgeByGameStartLogKey',
    ]);
    expect(read(JSON.parse(JSON.stringify(json)))).toEqual(config);
    expect(offlineConfigText(config)).toMatch(
      /^OfflineConfig\(enable: true, .*allowUseGames: \[3\], .*judgeByGameStartLogKey: false\)$/,
    );
  });
});
