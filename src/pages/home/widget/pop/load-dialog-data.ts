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
import { homePopArrival, popItemKeys } from '../../state/pop-arrival';

export const POP_LIST_PATH = '/pop/list';

/**
 * Asks the server for the home pop-ups ("popPage" 4 after a game, else 0) once the home data is
 * in, queues each known one on `homeDialogQueue()` in the server's order and starts the queue.
 * Links are ignored meanwhile. A failure (the home data, the request, an unreadable item) ends
 * the walk quietly: what was queued before it stays.
 *
 * An arrival at the home tab shows each pop-up of its list once: a `followUp` (the list asked
 * for again as a box closes) queues only what this arrival has not queued yet, and a pop-up
 * waiting or on screen is never queued a second time.
 */
export async function loadDialogData(
  context?: BuildContext,
  { backFromGame = false, followUp = false }: { backFromGame?: boolean; followUp?: boolean } = {},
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
    const batch: PopBatch = { shown: new Set() };
    const response = await DioUtil.instance.request(POP_LIST_PATH, {
      method: 'post',
      data: { popPage: backFromGame ? 4 : 0 },
    });
    const templates = await loadingTemplates;
    if (!isMounted(context)) return;
    void Promise.resolve(linkNeighbours().tryDisplayInviteDialog()).catch(() => undefined);
    const items = response.data;
    if (!Array.isArray(items)) return;
    const keys = popItemKeys(items);
    const arrival = homePopArrival();
    if (!followUp) arrival.arrived();
    const queue = homeDialogQueue();
    for (const [i, raw] of items.entries()) {
      const item = PopItemSchema.parse(raw);
      const template = templates.get(item.template);
      if (!template) continue;
      const data = template.read(item.payload);
      if (template.shouldQueue && !template.shouldQueue(data)) continue;
      const uniqueKey = keys[i] ?? '';
      // The one on screen is being shown: this arrival has it.
      if (!arrival.claim(uniqueKey) || queue.current?.uniqueKey === uniqueKey) continue;
      queue.addDialog(new DialogElement(() => template.show(data, batch), { uniqueKey }));
    }
  } catch {
    // Not shown: the pop-ups simply do not come this time.
  } finally {
    void homeDialogQueue().showNext();
    setPopLoading(false);
  }
}
