import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer, Notifier, provider } from '@/common/core';
import { DialogElement, type DialogQueue, homeDialogQueue } from '@/common/dialog_queue';
import { errorText } from '@/common/dio_util';
import { InitialLinkManager } from '@/common/links/InitialLinkManager';
import { throttle } from '@/common/utils/throttle';
import { showTextToast } from '@/common/utils/toast/toast';
import { S } from '@/generated/l10n';
import { routeNameStateProvider } from '@/navigation/route-name';
import { paths } from '@/navigation/route-paths';
import { PDDActivityHelper } from '@/pages/pdd/state/PDDActivityHelper';
import { InviteSource } from '../model/invite_model.ts';
import { isRequestFailure, requestInviteDisplay } from '../model/invite-api.ts';
import { showInviteSheet } from '../widget/show-invite-sheet.tsx';

export const INVITE_THROTTLE_KEY = 'tryDisplayInviteDialog';
export const INVITE_THROTTLE_MS = 1000;
export const COMMON_INVITE_DIALOG_KEY = 'common_invite_dialog';

/**
 * The one entry for the invite pop-up, whatever brought the code: a link, the clipboard or a
 * typed code. It asks the server what the code stands for and shows the answer on the pop-up
 * queue of the page in front (home or invite raffle), else at once as a sheet. Its state is
 * where the last code from a link or the clipboard came from, which is the signed-in user's: it
 * lives in the user scope and a sign-out forgets it.
 */
export class CommonInviteHelper extends Notifier<InviteSource> {
  /** The signed-in user's helper. */
  static get instance(): CommonInviteHelper {
    return mainScopeContainer.notifier(commonInviteHelperProvider);
  }

  build(): InviteSource {
    return InviteSource.unknown;
  }

  /** Where the last code from a link or the clipboard came from; sent when a caller names none. */
  get source(): InviteSource {
    return this.state;
  }

  set source(source: InviteSource) {
    this.state = source;
  }

  /**
   * Shows the invite pop-up for `outInviteCode` (typed), else for the link manager's pending
   * code. Resolves true once shown as a sheet (when it closes) or queued; false when the request
   * failed or an invite pop-up is already showing or waiting; undefined when dropped by the 1 s
   * throttle or without a code.
   */
  async tryDisplayInviteDialog({
    inviteSource,
    outInviteCode,
  }: {
    inviteSource?: InviteSource;
    outInviteCode?: string;
  } = {}): Promise<boolean | undefined> {
    if (!throttle(INVITE_THROTTLE_KEY, INVITE_THROTTLE_MS, () => {})) return undefined;
    const links = InitialLinkManager.instance;
    const code = outInviteCode ?? (await links.tryAcquireInviteCode());
    // Read after the code: taking it from the clipboard sets the source.
    const source = inviteSource ?? this.source;
    if (!code) return undefined;
    // One code, one request.
    links.inviteCode = undefined;
    const out = outInviteCode ?? null;
    let model: Awaited<ReturnType<typeof requestInviteDisplay>>;
    try {
      model = await requestInviteDisplay(code, source);
    } catch (e) {
      const requestFailed = isRequestFailure(e);
      void Analytics.logEvent(GMKEY.exp, 'invite_accept_pop_fail', {
        parameters: requestFailed
          ? { code, out, source }
          : { msg: e instanceof Error ? e.message : String(e), code, out, source },
      });
      // Codes from links and the clipboard fail without a word.
      if (outInviteCode !== undefined) {
        const text = requestFailed ? errorText(e) : S.current.back_reward_error_desc;
        if (text !== undefined) void showTextToast(text);
      }
      return false;
    }
    void Analytics.logEvent(GMKEY.exp, 'invite_accept_pop', {
      parameters: { code, out, source, scene: model.scene },
    });
    const queue = currentPageDialogQueue();
    if (!queue) {
      await showInviteSheet(model, source);
      return true;
    }
    if (
      queue.current?.uniqueKey === COMMON_INVITE_DIALOG_KEY ||
      queue.isDialogInQueue(COMMON_INVITE_DIALOG_KEY)
    )
      return false;
    queue.addDialog(
      new DialogElement(
        async () => {
          await showInviteSheet(model, source);
          return { value: true };
        },
        { uniqueKey: COMMON_INVITE_DIALOG_KEY },
      ),
    );
    void queue.showNext();
    return true;
  }
}

export const commonInviteHelperProvider = provider(() => new CommonInviteHelper(), {
  name: 'commonInviteHelperProvider',
  scope: 'user',
});

/** The pop-up queue of the page in front, by the exact location: home, the invite raffle, or none. */
export function currentPageDialogQueue(): DialogQueue | undefined {
  const location = mainScopeContainer.read(routeNameStateProvider);
  if (location === paths.game()) return homeDialogQueue();
  if (location === paths.pdd()) return PDDActivityHelper.instance.dialogQueue;
  return undefined;
}
