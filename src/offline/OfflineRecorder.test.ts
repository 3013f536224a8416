/*
 * Checks the recorder's counters, durations and page-load events against an in-memory sink with a
 * hand-moved clock. Failures and successes change `counts`, which `isDownRestricted` reads back,
 * while reports collect in `events` in the order sent. Start times and visits live inside the
 * recorder, so the order of the record calls decides what is measured.
 */
import { describe, expect, it } from 'vitest';
import { defaultOfflineConfig, type OfflineConfig } from '@/common/platform/OfflineConfig';
import { OfflineRecorder } from './OfflineRecorder';

function recorder(settings: Partial<OfflineConfig> = {}) {
  const counts = new Map<string, number>();
  const events: [string, Record<string, unknown>][] = [];
  let now = 1000;
  const r = new OfflineRecorder({
    config: () => ({ ...defaultOfflineConfig(), ...settings }),
    readCount: (k) => counts.get(k),
    // Undefined removes the key, so a reset counter reads as absent and counts as 0.
    writeCount: (k, v) => (v === undefined ? counts.delete(k) : counts.set(k, v)),
    log: (n, p) => events.push([n, p]),
    now: () => now,
  });
  return { r, counts, events, tick: (ms: number) => (now += ms) };
}

const names = (events: [string, unknown][]) => events.map(([n]) => n);

describe('the failure counters', () => {
  it('restrict a version from its sixth failed download; a success in between resets it', () => {
    const { r } = recorder();
    // Five failures only reach the limit, and restriction needs more. The success clears the
    // counter, so the next five end at 5 again and the sixth makes 6. Version 4 has its own key
    // and stays free.
    for (let i = 0; i < 5; i++) r.recordDownFail(new Error('x'), 1, 'm', 'u', 3);
    expect(r.isDownRestricted(1, 3)).toBe(false);
    r.recordDownSuccess(1, 'm', 'u', 3);
    for (let i = 0; i < 5; i++) r.recordDownFail(new Error('x'), 1, 'm', 'u', 3);
    expect(r.isDownRestricted(1, 3)).toBe(false);
    r.recordDownFail(new Error('x'), 1, 'm', 'u', 3);
    expect(r.isDownRestricted(1, 3)).toBe(true);
    expect(r.isDownRestricted(1, 4)).toBe(false);
  });

  it('restrict after failed record reads too, and report one event a game a process', () => {
    const { r, events } = recorder();
    for (let i = 0; i < 6; i++) {
      r.recordGetGameStorageFail(1, 3);
      r.recordGetGameStorageFail(1, 4);
    }
    // Both versions are restricted, but the report is remembered by game, so only version 3, asked
    // first, sends an event.
    expect(r.isDownRestricted(1, 3)).toBe(true);
    expect(r.isDownRestricted(1, 4)).toBe(true);
    expect(r.isDownRestricted(1, 3)).toBe(true);
    const restricted = events.filter(([n]) => n === 'offline_down_restricted');
    expect(restricted).toEqual([
      ['offline_down_restricted', { info: 'downRetry:0 storageRetry:6', gameId: '1', version: '3' }],
    ]);
    r.recordGetGameStorageSuccess(1, 3);
    expect(r.isDownRestricted(1, 3)).toBe(false);
  });

  it('report the duration since the start, or 0 without one', () => {
    const { r, events, tick } = recorder();
    r.recordDownFail(new Error('cut'), 1, 'm', 'u', 3);
    r.recordDownStart(1, 'm', 'u', 3);
    tick(250);
    // A failure keeps the start time, so the success after it still measures 1250 - 1000 = 250.
    // Only success drops it.
    r.recordDownFail(new Error('cut'), 1, 'm', 'u', 3);
    r.recordDownSuccess(1, 'm', 'u', 3);
    expect(events.map(([n, p]) => [n, p.duration])).toEqual([
      ['offline_down_fail', 0],
      ['offline_down_start', undefined],
      ['offline_down_fail', 250],
      ['offline_down_success', 250],
    ]);
    expect(events[0]?.[1].info).toBe('Exception: cut');
  });
});

describe('page load times', () => {
  it('are sent at the first log even with logEnable off, once a visit', () => {
    const { r, events, tick } = recorder({ logEnable: false });
    // This event is dropped by `logEnable`; the load time bypasses that switch. The first log
    // removes the visit, so `again` finds nothing to report.
    r.uploadLog('offline_down_start', { gameId: 1 });
    r.recordVisitGame('valid', 1, 1000, true);
    tick(400);
    r.recordGameLoadTimeByJSLog(1, 'loading');
    r.recordGameLoadTimeByJSLog(1, 'again');
    expect(names(events)).toEqual(['game_load_duration']);
    expect(events[0]?.[1]).toEqual({
      gameId: 1,
      useOffline: true,
      h5Cache: 'valid',
      jsLogKey: 'loading',
      firstScreen: 0,
      duration: 400,
    });
  });

  it('wait for "game_start" when told to', () => {
    const { r, events, tick } = recorder({ judgeByGameStartLogKey: true });
    r.recordVisitGame('normal', 1, 1000, false);
    tick(100);
    r.recordGameLoadFirstScreen(1, 1080);
    // The ignored log leaves the visit in place, so `game_start` can still close it with a first
    // screen of 1080 - 1000 = 80.
    r.recordGameLoadTimeByJSLog(1, 'loading');
    expect(events).toHaveLength(0);
    r.recordGameLoadTimeByJSLog(1, 'game_start');
    expect(events[0]?.[1]).toMatchObject({ jsLogKey: 'game_start', firstScreen: 80 });
  });
});
