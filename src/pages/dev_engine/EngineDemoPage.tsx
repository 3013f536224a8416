import { useState } from 'react';
import { type GameSurface, GameView, type GameViewProps } from '@/engine/GameView';
import { BarePixiScene } from './BarePixiScene';
import { BenchScene } from './BenchScene';
import { DemoScene, Hud } from './DemoScene';
import { IdleScene } from './IdleScene';
import { MapHud, MapScene } from './MapScene';
import { SeasonScene } from './SeasonScene';
import { StakeScene } from './StakeScene';
import { type BenchFrame, countDrawCalls, exposeForTests } from './test-hooks';

const frames: BenchFrame[] = [];
let drawCalls: { take(): number } | undefined;

function makeScene(scene: string, params: URLSearchParams) {
  if (scene === 'bench') return new BenchScene();
  if (scene === 'map')
    return new MapScene(
      Number(params.get('units') ?? 0),
      params.get('pan') !== '0',
      Number(params.get('counters') ?? 0),
    );
  if (scene === 'bare') return new BarePixiScene(Number(params.get('units') ?? 0));
  if (scene === 'stake') return new StakeScene();
  if (scene === 'idle') return new IdleScene();
  if (scene === 'season') return new SeasonScene(params.get('pan') !== '0');
  return new DemoScene();
}

function overlaysOf(root: unknown): GameViewProps['overlayBuilderMap'] {
  if (root instanceof DemoScene) return { hud: { builder: () => <Hud scene={root} />, priority: 10 } };
  if (root instanceof MapScene) return { hud: { builder: () => <MapHud scene={root} />, priority: 10 } };
  return {};
}

/**
 * The engine's development page: the demo scene, the bench scene with `?scene=bench`, or the
 * strategy map at scale with `?scene=map&units=N` (`pan=0`: the fingers move the camera;
 * `counters=K`: one unit in K shows a counter), or
 * a dragon round on a full stake map with `?scene=stake`, or the strategy game's plot map with
 * the emulator's season with `?scene=season` (dragged by itself unless `pan=0`), or the map
 * bench's scene in plain pixi with `?scene=bare&units=N` (for comparison), or a screen at rest
 * with only idle loops with `?scene=idle`.
 */
export function EngineDemoPage({ scene, params }: { scene: string; params: URLSearchParams }) {
  const [attempt, setAttempt] = useState(0);
  const [root, setRoot] = useState(() => makeScene(scene, params));
  return (
    <div style={{ width: '100vw', height: '100vh' }}>
      <GameView
        key={attempt}
        game={root}
        backgroundColor={0x203040}
        overlayBuilderMap={overlaysOf(root)}
        initialActiveOverlays={
          root instanceof BenchScene || root instanceof StakeScene || root instanceof BarePixiScene
            ? []
            : ['hud']
        }
        loadingBuilder={() => <p style={{ position: 'absolute', top: 8, color: '#fff' }}>Loading…</p>}
        errorBuilder={(error) => (
          <div
            role="alert"
            style={{ position: 'absolute', inset: 0, background: '#111', color: '#fff', padding: 24 }}
          >
            <p>The game could not load: {String((error as Error)?.message ?? error)}</p>
            <button
              type="button"
              onClick={() => {
                setRoot(makeScene(scene, params));
                setAttempt((n) => n + 1);
              }}
            >
              Retry
            </button>
          </div>
        )}
        onReady={(surface: GameSurface) => {
          drawCalls = countDrawCalls(surface.renderer.gl);
          exposeForTests(surface, root, frames);
        }}
        onFrame={(s) => {
          if (frames.length < 100_000) frames.push({ ...s, drawCalls: drawCalls?.take() ?? 0 });
        }}
      />
    </div>
  );
}
