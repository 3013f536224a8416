import { Suspense, useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { EntryContext } from './entry-hooks.ts';
import type { Navigator, PageEntry } from './Navigator.ts';
import styles from './NavigatorView.module.css';
import { navigationNeighbours } from './navigation-neighbours.ts';
import { PopupLayer } from './PopupLayer.tsx';
import type { PageContent } from './resolver.ts';
import { setNavigatorViewMounted } from './router.ts';
import { type Layer, StackPresenter } from './StackPresenter.ts';
import { ScreenShownProvider } from './screen-shown.tsx';

function animationClass(layer: Layer, above: Layer | undefined): string | undefined {
  const { entry, phase } = layer;
  if (entry.kind === 'popup') return undefined;
  const t = entry.page.transition;
  if (phase === 'entering') return styles[`enter_${t}`];
  if (phase === 'leaving') return styles[`exit_${t}`];
  // The page under an axis transition moves with it.
  if (above?.entry.kind === 'page' && above.entry.page.transition === 'axis') {
    if (above.phase === 'entering') return styles.under_axis_out;
    if (above.phase === 'leaving') return styles.under_axis_in;
  }
  return undefined;
}

function PageBody({ entry }: { entry: PageEntry }) {
  const { TabShell, AxisPageFrame } = navigationNeighbours();
  if (entry.shell) return <TabShell shell={entry.shell} />;
  const element = (entry.page.content as PageContent).element;
  // Pages that come in on the shared axis can hold tutorial showcases.
  return entry.page.transition === 'axis' ? <AxisPageFrame>{element}</AxisPageFrame> : element;
}

/** Takes the taps of the page it lies over, and the focus from it, which keys could still press. */
function Shield() {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const page = ref.current?.parentElement;
    const focused = document.activeElement;
    if (page && focused instanceof HTMLElement && page.contains(focused)) focused.blur();
  }, []);
  return <div ref={ref} className={styles.shield} data-testid="page-shield" />;
}

/**
 * The layers below the index this returns rest under a pop-up above them that is in place or
 * coming in: they stay in sight, dimmed, but their loops, players and endless animations stand
 * still. A pop-up that is leaving already lets the screen under it move again.
 */
const restingBelow = (layers: readonly Layer[]) =>
  layers.findLastIndex((l) => l.entry.kind === 'popup' && l.phase !== 'leaving');

/** Whether a screen has rested under a pop-up or been concealed yet: until then the holder is not loaded. */
let rested = false;

/**
 * Draws the navigator's stack: every page stays mounted under the pages above it (concealed
 * once covered by an opaque page), pop-ups over the page they belong to.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const presenter = useMemo(() => new StackPresenter(navigator), [navigator]);
  useEffect(() => presenter.start(), [presenter]);
  useEffect(() => {
    setNavigatorViewMounted(true);
    return () => setNavigatorViewMounted(false);
  }, []);
  const layers = useSyncExternalStore(presenter.subscribe, () => presenter.snapshot);
  const top = navigator.top;
  const restTop = restingBelow(layers);
  const stack = useRef<HTMLDivElement>(null);
  // After every commit, once any layer has rested: a layer starts or stops resting as the pop-ups
  // and pages above it come and go. The holder loads with the first screen that rests, so the
  // sign-in page's scripts carry nothing of it.
  rested ||= restTop > 0 || layers.some((l) => l.concealed);
  useLayoutEffect(() => {
    const el = stack.current;
    if (el && rested) void import('./hold-animations.ts').then((m) => m.holdCovered(el));
  });
  const axisRunning = layers.some(
    (l) => l.phase !== 'idle' && l.entry.kind === 'page' && l.entry.page.transition === 'axis',
  );

  return (
    <div ref={stack} className={styles.stack} data-axis={axisRunning || undefined}>
      {layers.map((layer, i) => {
        const { entry } = layer;
        const onTop = entry.key === top.key;
        const scope = { navigator, entryKey: entry.key };
        if (entry.kind === 'popup') {
          return (
            <EntryContext.Provider key={entry.key} value={scope}>
              <ScreenShownProvider shown={!layer.concealed && i >= restTop}>
                <PopupLayer entry={entry} layer={layer} navigator={navigator} interactive={onTop} />
              </ScreenShownProvider>
            </EntryContext.Provider>
          );
        }
        const above = layers.slice(i + 1).find((l) => l.entry.kind === 'page');
        // A page going away, or covered by another page, keeps no taps: a shield over it takes
        // them until the page above has come in and this one is concealed. `inert` would restyle
        // every element of the page (the whole tab shell) once as it is covered and again as it
        // comes back. Under a pop-up the page stays in sight and is inert.
        const shielded = layer.phase === 'leaving' || (!onTop && layers[i + 1]?.entry.kind === 'page');
        return (
          <div
            key={entry.key}
            className={[styles.page, animationClass(layer, above)].filter(Boolean).join(' ')}
            style={{ animationDuration: `${layer.duration}ms` }}
            data-location={entry.page.location}
            data-route={entry.page.name}
            data-concealed={layer.concealed || undefined}
            data-resting={i < restTop || undefined}
            aria-hidden={!onTop || undefined}
            inert={!onTop && !shielded}
          >
            <EntryContext.Provider value={scope}>
              <ScreenShownProvider shown={!layer.concealed && i >= restTop}>
                <Suspense fallback={<div className={styles.blank} />}>
                  <PageBody entry={entry} />
                </Suspense>
              </ScreenShownProvider>
            </EntryContext.Provider>
            {shielded && <Shield />}
          </div>
        );
      })}
    </div>
  );
}
