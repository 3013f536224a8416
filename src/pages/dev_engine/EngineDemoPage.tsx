import type { Application } from 'pixi.js';
import { useState } from 'react';
import { type FrameStats, GameView } from '@/engine/GameView';
import { BenchScene } from './BenchScene';
import { DemoScene, Hud } from './DemoScene';
import { exposeForTests } from './test-hooks';

const frames: FrameStats[] = [];

/** The engine's development page: the demo scene, or the bench scene with `?scene=bench`. */
export function EngineDemoPage({ scene }: { scene: string }) {
  const [attempt, setAttempt] = useState(0);
  const [root, setRoot] = useState(() => (scene === 'bench' ? new BenchScene() : new DemoScene()));
  return (
    <div style={{ width: '100vw', height: '100vh' }}>
      <GameView
        key={attempt}
        game={root}
        backgroundColor={0x203040}
        overlayBuilderMap={
          root instanceof DemoScene ? { hud: { builder: () => <Hud scene={root} />, priority: 10 } } : {}
        }
        initialActiveOverlays={root instanceof DemoScene ? ['hud'] : []}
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
                setRoot(scene === 'bench' ? new BenchScene() : new DemoScene());
                setAttempt((n) => n + 1);
              }}
            >
              Retry
            </button>
          </div>
        )}
        onReady={(app: Application) => exposeForTests(app, root, frames)}
        onFrame={(s) => {
          if (frames.length < 100_000) frames.push(s);
        }}
      />
    </div>
  );
}
