import { showTextToast } from '@/common/utils/toast/toast';
import { S } from '@/generated/l10n';
import { clipboard } from '@/native/clipboard';

/** Copies a server code and says so; a refused clipboard still shows the toast (the code stays on screen). */
export async function copyCode(code: string): Promise<void> {
  try {
    await clipboard().writeText(code);
  } catch {
    // The code stays on screen to copy by hand.
  }
  void showTextToast(S.current.front_util_copied);
}
