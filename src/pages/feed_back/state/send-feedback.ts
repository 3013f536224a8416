import { errorText } from '@/common/dio_util';
import { hideLoading, showLoading, showTextToast } from '@/common/utils/toast/toast';
import { S } from '@/generated/l10n';
import type { ImageUploadController } from '../image_upload/ImageUploadController.ts';
import type { FeedBackBody } from '../model/feed_back_model.ts';
import { feedBackDeviceInfo } from './feed_back_state.ts';

export interface FeedBackForm {
  email: string;
  subject: string;
  content: string;
  emailValid: boolean | undefined;
  contentValid: boolean | undefined;
  /** The order the message is about. */
  dsOrderId?: string;
  /** The picture row, when the user may add pictures. */
  images?: Pick<ImageUploadController, 'settled' | 'uploadedKeys'>;
}

/** The body of a message: the subject's key, "" for no order, and the pictures whose upload finished. */
export function feedBackBody(form: FeedBackForm, deviceInfo: string): FeedBackBody {
  return {
    email: form.email,
    subject: form.subject,
    content: form.content,
    deviceInfo,
    orderId: form.dsOrderId ?? '',
    images: form.images?.uploadedKeys() ?? [],
  };
}

/**
 * Sends the message when both fields are valid and filled, under the loading indicator (which
 * also waits for the uploads still running). Resolves true when the server took it; otherwise
 * the server's message, else the general failure text, is toasted and the form stays.
 */
export async function sendFeedBack(
  form: FeedBackForm,
  send: (body: FeedBackBody) => Promise<{ sendState: boolean; message?: string }>,
): Promise<boolean> {
  if (form.contentValid !== true || form.emailValid !== true) return false;
  if (form.email === '' || form.content === '') return false;
  showLoading();
  try {
    await form.images?.settled();
    const reply = await send(feedBackBody(form, await feedBackDeviceInfo()));
    void hideLoading();
    if (reply.sendState) return true;
    void showTextToast(reply.message || S.current.back_reward_error_desc);
    return false;
  } catch (e) {
    void hideLoading();
    const text = errorText(e);
    if (text !== undefined) void showTextToast(text);
    return false;
  }
}
