import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DocumentLoadRetry, MAX_RELOADS, probeDocument, RELOAD_BASE_MS } from './document-load-retry';

// What the rule did, with the fake clock's time: "record:<message>@t" and "reload@t".
let seen: string[] = [];
const now = () => Date.now() - start;
let start = 0;

function rule() {
  return new DocumentLoadRetry(
    () => void seen.push(`reload@${now()}`),
    (message) => void seen.push(`record:${message}@${now()}`),
  );
}

/** Fails the document each time the previous reload came, `times` times in all. */
async function failInTurn(retry: DocumentLoadRetry, times: number) {
  for (let i = 0; i < times; i++) {
    retry.failed(`e${i + 1}`);
    await vi.runOnlyPendingTimersAsync();
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  start = Date.now();
  seen = [];
});
afterEach(() => vi.useRealTimers());

describe('DocumentLoadRetry', () => {
  it.each<{ name: string; failures: number; steps: string[] }>([
    {
      name: 'a document that fails once is recorded and reloaded after a second',
      failures: 1,
      steps: ['record:e1@0', 'reload@1000'],
    },
    {
      name: 'each of the first four failures is recorded and reloads after a doubling wait',
      failures: MAX_RELOADS,
      steps: [
        'record:e1@0',
        'reload@1000',
        'record:e2@1000',
        'reload@3000',
        'record:e3@3000',
        'reload@7000',
        'record:e4@7000',
        'reload@15000',
      ],
    },
    {
      name: 'a fifth and later failures neither record nor reload',
      failures: MAX_RELOADS + 3,
      steps: [
        'record:e1@0',
        'reload@1000',
        'record:e2@1000',
        'reload@3000',
        'record:e3@3000',
        'reload@7000',
        'record:e4@7000',
        'reload@15000',
      ],
    },
  ])('$name', async ({ failures, steps }) => {
    await failInTurn(rule(), failures);
    await vi.runAllTimersAsync();
    expect(seen).toEqual(steps);
  });

  it('takes a failure seen again while its reload waits as the same one', async () => {
    const retry = rule();
    retry.failed('first');
    retry.failed('again');
    await vi.runAllTimersAsync();
    expect(seen).toEqual(['record:first@0', `reload@${RELOAD_BASE_MS}`]);
  });

  it('starts over after a reload the user asked for, with the first wait again', async () => {
    const retry = rule();
    await failInTurn(retry, MAX_RELOADS);
    seen = [];
    retry.reset();
    retry.failed('after reset');
    await vi.runAllTimersAsync();
    expect(seen).toEqual(['record:after reset@15000', 'reload@16000']);
  });

  it('drops a waiting reload when the user reloads', async () => {
    const retry = rule();
    retry.failed('first');
    retry.reset();
    await vi.runAllTimersAsync();
    expect(seen).toEqual(['record:first@0']);
  });

  it('reloads nothing once the page has gone', async () => {
    const retry = rule();
    retry.failed('gone');
    retry.dispose();
    await vi.runAllTimersAsync();
    expect(seen).toEqual(['record:gone@0']);
  });
});

describe('probeDocument', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each<{ name: string; fetch: () => Promise<unknown>; answer: string | undefined }>([
    {
      name: 'an answer of any status is a reached document',
      fetch: async () => ({ status: 0 }),
      answer: undefined,
    },
    {
      name: 'a request that fails gives its text',
      fetch: async () => {
        throw new TypeError('Failed to fetch');
      },
      answer: 'Failed to fetch',
    },
  ])('$name', async ({ fetch, answer }) => {
    vi.stubGlobal('fetch', vi.fn(fetch));
    await expect(
      probeDocument('https://games.example/a/index.html', new AbortController().signal),
    ).resolves.toBe(answer);
  });

  it('never answers once aborted, so a page that has moved on hears nothing', async () => {
    const abort = new AbortController();
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        abort.abort();
        throw new DOMException('aborted', 'AbortError');
      }),
    );
    const answered = vi.fn();
    void probeDocument('https://games.example/a/index.html', abort.signal).then(answered);
    await vi.runAllTimersAsync();
    expect(answered).not.toHaveBeenCalled();
  });
});
