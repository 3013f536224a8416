import { mainScopeContainer } from '@/common/core';
import { setPopLoading } from '@/common/core/app_state/pop-loading';
import { DialogElement, homeDialogQueue } from '@/common/dialog_queue';
import { loadPopTemplates, type PopBatch } from '@/common/dialog_queue/pop-templates';
import { DioUtil } from '@/common/dio_util';
import { linkNeighbours } from '@/common/links/link-neighbours';
import { type BuildContext, isMounted } from '@/components/overlays/build-context';
import { PopItemSchema } from '../../model/pop_home_model';
import { afterNextFrame } from '../../state/after-frame';
import { homePageStateProvider } from '../../state/home_state';

export const POP_LIST_PATH = '/pop/list';

/**
 * Asks the server for the home pop-ups ("popPage" 4 after a game, else 0) once the home data is
 * in, queues each known one on `homeDialogQueue()` in the server's order and starts the queue.
 * Links are ignored meanwhile. A failure (the home data, the request, an unreadable item) ends
 * the walk quietly: what was queued before it stays.
 */
export async function loadDialogData(
  context?: BuildContext,
  { backFromGame = false }: { backFromGame?: boolean } = {},
): Promise<void> {
  setPopLoading(true);
  try {
    await mainScopeContainer.notifier(homePageStateProvider).future;
    // The kinds come with the features that show them, in chunks of their own: they load while
    // the list is requested, once the page has drawn the home data, rather than after the list.
    const loadingTemplates = new Promise<Awaited<ReturnType<typeof loadPopTemplates>>>((resolve, reject) =>
      afterNextFrame(() => loadPopTemplates().then(resolve, reject)),
    );
    loadingTemplates.catch(() => undefined);
    const batch: PopBatch = { newbieBenefitShown: false };
    const response = await DioUtil.instance.request(POP_LIST_PATH, {
      method: 'post',
      data: { popPage: backFromGame ? 4 : 0 },
    });
    const templates = await loadingTemplates;
    if (!isMounted(context)) return;
    void Promise.resolve(linkNeighbours().tryDisplayInviteDialog()).catch(() => undefined);
    const items = response.data;
    if (!Array.isArray(items)) return;
    for (const raw of items) {
      const item = PopItemSchema.parse(raw);
      const template = templates.get(item.template);
      if (!template) continue;
      const data = template.read(item.payload);
      if (template.shouldQueue && !template.shouldQueue(data)) continue;
      homeDialogQueue().addDialog(new DialogElement(() => template.show(data, batch)));
    }
  } catch {
    // Not shown: the pop-ups simply do not come this time.
  } finally {
    void homeDialogQueue().showNext();
    setPopLoading(false);
  }
}
