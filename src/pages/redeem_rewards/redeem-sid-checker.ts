import { SidController } from '@/common/auth/SidController';

/**
 * Remembers the session id it last saw. `sidChanged` answers false on its first read and true
 * once after each change of session (signing out included).
 */
export class RedeemSidChecker {
  private static _instance: RedeemSidChecker | undefined;
  static get instance(): RedeemSidChecker {
    RedeemSidChecker._instance ??= new RedeemSidChecker();
    return RedeemSidChecker._instance;
  }
  static resetForTests(): void {
    RedeemSidChecker._instance = undefined;
  }

  private seen = false;
  private last: string | undefined;

  get sidChanged(): boolean {
    const current = SidController.instance.sid;
    if (!this.seen) {
      this.seen = true;
      this.last = current;
      return false;
    }
    if (current === this.last) return false;
    this.last = current;
    return true;
  }
}
