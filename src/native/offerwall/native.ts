import { registerPlugin } from '@capacitor/core';
import { PlacementTable } from './placements.ts';
import type { Offerwall } from './types.ts';

type PlacementEventName = 'requestFailure' | 'contentReady' | 'contentShow' | 'contentDismiss';

/** One placement notification as the plug-in sends it. */
interface PlacementEvent {
  name: string;
  event: PlacementEventName;
  error?: string;
}

/**
 * The app's own Android plug-in over the offer-wall SDK: each call maps onto one SDK call, and
 * placement notifications arrive as "placementEvent" with the placement's name.
 */
interface OfferwallPlugin {
  connect(o: { sdkKey: string; options: Record<string, never> }): Promise<{
    outcome: 'success' | 'failure' | 'warning';
    code?: number;
    message?: string;
  }>;
  setUserId(o: { userId: string }): Promise<void>;
  getPlacement(o: { name: string }): Promise<void>;
  requestContent(o: { name: string }): Promise<void>;
  isContentReady(o: { name: string }): Promise<{ ready: boolean }>;
  showContent(o: { name: string }): Promise<void>;
  addListener(event: 'placementEvent', listener: (e: PlacementEvent) => void): Promise<unknown>;
}

const EVENTS: readonly string[] = ['requestFailure', 'contentReady', 'contentShow', 'contentDismiss'];

const isPlacementEvent = (e: unknown): e is PlacementEvent =>
  typeof e === 'object' &&
  e !== null &&
  typeof (e as PlacementEvent).name === 'string' &&
  EVENTS.includes((e as PlacementEvent).event);

/** The offer wall on Android: plug-in calls only. A plug-in that fails answers as the SDK would. */
export function makeNativeOfferwall(plugin: OfferwallPlugin): Offerwall {
  const ignore = () => undefined;
  const table = new PlacementTable({
    requestContent: (name) => void plugin.requestContent({ name }).catch(ignore),
    isContentReady: (name) =>
      plugin.isContentReady({ name }).then(
        (r) => r?.ready === true,
        () => false,
      ),
    showContent: (name) => void plugin.showContent({ name }).catch(ignore),
  });
  let listening = false;
  return {
    connect(sdkKey, options, callbacks) {
      plugin.connect({ sdkKey, options }).then(
        (r) => {
          if (r?.outcome === 'success') callbacks.onSuccess();
          else if (r?.outcome === 'warning') callbacks.onWarning(r.code ?? 0, r.message ?? '');
          else callbacks.onFailure(r?.code ?? 0, r?.message ?? '');
        },
        (error: unknown) => callbacks.onFailure(-1, String(error)),
      );
    },
    setUserId: (userId) => plugin.setUserId({ userId }),
    getPlacement(name, callbacks) {
      // One listener for the process, so no notification is delivered twice.
      if (!listening) {
        listening = true;
        void plugin
          .addListener('placementEvent', (e) => {
            if (isPlacementEvent(e)) table.notify(e.name, e.event, e.error ?? '');
          })
          .catch(ignore);
      }
      const placement = table.get(name, callbacks);
      void plugin.getPlacement({ name }).catch(ignore);
      return placement;
    },
  };
}

export const nativeOfferwall = makeNativeOfferwall(registerPlugin<OfferwallPlugin>('Offerwall'));
