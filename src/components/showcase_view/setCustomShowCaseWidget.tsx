/*
 * Keeps one controller and one map of targets per mounted host and offers them to the page through
 * context. A target registers its element and options, which fills the map, the shared targetHosts
 * and the key's `current`, and then tells the controller. A change of the active key re-renders
 * the host through its subscription; the host looks that key up in its map and mounts the overlay
 * for it.
 */
import { type ReactNode, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { GuideKey } from './guide-keys.ts';
import { ShowCaseManager } from './ShowCaseManager.ts';
import { ShowcaseController } from './ShowcaseController.ts';
import {
  ShowcaseHostContext,
  type ShowcaseHostValue,
  type ShowcaseTargetOptions,
} from './ShowcaseHostContext.ts';
import { ShowcaseOverlay } from './ShowcaseOverlay.tsx';
import styles from './showcase.module.css';
import { targetHosts } from './showcase-registry.ts';

/** Wraps a page in a showcase host: its targets can be highlighted one after another. */
export function setCustomShowCaseWidget(child: ReactNode): ReactNode {
  return <ShowCaseWidget>{child}</ShowCaseWidget>;
}

export function ShowCaseWidget({ children }: { children: ReactNode }) {
  const root = useRef<HTMLDivElement>(null);
  // Changing this map causes no render by itself; the host reads it again when the active key
  // changes.
  const [targets] = useState(
    () => new Map<GuideKey, { element: HTMLElement; options: ShowcaseTargetOptions }>(),
  );
  const value = useMemo<ShowcaseHostValue>(() => {
    const controller = new ShowcaseController();
    controller.callbacks = {
      onStart: (index, key) => console.debug(`onStart: ${index}, ${key}`),
      onComplete: (index, key) => console.debug(`onComplete: ${index}, ${key}`),
      onFinish: () => {
        ShowCaseManager.clear();
        console.debug('onFinish');
      },
    };
    return {
      controller,
      register(key, element, options) {
        targets.set(key, { element, options });
        targetHosts.set(key, controller);
        key.current = element;
        controller.setTarget(key, true);
        return () => {
          // If the key has since been registered with another element, this late clean-up must not
          // remove the newer entry.
          if (targets.get(key)?.element !== element) return;
          targets.delete(key);
          // Another host may have taken the key over, in which case its entry stays.
          if (targetHosts.get(key) === controller) targetHosts.delete(key);
          if (key.current === element) key.current = null;
          // Comes last because it ends the sequence when this key is active, and subscribers then
          // run with the target already gone from the maps.
          controller.setTarget(key, false);
        };
      },
    };
  }, [targets]);
  const { controller } = value;
  const active = useSyncExternalStore(controller.subscribe, () => controller.activeKey);
  const target = active ? targets.get(active) : undefined;

  return (
    <ShowcaseHostContext value={value}>
      <div ref={root} className={styles.host}>
        {children}
        {target && root.current && (
          <ShowcaseOverlay
            key={active?.debugLabel}
            controller={controller}
            host={root.current}
            target={target.element}
            options={target.options}
          />
        )}
      </div>
    </ShowcaseHostContext>
  );
}
