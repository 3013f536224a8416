import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { isDioException } from '@/common/dio_util';
import { OssClient, type OssImageEntity, type OssResponse } from '@/common/oss';
import { showTextToast } from '@/common/utils/toast/toast';
import type { FeedBackModel } from '../model/feed_back_model.ts';
import { textOf } from '../model/feed_back_model.ts';

const FEEDBACK_BUCKET: string = import.meta.env.VITE_OSS_BUCKET ?? '';

/** What the controller uses of the object store. */
export interface ImageStore {
  putObjectFile(source: string, objectKey: string, option?: { bucket?: string }): Promise<OssResponse>;
  deleteObject(objectKey: string): Promise<OssResponse>;
}

/** A failed upload, described without the address or the credentials it was signed with. */
class UploadFailure extends Error {}

const failureText = (status: number, message: string) => `statusCode:${status} message:${message}`;

function describeFailure(e: unknown): string {
  if (e instanceof UploadFailure) return e.message;
  // A refused credentials request: its error code only.
  if (isDioException(e)) return failureText(-99, e.message || 'null');
  return failureText(-99, e instanceof Error ? e.name : 'null');
}

/**
 * The pictures of one feedback page, in the order they were chosen. Each is uploaded as soon as
 * it is added; adding or removing one replaces the list, and the end of an upload is announced
 * to the listeners too.
 */
export class ImageUploadController {
  private list: readonly OssImageEntity[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly running = new Set<Promise<void>>();
  private disposed = false;

  constructor(private readonly store: () => ImageStore = () => OssClient.init()) {}

  get value(): readonly OssImageEntity[] {
    return this.list;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private setList(next: readonly OssImageEntity[]): void {
    this.list = next;
    this.notify();
  }

  /**
   * Adds the entry and uploads it; resolves when the upload has finished or failed. A failure
   * (credentials, transfer, status, or a picture that could not be read) takes the entry out of
   * the list with the toast "Y"; a success keeps it with the toast "X", unless it was removed
   * meanwhile, when its object is deleted again.
   */
  uploadImage(
    entry: OssImageEntity,
    model: FeedBackModel | undefined,
    { unreadable = false } = {},
  ): Promise<void> {
    entry.isUploading = true;
    this.setList([...this.list, entry]);
    const run = this.upload(entry, model, unreadable);
    this.running.add(run);
    return run.finally(() => this.running.delete(run));
  }

  private async upload(
    entry: OssImageEntity,
    model: FeedBackModel | undefined,
    unreadable: boolean,
  ): Promise<void> {
    try {
      if (unreadable) throw new UploadFailure(failureText(-99, 'undecodable picture'));
      const response = await this.store().putObjectFile(entry.localPath, entry.objectKey, {
        bucket: FEEDBACK_BUCKET,
      });
      if (response.statusCode !== 200) throw new UploadFailure(failureText(response.statusCode, 'null'));
    } catch (e) {
      void Analytics.logEvent(GMKEY.exp, 'feedback_oss_upload_fail', {
        parameters: { info: describeFailure(e) },
      });
      if (this.disposed) return;
      this.setList(this.list.filter((e) => e !== entry));
      void showTextToast(textOf(model, 'Y'));
      return;
    }
    if (!this.list.includes(entry)) {
      void this.store()
        .deleteObject(entry.objectKey)
        .catch(() => undefined);
      return;
    }
    if (this.disposed) return;
    void showTextToast(textOf(model, 'X'));
    entry.isUploading = false;
    // A new list of the same entries, so views that compare lists see the change.
    this.setList([...this.list]);
  }

  /** Takes the entry out of the list and deletes its object, uploaded or not (not awaited). */
  removeImage(entry: OssImageEntity): void {
    if (!this.list.includes(entry)) return;
    this.setList(this.list.filter((e) => e !== entry));
    void this.store()
      .deleteObject(entry.objectKey)
      .catch(() => undefined);
  }

  /** Resolves once every upload running now has ended. */
  async settled(): Promise<void> {
    await Promise.allSettled([...this.running]);
  }

  /** The keys of the pictures whose upload finished, in the list's order. */
  uploadedKeys(): string[] {
    return this.list.filter((e) => !e.isUploading).map((e) => e.objectKey);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
