// Draws the pictures of the stake game's tickets and round result under
// public/assets/stake_game/widget_images/: the ad and diamond ticket buttons and their badges,
// the large tickets of the ticket dialogs, the result banners, light and totals, the retrieval
// light and the prop button's two faces. Each is an SVG drawn here at its design size and
// rendered to WebP at twice that by the system Chromium. The small ticket icons, which the join
// button shows too, are drawn only when missing. Run: node scripts/draw-stake-ticket-assets.mjs
import { existsSync, writeFileSync } from 'node:fs';
import { publicFile, svgDocument as svg, withSvgRenderer } from './svg-to-webp.mjs';

const W = 'stake_game/widget_images/';
const INK = '#272a38';

const grad = (id, stops, vertical = true) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">${stops
    .map((c, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`)
    .join('')}</linearGradient></defs>`;

const starPath = (cx, cy, outer, inner) => {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = (Math.PI / 5) * i - Math.PI / 2;
    points.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${points.join('L')}Z`;
};

// A ticket stub: a rounded slip with notches on both sides, a dashed tear line and a star.
const ticket = (w, h, [light, dark], id) => {
  const r = h * 0.16;
  const s = Math.max(2, w / 40);
  return (
    grad(id, [light, dark]) +
    `<path d="M${s} ${s + r}Q${s} ${s} ${s + r} ${s}H${w - s - r}Q${w - s} ${s} ${w - s} ${s + r}V${h / 2 - r}A${r} ${r} 0 0 0 ${w - s} ${h / 2 + r}V${h - s - r}Q${w - s} ${h - s} ${w - s - r} ${h - s}H${s + r}Q${s} ${h - s} ${s} ${h - s - r}V${h / 2 + r}A${r} ${r} 0 0 0 ${s} ${h / 2 - r}Z" fill="url(#${id})" stroke="${INK}" stroke-width="${s}"/>` +
    `<line x1="${w * 0.68}" y1="${s * 3}" x2="${w * 0.68}" y2="${h - s * 3}" stroke="${INK}" stroke-width="${s * 0.7}" stroke-dasharray="${s * 2} ${s * 1.5}" opacity=".6"/>` +
    `<path d="${starPath(w * 0.36, h / 2, h * 0.26, h * 0.11)}" fill="#fff" stroke="${INK}" stroke-width="${s * 0.7}"/>`
  );
};
const GOLD_TICKET = ['#ffe680', '#f5a623'];
const BONUS_TICKET = ['#b6f5a0', '#3fae4a'];

// A tall slip turned a little, for the dialogs' large tickets.
const bigTicket = (colors, id) =>
  svg(160, 160, `<g transform="rotate(-14 80 80) translate(8 38)">${ticket(144, 84, colors, id)}</g>`);

// A rounded button face with a darker base and a light top.
const buttonFace = (w, h, [light, dark, base], id) =>
  svg(
    w,
    h,
    grad(id, [light, dark]) +
      `<rect x="3" y="${h * 0.1}" width="${w - 6}" height="${h * 0.86}" rx="${h * 0.3}" fill="${base}"/>` +
      `<rect x="3" y="3" width="${w - 6}" height="${h * 0.84}" rx="${h * 0.3}" fill="url(#${id})" stroke="${INK}" stroke-width="4"/>` +
      `<rect x="${w * 0.12}" y="${h * 0.12}" width="${w * 0.76}" height="${h * 0.16}" rx="${h * 0.08}" fill="#fff" opacity=".35"/>`,
  );

// A play button in a rounded screen: the rewarded ad.
const adBadge = svg(
  56,
  44,
  grad('a', ['#ff8a7a', '#e0344a']) +
    `<rect x="3" y="3" width="50" height="38" rx="10" fill="url(#a)" stroke="${INK}" stroke-width="4"/>` +
    `<path d="M22 13L37 22L22 31Z" fill="#fff" stroke="${INK}" stroke-width="2" stroke-linejoin="round"/>`,
);

// A diamond in a round frame.
const diamondBadge = svg(
  52,
  48,
  grad('d', ['#b9f3ff', '#2ea6ff']) +
    `<circle cx="26" cy="24" r="21" fill="#3b2670" stroke="#ffd23f" stroke-width="4"/>` +
    `<path d="M15 19L20 12H32L37 19L26 35Z" fill="url(#d)" stroke="${INK}" stroke-width="2.5" stroke-linejoin="round"/>` +
    `<path d="M15 19H37M20 12L26 19L32 12M26 19V35" stroke="${INK}" stroke-width="1.2" fill="none" opacity=".5"/>`,
);

// Soft rays from the middle, transparent at the rim.
const rays = (w, h, color, count, id) => {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.hypot(cx, cy);
  const beams = [];
  for (let i = 0; i < count; i++) {
    const a0 = ((Math.PI * 2) / count) * i;
    const a1 = a0 + Math.PI / count;
    beams.push(
      `<path d="M${cx} ${cy}L${cx + r * Math.cos(a0)} ${cy + r * Math.sin(a0)}L${cx + r * Math.cos(a1)} ${cy + r * Math.sin(a1)}Z"/>`,
    );
  }
  return (
    `<defs><radialGradient id="${id}" cx="50%" cy="50%" r="50%"><stop offset="0" stop-color="${color}" stop-opacity=".95"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient></defs>` +
    `<g fill="url(#${id})">${beams.join('')}</g>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${w * 0.22}" ry="${h * 0.22}" fill="url(#${id})"/>`
  );
};

// A ribbon banner with folded ends, an emblem above its middle and the round's word across it.
const banner = (w, h, [light, dark], emblem, word, id) => {
  const y = h * 0.52;
  const bh = h * 0.3;
  return svg(
    w,
    h,
    grad(id, [light, dark]) +
      `<path d="M${w * 0.04} ${y + bh * 0.2}L${w * 0.16} ${y + bh * 0.2}L${w * 0.16} ${y + bh * 1.15}L${w * 0.04} ${y + bh * 1.15}L${w * 0.09} ${y + bh * 0.68}Z" fill="${dark}" stroke="${INK}" stroke-width="5"/>` +
      `<path d="M${w * 0.96} ${y + bh * 0.2}L${w * 0.84} ${y + bh * 0.2}L${w * 0.84} ${y + bh * 1.15}L${w * 0.96} ${y + bh * 1.15}L${w * 0.91} ${y + bh * 0.68}Z" fill="${dark}" stroke="${INK}" stroke-width="5"/>` +
      `<path d="M${w * 0.13} ${y}Q${w / 2} ${y - bh * 0.45} ${w * 0.87} ${y}V${y + bh}Q${w / 2} ${y + bh * 0.55} ${w * 0.13} ${y + bh}Z" fill="url(#${id})" stroke="${INK}" stroke-width="6"/>` +
      emblem(w / 2, y - h * 0.08) +
      `<text x="${w / 2}" y="${y + bh * 0.63}" text-anchor="middle" dominant-baseline="central" font-family="Noto Sans, sans-serif" font-size="${bh * 0.6}" font-weight="900" fill="#fff" stroke="${INK}" stroke-width="${bh * 0.14}" stroke-linejoin="round" paint-order="stroke">${word}</text>`,
  );
};

const trophy = (cx, cy) =>
  `<g transform="translate(${cx - 70} ${cy - 120})">` +
  `<path d="M20 20H120V50Q120 110 70 120Q20 110 20 50Z" fill="#ffd23f" stroke="${INK}" stroke-width="6"/>` +
  `<path d="M20 34Q-6 36 6 64Q14 80 30 82M120 34Q146 36 134 64Q126 80 110 82" fill="none" stroke="${INK}" stroke-width="8"/>` +
  `<rect x="56" y="118" width="28" height="22" fill="#f5a623" stroke="${INK}" stroke-width="5"/>` +
  `<rect x="34" y="138" width="72" height="18" rx="6" fill="#c97a00" stroke="${INK}" stroke-width="5"/>` +
  `<path d="${starPath(70, 62, 26, 11)}" fill="#fff8d2"/></g>` +
  `<path d="${starPath(cx - 130, cy - 40, 22, 9)}" fill="#fff27a" stroke="${INK}" stroke-width="3"/>` +
  `<path d="${starPath(cx + 130, cy - 40, 22, 9)}" fill="#fff27a" stroke="${INK}" stroke-width="3"/>`;

const brokenShield = (cx, cy) =>
  `<g transform="translate(${cx - 62} ${cy - 130})">` +
  `<path d="M62 6L118 26V70Q118 124 62 148Q6 124 6 70V26Z" fill="#8aa4d6" stroke="${INK}" stroke-width="6"/>` +
  `<path d="M62 6L52 48L74 70L54 104L66 148" fill="none" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/></g>`;

const hourglass = (cx, cy) =>
  `<g transform="translate(${cx - 24} ${cy - 46})">` +
  `<path d="M4 4H44M4 88H44M10 4Q10 36 24 46Q10 56 10 88M38 4Q38 36 24 46Q38 56 38 88" fill="#fff3a3" stroke="${INK}" stroke-width="5"/></g>`;

// Coins or notes heaped on a tray: the winnings picture.
const totalPile = (kind) => {
  const face = kind === 'gold' ? ['#fff2a8', '#f5a623', '#c97a00'] : ['#b6f5a0', '#3fae4a', '#1f6d2a'];
  const item =
    kind === 'gold'
      ? (x, y) =>
          `<ellipse cx="${x}" cy="${y}" rx="22" ry="14" fill="${face[1]}" stroke="${INK}" stroke-width="3"/><ellipse cx="${x}" cy="${y - 3}" rx="16" ry="9" fill="${face[0]}"/>`
      : (x, y) =>
          `<rect x="${x - 24}" y="${y - 12}" width="48" height="24" rx="5" fill="${face[1]}" stroke="${INK}" stroke-width="3" transform="rotate(-8 ${x} ${y})"/><circle cx="${x}" cy="${y}" r="6" fill="${face[0]}"/>`;
  const spots = [
    [50, 90],
    [84, 94],
    [118, 90],
    [66, 72],
    [100, 72],
    [84, 54],
  ];
  return svg(
    168,
    120,
    `<ellipse cx="84" cy="104" rx="74" ry="14" fill="${face[2]}" opacity=".5"/>` +
      spots.map(([x, y]) => item(x, y)).join(''),
  );
};

const ASSETS = {
  [`${W}ad_btn.webp`]: buttonFace(136, 102, ['#ffd86b', '#ff9f1c', '#b85f00'], 'ab'),
  [`${W}buy_btn.webp`]: buttonFace(136, 102, ['#9ad8ff', '#3b7bea', '#1f3f9a'], 'bb'),
  [`${W}stake_ad.webp`]: adBadge,
  [`${W}stake_diamonds_border.webp`]: diamondBadge,
  [`${W}icon_gold_ticket_l.webp`]: bigTicket(GOLD_TICKET, 'gt'),
  [`${W}icon_bonus_ticket_l.webp`]: bigTicket(BONUS_TICKET, 'bt'),
  [`${W}result_light.webp`]: svg(750, 395, rays(750, 395, '#fff1a6', 18, 'rl')),
  [`${W}win_title.webp`]: banner(810, 308, ['#ffe680', '#f08a00'], trophy, 'VICTORY', 'wt'),
  [`${W}fail_title.webp`]: banner(613, 323, ['#a9c1ef', '#4d64a8'], brokenShield, 'DEFEAT', 'ft'),
  [`${W}game_over_title.webp`]: svg(
    570,
    110,
    grad('go', ['#a9c1ef', '#4d64a8']) +
      `<path d="M30 20Q285 -4 540 20V90Q285 66 30 90Z" fill="url(#go)" stroke="${INK}" stroke-width="6"/>` +
      hourglass(110, 55) +
      `<text x="300" y="71" text-anchor="middle" font-family="Noto Sans, sans-serif" font-size="46" font-weight="900" fill="#fff" stroke="${INK}" stroke-width="8" paint-order="stroke">GAME OVER</text>`,
  ),
  [`${W}stake_game_result_total_gold.webp`]: totalPile('gold'),
  [`${W}stake_game_result_total_cash.webp`]: totalPile('cash'),
  [`${W}stake_game_retrieve_bg.webp`]: svg(160, 160, rays(160, 160, '#fff6c2', 12, 'rb')),
  [`${W}btn_purple.webp`]: buttonFace(189, 96, ['#c79bff', '#7b3fe4', '#4a1f9a'], 'bp'),
  [`${W}stake_game_button_disabled.webp`]: buttonFace(189, 96, ['#d4d6de', '#9a9dab', '#5f6270'], 'bd'),
};

// Shared with the join button: drawn only when no other drawing is there yet.
const SHARED = {
  [`${W}stake_game_ticket_gold.webp`]: svg(
    40,
    40,
    `<g transform="translate(1 9)">${ticket(38, 22, GOLD_TICKET, 'sg')}</g>`,
  ),
  [`${W}stake_game_ticket_bonus.webp`]: svg(
    40,
    40,
    `<g transform="translate(1 9)">${ticket(38, 22, BONUS_TICKET, 'sb')}</g>`,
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
