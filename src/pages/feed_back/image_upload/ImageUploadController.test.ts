/*
 * Checks the upload list's life cycle: adding, finishing, failing, removing and waiting before a
 * send. A fake store holds each upload open until the test settles it, which lets the state be
 * examined while an upload is running. Toasts and analytics events are replaced by recorders in
 * one shared object, emptied before each test. The tests then compare the list, the uploaded keys,
 * the deleted keys and those records.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DioException } from '@/common/dio_util';
import type { OssImageEntity, OssResponse } from '@/common/oss';
import { type ImageStore, ImageUploadController } from './ImageUploadController';

/**
 * Vitest moves vi.mock calls above the imports, so the recorders are created with vi.hoisted to
 * exist before the mock factories refer to them.
 */
const seen = vi.hoisted(() => ({ toasts: [] as string[], events: [] as [string, unknown][] }));
vi.mock('@/common/utils/toast/toast', () => ({
  showTextToast: async (text: string) => void seen.toasts.push(text),
}));
vi.mock('@/common/analytics/Analytics', () => ({
  Analytics: {
    logEvent: async (_kind: string, name: string, o?: { parameters?: unknown }) =>
      void seen.events.push([name, o?.parameters]),
  },
}));

const MODEL = { X: 'uploaded', Y: 'failed' };

/** A store whose uploads wait until the test settles them. */
function fakeStore() {
  // Uploads are kept in the order they were started, so pending[0] is the first picture's and
  // pending[1] the second's.
  const pending: { key: string; settle: (r: OssResponse | Error) => void }[] = [];
  const deleted: string[] = [];
  const store: ImageStore = {
    putObjectFile: (_path, key) =>
      new Promise((resolve, reject) => {
        // One settle function covers both outcomes: an Error rejects the upload, and any other
        // answer resolves it, including refusals such as status 403.
        pending.push({ key, settle: (r) => (r instanceof Error ? reject(r) : resolve(r)) });
      }),
    // Records the key at the moment of the call, so a test can see a deletion without waiting for
    // its answer.
    deleteObject: async (key) => {
      deleted.push(key);
      return { statusCode: 204 };
    },
  };
  return { store, pending, deleted };
}

const entry = (key: string): OssImageEntity => ({
  objectKey: key,
  localPath: `blob:${key}`,
  isUploading: false,
});

// The recorders outlive a single test, so without this a toast from one test would appear in the
// next one's list.
beforeEach(() => {
  seen.toasts.length = 0;
  seen.events.length = 0;
});

describe('an upload', () => {
  it('is listed while it runs and stays with the toast "X" when it succeeds', async () => {
    const { store, pending } = fakeStore();
    const controller = new ImageUploadController(() => store);
    const a = entry('a');
    const done = controller.uploadImage(a, MODEL);
    // Nothing has been awaited yet, so this also requires the picture to be listed synchronously,
    // within the uploadImage call itself.
    expect(controller.value).toEqual([a]);
    expect(a.isUploading).toBe(true);
    // A listed picture does not count as uploaded while it is running, so a send at this point
    // would not include its key.
    expect(controller.uploadedKeys()).toEqual([]);
    pending[0]!.settle({ statusCode: 200 });
    await done;
    expect(controller.value).toEqual([a]);
    expect(a.isUploading).toBe(false);
    expect(controller.uploadedKeys()).toEqual(['a']);
    expect(seen.toasts).toEqual(['uploaded']);
  });

  // Covers answers with a bad status as well as thrown errors. The event keeps a DioException's
  // message, SID_EXPIRED, but reduces the TypeError to its name, because its message contains the
  // file's blob address. Thrown errors are reported with status -99.
  it.each([
    {
      case: 'a refused status',
      answer: { statusCode: 403 } as OssResponse | Error,
      info: 'statusCode:403 message:null',
    },
    { case: 'a transfer that failed', answer: { statusCode: -99 }, info: 'statusCode:-99 message:null' },
    {
      case: 'a refused credentials request',
      answer: new DioException({ message: 'SID_EXPIRED', type: 'badResponse' }),
      info: 'statusCode:-99 message:SID_EXPIRED',
    },
    {
      case: 'a broken file',
      answer: new TypeError('Failed to fetch blob:secret'),
      info: 'statusCode:-99 message:TypeError',
    },
  ])(
    'fails on $case: out of the list, the toast "Y" and the event without any address',
    async ({ answer, info }) => {
      const { store, pending } = fakeStore();
      const controller = new ImageUploadController(() => store);
      const done = controller.uploadImage(entry('a'), MODEL);
      pending[0]!.settle(answer);
      await done;
      expect(controller.value).toEqual([]);
      expect(seen.toasts).toEqual(['failed']);
      expect(seen.events).toEqual([['feedback_oss_upload_fail', { info }]]);
    },
  );

  it('of a picture that could not be decoded fails without reaching the store', async () => {
    const { store, pending } = fakeStore();
    const controller = new ImageUploadController(() => store);
    // No settle call is needed here: the upload ends by itself because the store is not asked, as
    // the empty pending list confirms.
    await controller.uploadImage(entry('a'), MODEL, { unreadable: true });
    expect(pending).toEqual([]);
    expect(controller.value).toEqual([]);
    expect(seen.toasts).toEqual(['failed']);
  });
});

describe('a removal', () => {
  it('while uploading drops the picture at once, deletes it now and again when the upload ends, without "X"', async () => {
    const { store, pending, deleted } = fakeStore();
    const controller = new ImageUploadController(() => store);
    const [a, b] = [entry('a'), entry('b')];
    // This first upload is left running on purpose, to show that removing b does not disturb a.
    void controller.uploadImage(a, MODEL);
    const second = controller.uploadImage(b, MODEL);
    controller.removeImage(b);
    expect(controller.value).toEqual([a]);
    expect(deleted).toEqual(['b']);
    pending[1]!.settle({ statusCode: 200 });
    await second;
    // The second deletion matters because the first was sent while the upload was still running,
    // and the object may be written only after it. The late success brings no toast, since the
    // user has already dropped the picture.
    expect(deleted).toEqual(['b', 'b']);
    expect(seen.toasts).toEqual([]);
  });

  it('of an uploaded picture deletes its object; of an unknown one does nothing', async () => {
    const { store, pending, deleted } = fakeStore();
    const controller = new ImageUploadController(() => store);
    const a = entry('a');
    const done = controller.uploadImage(a, MODEL);
    pending[0]!.settle({ statusCode: 200 });
    await done;
    // A new entry with the same key is a different object, and the controller treats it as
    // unknown: pictures are matched by identity, not by objectKey. The next removal passes the
    // original object and does delete.
    controller.removeImage(entry('a'));
    expect(deleted).toEqual([]);
    controller.removeImage(a);
    expect(controller.value).toEqual([]);
    expect(deleted).toEqual(['a']);
  });
});

describe('waiting before a send', () => {
  it('ends when every running upload has, and lists only the finished ones', async () => {
    const { store, pending } = fakeStore();
    const controller = new ImageUploadController(() => store);
    void controller.uploadImage(entry('a'), MODEL);
    void controller.uploadImage(entry('b'), MODEL);
    let settled = false;
    const waiting = controller.settled().then(() => {
      settled = true;
    });
    pending[0]!.settle({ statusCode: 200 });
    // Lets queued promise callbacks run once before the check, with b still pending, so the wait
    // must not have ended.
    await Promise.resolve();
    expect(settled).toBe(false);
    // A failed upload ends the wait just like a successful one; it is merely absent from the
    // uploaded keys, which leaves 'a' alone.
    pending[1]!.settle({ statusCode: 500 });
    await waiting;
    expect(controller.uploadedKeys()).toEqual(['a']);
  });

  it('tells the listeners of each change of the list and of each finished upload', async () => {
    const { store, pending } = fakeStore();
    const controller = new ImageUploadController(() => store);
    const listener = vi.fn();
    controller.subscribe(listener);
    const done = controller.uploadImage(entry('a'), MODEL);
    pending[0]!.settle({ statusCode: 200 });
    await done;
    // One call for the picture joining the list and one for its upload finishing, although the
    // list has the same entry both times. Without the second call, a view would go on showing the
    // picture as uploading.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
