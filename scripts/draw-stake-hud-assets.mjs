// Draws the pictures of the stake game's HUD, bet panel and guide under public/assets/: the
// countdown badge and idle dragon, the game tabs, the rank and record buttons with the red dot
// and bubble, the mascot, paws, join and stake buttons, the drop-down arrow and the guide's halo.
// Each is an SVG drawn here at its design size and rendered to WebP at twice that by the system
// Chromium. The ticket pictures, which the ticket views share, are drawn only when missing.
// Run: node scripts/draw-stake-hud-assets.mjs
import { existsSync, writeFileSync } from 'node:fs';
import { publicFile, svgDocument as svg, withSvgRenderer } from './svg-to-webp.mjs';

const W = 'stake_game/widget_images/';
const INK = '#272a38';

const grad = (id, stops, vertical = true) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">${stops
    .map((c, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`)
    .join('')}</linearGradient></defs>`;

// A chunky button: a darker base under a gradient face, room left at the foot for its shadow.
const button = (w, h, top, bottom, base) =>
  svg(
    w,
    h,
    grad('f', [top, bottom]) +
      `<rect x="4" y="16" width="${w - 8}" height="${h - 28}" rx="${(h - 28) / 2.4}" fill="${base}"/>` +
      `<rect x="4" y="4" width="${w - 8}" height="${h - 32}" rx="${(h - 32) / 2.4}" fill="url(#f)" stroke="${INK}" stroke-width="5"/>` +
      `<rect x="24" y="14" width="${w - 48}" height="${(h - 32) / 4}" rx="${(h - 32) / 8}" fill="#fff" opacity=".25"/>`,
  );

// A game tab: a rounded card in the game's colours with a big coin on its far side.
const tab = (light, dark, coin, coinEdge) =>
  svg(
    338,
    126,
    grad('t', [light, dark]) +
      `<rect x="2" y="2" width="334" height="122" rx="18" fill="url(#t)" stroke="${INK}" stroke-width="4"/>` +
      `<circle cx="282" cy="63" r="40" fill="${coin}" stroke="${coinEdge}" stroke-width="6"/>` +
      `<circle cx="282" cy="63" r="24" fill="none" stroke="${coinEdge}" stroke-width="4" opacity=".6"/>`,
  );

// The little dragon resting beside the countdown.
const dragon = svg(
  140,
  120,
  `<path d="M30 92q-22-4-26-26 18 10 30 6z" fill="#6e3fd8" stroke="${INK}" stroke-width="3"/>` +
    `<ellipse cx="70" cy="80" rx="38" ry="28" fill="#8e5cff" stroke="${INK}" stroke-width="4"/>` +
    `<path d="M52 58q-14-30 10-40 0 18 10 24z" fill="#b48cff" stroke="${INK}" stroke-width="3"/>` +
    `<circle cx="100" cy="54" r="22" fill="#8e5cff" stroke="${INK}" stroke-width="4"/>` +
    `<path d="M92 34l-4-14 12 10M108 34l6-12 2 14" fill="#ffd23f" stroke="${INK}" stroke-width="2.5"/>` +
    `<path d="M96 52q4-4 8 0" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M112 58q4 4 10 2" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>` +
    `<ellipse cx="60" cy="106" rx="10" ry="6" fill="#6e3fd8" stroke="${INK}" stroke-width="3"/>` +
    `<ellipse cx="86" cy="106" rx="10" ry="6" fill="#6e3fd8" stroke="${INK}" stroke-width="3"/>`,
);

// The mascot: a round cat peeking over the panel.
const mascot = svg(
  110,
  138,
  `<path d="M18 40l8-30 22 20zM92 40l-8-30-22 20z" fill="#ffb347" stroke="${INK}" stroke-width="4"/>` +
    `<ellipse cx="55" cy="66" rx="44" ry="40" fill="#ffc46b" stroke="${INK}" stroke-width="4"/>` +
    `<ellipse cx="55" cy="116" rx="34" ry="22" fill="#ffc46b" stroke="${INK}" stroke-width="4"/>` +
    `<circle cx="40" cy="62" r="6" fill="${INK}"/><circle cx="70" cy="62" r="6" fill="${INK}"/>` +
    `<circle cx="42" cy="60" r="2" fill="#fff"/><circle cx="72" cy="60" r="2" fill="#fff"/>` +
    `<path d="M50 76q5 5 10 0" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>` +
    `<ellipse cx="30" cy="78" rx="7" ry="4" fill="#ff8a8a" opacity=".7"/><ellipse cx="80" cy="78" rx="7" ry="4" fill="#ff8a8a" opacity=".7"/>`,
);

const paw = svg(
  30,
  20,
  `<ellipse cx="15" cy="14" rx="7" ry="5" fill="#fff" opacity=".85"/>` +
    [5, 11, 19, 25]
      .map((x, i) => `<circle cx="${x}" cy="${i % 3 === 0 ? 8 : 5}" r="3" fill="#fff" opacity=".85"/>`)
      .join(''),
);

const icon = (body) => svg(88, 88, body);

// A ticket stub in the game's colour.
const ticket = (fill, edge) =>
  svg(
    40,
    40,
    `<path d="M3 11h34v6a4 4 0 0 0 0 8v6H3v-6a4 4 0 0 0 0-8z" fill="${fill}" stroke="${edge}" stroke-width="2.5" transform="rotate(-12 20 20)"/>` +
      `<path d="M15 12v18" stroke="${edge}" stroke-width="2" stroke-dasharray="3 2" transform="rotate(-12 20 20)"/>`,
  );

const ASSETS = {
  [`${W}countdown_bg.webp`]: svg(
    116,
    81,
    grad('c', ['#ff8a3d', '#e2403a']) +
      `<path d="M10 14h96l8 30-8 30H10L2 44z" fill="url(#c)" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="M18 20h80" stroke="#fff" stroke-width="4" opacity=".35" stroke-linecap="round"/>`,
  ),
  [`${W}dragon_idle.webp`]: dragon,
  [`${W}bg_tab_gold.webp`]: tab('#ffd86b', '#e08a00', '#ffe680', '#b86b00'),
  [`${W}bg_tab_bonus.webp`]: tab('#8ff07c', '#23a04a', '#c6ffb0', '#1a6d2f'),
  [`${W}stake_game_rank_icon.webp`]: icon(
    grad('r', ['#ffe27a', '#ffb21a']) +
      `<circle cx="44" cy="44" r="40" fill="#5b3fa8" stroke="${INK}" stroke-width="4"/>` +
      `<path d="M22 30h44v10a22 22 0 0 1-44 0z" fill="url(#r)" stroke="${INK}" stroke-width="3"/>` +
      `<path d="M22 34h-8a10 10 0 0 0 10 12M66 34h8a10 10 0 0 1-10 12" fill="none" stroke="${INK}" stroke-width="3"/>` +
      `<rect x="38" y="60" width="12" height="8" fill="#ffb21a" stroke="${INK}" stroke-width="3"/>` +
      `<rect x="30" y="68" width="28" height="6" rx="2" fill="#ffb21a" stroke="${INK}" stroke-width="3"/>`,
  ),
  [`${W}stake_game_record_icon.webp`]: icon(
    `<circle cx="44" cy="44" r="40" fill="#5b3fa8" stroke="${INK}" stroke-width="4"/>` +
      `<rect x="24" y="18" width="40" height="52" rx="6" fill="#f4f0ff" stroke="${INK}" stroke-width="3"/>` +
      `<path d="M32 32h24M32 42h24M32 52h16" stroke="#8e6cff" stroke-width="4" stroke-linecap="round"/>`,
  ),
  [`${W}stake_game_red_dot.webp`]: svg(
    22,
    22,
    `<circle cx="11" cy="11" r="9" fill="#ff3b3b" stroke="#fff" stroke-width="3"/>`,
  ),
  [`${W}stake_game_bubble.webp`]: svg(
    70,
    78,
    `<path d="M35 4a31 31 0 1 1-12 59.5L20 74l-2-14A31 31 0 0 1 35 4z" fill="#fff7d6" stroke="${INK}" stroke-width="3.5"/>`,
  ),
  [`${W}tarvik_temp.webp`]: mascot,
  [`${W}stake_game_paws.webp`]: paw,
  [`${W}join_btn.webp`]: button(408, 138, '#ffe066', '#ff9f1a', '#b35c00'),
  [`${W}invest_btn.webp`]: svg(
    408,
    138,
    grad('a', ['#a98bff', '#5b3fd8']) +
      grad('b', ['#ffe066', '#ff9f1a']) +
      `<rect x="4" y="16" width="400" height="110" rx="46" fill="#2f1f6e"/>` +
      `<rect x="4" y="4" width="400" height="106" rx="46" fill="url(#a)" stroke="${INK}" stroke-width="5"/>` +
      `<rect x="206" y="8" width="194" height="98" rx="42" fill="url(#b)" stroke="${INK}" stroke-width="4"/>`,
  ),
  [`${W}down_arrow.webp`]: svg(
    20,
    16,
    `<path d="M2 3h16L10 14z" fill="#fff" stroke="${INK}" stroke-width="2" stroke-linejoin="round"/>`,
  ),
};

// Shared with the ticket views and other games' guides: drawn only when no other drawing is there yet.
const SHARED = {
  [`${W}stake_game_ticket_gold.webp`]: ticket('#ffd23f', '#a86a00'),
  [`${W}stake_game_ticket_bonus.webp`]: ticket('#7fe36a', '#1f6d2a'),
  'game/widget_images/game_guide_hue.webp': svg(
    110,
    110,
    `<defs><radialGradient id="h"><stop offset=".45" stop-color="#fff" stop-opacity="0"/><stop offset=".75" stop-color="#ffe66b" stop-opacity=".85"/><stop offset="1" stop-color="#ffe66b" stop-opacity="0"/></radialGradient></defs>` +
      `<circle cx="55" cy="55" r="55" fill="url(#h)"/>`,
  ),
};

const out = (name) => publicFile(`assets/${name}`);
await withSvgRenderer(async (render) => {
  const shared = Object.entries(SHARED).filter(([name]) => !existsSync(out(name)));
  for (const [name, source] of [...Object.entries(ASSETS), ...shared]) {
    writeFileSync(out(name), await render(source, { scale: 2, quality: 0.9 }));
    console.log(name);
  }
});
