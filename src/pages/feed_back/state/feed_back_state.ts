import { SidController } from '@/common/auth/SidController';
import { AsyncNotifier, mainScopeContainer, Notifier, provider } from '@/common/core';
import { getSystemLocale } from '@/common/core/app_state/system-locale';
import { AsyncValue } from '@/common/core/async-value';
import { userInfoProvider } from '@/common/user/UserInfo';
import { isEmail } from '@/common/utils/email';
import { deviceInfo } from '@/native/device';
import { canonicalLocale, deviceDescription } from '../model/device-description.ts';
import {
  type FeedBackBody,
  type FeedBackModel,
  type FeedBackSendReply,
  fetchFeedBackTexts,
  sendFeedBackMessage,
} from '../model/feed_back_model.ts';

/** The shortest text a message may have, in UTF-16 code units. */
export const MIN_CONTENT_LENGTH = 10;

/** The language and country of the texts and the message: the user's, else the device's. */
export function feedBackLocale(): { language: string; country: string } {
  const user = mainScopeContainer.read(userInfoProvider);
  const device = getSystemLocale();
  const system = canonicalLocale(device.languageCode, device.countryCode);
  return { language: user?.language || system.language, country: user?.country || system.country };
}

/** The device lines of a message, with the app version and the locale it was written in. */
export async function feedBackDeviceInfo(): Promise<string> {
  const { language, country } = feedBackLocale();
  const device = await deviceInfo().feedbackInfo();
  return deviceDescription(SidController.instance.packageVersion ?? '', language, country, device);
}

/** The feedback page's texts, loaded at each opening. */
export class FeedBack extends AsyncNotifier<FeedBackModel> {
  build(): Promise<FeedBackModel> {
    const { language, country } = feedBackLocale();
    return fetchFeedBackTexts(language, country);
  }

  /** Shows loading, loads again and resolves when the texts are there (or failed again). */
  override async refresh(): Promise<void> {
    const { container } = this.ref;
    this.state = AsyncValue.loading();
    container.invalidate(feedBackProvider);
    await container.notifier(feedBackProvider).future.catch(() => undefined);
  }

  /** POST "/feedback/send"; rejects with the request error. */
  sendMessage(body: FeedBackBody): Promise<FeedBackSendReply> {
    return sendFeedBackMessage(body);
  }
}

export const feedBackProvider = provider(() => new FeedBack(), {
  name: 'feedBackProvider',
  autoDispose: true,
});

/** Whether a field's text passes its rule; undefined until the field first changes. */
class FieldState extends Notifier<boolean | undefined> {
  build(): boolean | undefined {
    return undefined;
  }

  set(valid: boolean): void {
    this.state = valid;
  }
}

export class IsEmailState extends FieldState {
  check(text: string): void {
    this.set(isEmail(text));
  }
}

export class ContentState extends FieldState {
  check(text: string): void {
    this.set(text.length >= MIN_CONTENT_LENGTH);
  }
}

export const isEmailStateProvider = provider(() => new IsEmailState(), {
  name: 'isEmailStateProvider',
  autoDispose: true,
});

export const contentStateProvider = provider(() => new ContentState(), {
  name: 'contentStateProvider',
  autoDispose: true,
});
