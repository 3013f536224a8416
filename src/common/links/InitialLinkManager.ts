import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { authControllerProvider } from '@/common/auth/AuthController';
import { SidController } from '@/common/auth/SidController';
import { mainScopeContainer } from '@/common/core';
import { TimeSyncInterceptor } from '@/common/dio_util';
import { userInfoProvider } from '@/common/user/UserInfo';
import { launchNativeBrowser } from '@/common/utils/browser';
import { INVITE_CLIPBOARD_PREFIX, readClipboard } from '@/common/utils/clipboard';
import { inviteCodeOf } from '@/common/utils/invite-code';
import { hideLoading, showLoading } from '@/common/utils/toast/toast';
import { appNavigator } from '@/navigation/router';
import { linkNeighbours } from './link-neighbours';
import { linkedPathAction } from './linked-path';
import { openAppRoute } from './openAppRoute';

/** Every pending invite code begins with it (the text the app shares). */
export const INVITE_PREFIX = INVITE_CLIPBOARD_PREFIX;
const YEAR_MS = 365 * 24 * 3600 * 1000;
const INVITE_DIALOG_DELAY_MS = 1000;

const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v !== '';
const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * What a link asked for, kept until it can be opened (after sign-in when it arrived signed
 * out), and the pending invite code of a shared invitation. Memory only: a link lives for the
 * run in which it arrived.
 */
export class InitialLinkManager {
  private static _instance: InitialLinkManager | undefined;

  static get instance(): InitialLinkManager {
    InitialLinkManager._instance ??= new InitialLinkManager();
    return InitialLinkManager._instance;
  }

  static resetForTests(): void {
    InitialLinkManager._instance = undefined;
  }

  pendingGameId: string | undefined;
  pendingPath: string | undefined;
  /** Always begins with "brisquel_invite_". */
  inviteCode: string | undefined;
  /** The current web game was opened by a link: leaving it goes to the home tab. */
  backToHome = false;
  /** Server time (ms) of the last clipboard read. */
  lastClipboardCheck: number | undefined;
  /** The install or link came from a share. */
  fromShare = false;

  clear(): void {
    this.pendingGameId = undefined;
    this.pendingPath = undefined;
    this.inviteCode = undefined;
  }

  /** Records "initialPath", "gameId" and a prefixed "inviteCode" of a link; never fails. */
  parseInitialLink(parameters: Record<string, unknown>): void {
    const { initialPath, gameId, inviteCode } = parameters;
    if (nonEmpty(initialPath)) this.pendingPath = initialPath;
    if (nonEmpty(gameId)) this.pendingGameId = gameId;
    if (nonEmpty(inviteCode) && inviteCode.startsWith(INVITE_PREFIX)) this.inviteCode = inviteCode;
  }

  /**
   * Opens what the link asked for: the pending game, else the pending path, else the home tab.
   * Without `needClear` the link is kept (the sign-in page opens it again after its country
   * step), unless the session is complete: nothing can bounce the navigation any more, so the
   * game and path are dropped (the invite code stays).
   */
  async goToInitialLink({ needClear = true }: { needClear?: boolean } = {}): Promise<void> {
    const clear = () => {
      if (needClear) this.clear();
      else if (mainScopeContainer.read(authControllerProvider).isSignedIn) {
        // Opened for good; the invite code stays for the invite pop-up.
        this.pendingGameId = undefined;
        this.pendingPath = undefined;
      }
    };
    const gameId = this.pendingGameId;
    const path = this.pendingPath;
    const version = SidController.instance.packageVersion ?? '';
    if (!gameId) {
      if (!path) {
        openAppRoute('/game');
        return;
      }
      void Analytics.logEvent(GMKEY.exp, 'tarvik_deeplink_visit', {
        parameters: { version, deeplink_path: path },
        firebaseLog: true,
      });
      if (path.includes('/webgame')) this.backToHome = true;
      // A refused link, or one the external browser got, must not leave the signed-in user on
      // the page that was waiting for it (the sign-in page has no way on).
      if (!(await this.openLinkedPath(path))) openAppRoute('/game');
      clear();
      return;
    }
    showLoading();
    try {
      void Analytics.logEvent(GMKEY.exp, 'tarvik_deeplink_visit', {
        parameters: { version, deeplink_gameId: gameId },
        firebaseLog: true,
      });
      const neighbours = linkNeighbours();
      await neighbours.loadHomeData();
      const game = neighbours.getGameInfo(gameId);
      if (!game) {
        void hideLoading();
        openAppRoute('/game');
        clear();
        return;
      }
      this.backToHome = true;
      await neighbours.enterGame(gameId, game.url ?? '');
    } catch {
      openAppRoute('/game');
    }
    void hideLoading();
    clear();
  }

  /**
   * Opens an app path that came from outside, within the rules for page addresses: an address
   * that is not allowed opens its game by id, the external browser, or nothing. Resolves false
   * when no page of the app was opened for it (refused, or handed to the external browser).
   */
  async openLinkedPath(path: string): Promise<boolean> {
    const action = linkedPathAction(path);
    switch (action.kind) {
      case 'route':
        openAppRoute(action.path);
        return true;
      case 'home':
        openAppRoute('/game');
        return true;
      case 'external':
        await launchNativeBrowser(action.url, { outOfApp: true });
        return false;
      case 'refuse':
        return false;
      case 'game':
        this.pendingGameId = action.gameId;
        // Signed out, the game waits for the sign-in, like a link's "gameId".
        if (SidController.instance.sid) await this.goToInitialLink();
        return true;
    }
  }

  /** A web game asks to go back: to the home tab when a link opened it, else one page back. */
  backFromGame(): void {
    if (this.backToHome) {
      openAppRoute('/game');
      this.backToHome = false;
    } else {
      appNavigator().pop();
    }
  }

  /**
   * Attribution data of an install or a link: marks a share, and with a session hands a
   * shared invite code to the invite pop-up one second later. Never fails.
   */
  async checkFromShareByReferrer(referrer: unknown): Promise<void> {
    try {
      const map = isRecord(referrer) ? referrer : undefined;
      if (map) {
        for (const key of ['media_source', 'utm_source', 'kz_custom']) {
          const value = map[key];
          if (value !== undefined && value !== null && String(value).toLowerCase().includes('share')) {
            this.fromShare = true;
            break;
          }
        }
      }
      const inviteCode = map?.inviteCode;
      if (!this.fromShare && (inviteCode === undefined || inviteCode === null)) return;
      if (!SidController.instance.sid) return;
      const utmSource = map?.utm_source;
      const fromQr = utmSource !== undefined && utmSource !== null && String(utmSource).includes('share_qr');
      linkNeighbours().setInviteSource(fromQr ? 'qrCode' : 'deeplink');
      if (nonEmpty(inviteCode) && inviteCode.startsWith(INVITE_PREFIX)) this.inviteCode = inviteCode;
      setTimeout(() => void linkNeighbours().tryDisplayInviteDialog(), INVITE_DIALOG_DELAY_MS);
    } catch {
      // Silent.
    }
  }

  /**
   * The pending invite code without its prefix; without one, a shared install may find it on
   * the clipboard (at most once per stay in the foreground, never for accounts a year old).
   * The clipboard is emptied only when it holds an invite text.
   */
  async tryAcquireInviteCode(): Promise<string | undefined> {
    if (this.inviteCode) {
      // Reading consumes an invite text still on the clipboard; anything else stays.
      await readClipboard();
    } else {
      if (!this.fromShare || !this.clipboardCheckAllowed()) return undefined;
      const text = await readClipboard();
      if (text?.startsWith(INVITE_PREFIX)) {
        linkNeighbours().setInviteSource('clipBoard');
        this.inviteCode = text;
      }
    }
    if (!this.inviteCode?.startsWith(INVITE_PREFIX)) return undefined;
    const code = inviteCodeOf(this.inviteCode.slice(INVITE_PREFIX.length));
    // Text from outside that is not a code is never sent on: it is dropped.
    if (code === undefined) this.inviteCode = undefined;
    return code;
  }

  private clipboardCheckAllowed(): boolean {
    const now = TimeSyncInterceptor.getServerTime().getTime();
    const created = mainScopeContainer.read(userInfoProvider)?.createDate;
    if (created !== undefined && now - created >= YEAR_MS) return false;
    if (this.lastClipboardCheck !== undefined) {
      const resumed = linkNeighbours().lastResumeTime();
      if (resumed === undefined || resumed < this.lastClipboardCheck) return false;
    }
    this.lastClipboardCheck = now;
    return true;
  }
}
