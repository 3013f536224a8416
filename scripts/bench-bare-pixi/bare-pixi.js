// The bare pixi page the games bench holds the games to: pixi's own `Application`, made with the
// options the games' renderer had, and nothing of the engine or the app. Built by the bench
// into a module the page imports, so that loading pixi's code is in its time as it is in the
// app's.
import { Application, Assets, Sprite, Ticker } from 'pixi.js';

async function makeApp() {
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0';
  document.body.append(host);
  const app = new Application();
  await app.init({
    preference: 'webgl',
    resizeTo: host,
    backgroundColor: 0x000000,
    antialias: true,
    resolution: window.devicePixelRatio || 1,
    autoDensity: true,
    autoStart: false,
  });
  host.append(app.canvas);
  return app;
}

const shown = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

/** The renderer made, `urls` fetched and decoded at once, one sprite each, one render, shown. */
export async function open(urls) {
  const app = await makeApp();
  const textures = await Promise.all(urls.map((u) => Assets.load(u)));
  for (const texture of textures) app.stage.addChild(new Sprite(texture));
  app.render();
  await shown();
}

let beat;

/**
 * `count` sprites of the pictures at `urls` over the screen, one of them moved and the whole
 * drawn `fps` times a second, each frame asked of the display as the games' rest beat asks it.
 */
export async function rest(urls, count, fps) {
  const app = await makeApp();
  // Pixi's system ticker (its scheduled clean-up) would run a frame loop of its own at the
  // display's rate; the games step it with their own frames.
  Ticker.system.autoStart = false;
  Ticker.system.stop();
  const textures = await Promise.all(urls.map((u) => Assets.load(u)));
  const sprites = [];
  for (let i = 0; i < count; i++) {
    const sprite = new Sprite(textures[i % textures.length]);
    sprite.width = 24;
    sprite.height = 24;
    sprite.position.set((i * 29) % app.screen.width, Math.floor((i * 29) / app.screen.width) * 24);
    app.stage.addChild(sprite);
    sprites.push(sprite);
  }
  app.render();
  let step = 0;
  const frame = () => {
    step++;
    sprites[step % sprites.length].x += step % 2 === 0 ? 1 : -1;
    app.render();
  };
  beat = setInterval(() => requestAnimationFrame(frame), 1000 / fps);
}

export function stopRest() {
  clearInterval(beat);
}
