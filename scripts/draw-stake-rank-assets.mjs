// Draws the pictures of the stake game's daily rank, its reward pop-up and the record page under
// public/assets/: podium cards, medals, ornaments, reward piles, list and bar backgrounds, result
// badges. Each is an SVG drawn here at its design size and rendered to WebP at twice that by the
// system Chromium. Pictures other stake views share (the rules button, the star, the yellow
// button, the cash coin) are drawn only when missing. Run: node scripts/draw-stake-rank-assets.mjs
import { existsSync, writeFileSync } from 'node:fs';
import { publicFile, svgDocument as svg, withSvgRenderer } from './svg-to-webp.mjs';

const W = 'stake_game/widget_images/';
const INK = '#272a38';

const grad = (id, stops, vertical = true) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">${stops
    .map((c, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`)
    .join('')}</linearGradient></defs>`;

const radial = (id, inner, outer) =>
  `<defs><radialGradient id="${id}"><stop offset="0" stop-color="${inner}"/><stop offset="1" stop-color="${outer}" stop-opacity="0"/></radialGradient></defs>`;

const starPath = (cx, cy, outer, inner) => {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = (Math.PI / 5) * i - Math.PI / 2;
    points.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${points.join('L')}Z`;
};

const METALS = {
  gold: { light: '#fff2a8', mid: '#ffc93a', dark: '#c97a00' },
  silver: { light: '#f4f7ff', mid: '#b9c4e6', dark: '#6f7cbf' },
  bronze: { light: '#ffd9b8', mid: '#e8925f', dark: '#a8452c' },
};

// A podium card: a rounded tile with a metal rim and a lighter top.
const card = (w, h, m) =>
  svg(
    w,
    h,
    grad('c', [m.light, m.mid, '#4b2f86']) +
      `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="28" fill="url(#c)" stroke="${m.dark}" stroke-width="6"/>` +
      `<rect x="16" y="${h * 0.42}" width="${w - 32}" height="${h * 0.5}" rx="20" fill="#3b2670" opacity=".55"/>`,
  );

// A medal badge: a ribboned disc with the place's number.
const medal = (n, m) =>
  svg(
    64,
    40,
    `<path d="M8 6h48l-6 14 6 14H8l6-14z" fill="${m.dark}"/>` +
      `<circle cx="32" cy="20" r="17" fill="${m.mid}" stroke="${m.light}" stroke-width="3"/>` +
      `<text x="32" y="27" text-anchor="middle" font-family="sans-serif" font-weight="900" font-size="20" fill="#fff" stroke="${INK}" stroke-width="1.5">${n}</text>`,
  );

// A laurel branch standing beside the avatar (the page mirrors it for the other side).
const ornament = (h, m) => {
  const leaves = [];
  for (let i = 0; i < 5; i++) {
    const y = 8 + i * ((h - 16) / 5);
    leaves.push(
      `<ellipse cx="${i % 2 ? 24 : 14}" cy="${y + 6}" rx="9" ry="5" transform="rotate(${i % 2 ? 30 : -30} ${i % 2 ? 24 : 14} ${y + 6})" fill="${m.mid}" stroke="${m.dark}" stroke-width="1.5"/>`,
    );
  }
  return svg(
    36,
    h,
    `<path d="M20 4Q6 ${h / 2} 20 ${h - 4}" fill="none" stroke="${m.dark}" stroke-width="3"/>${leaves.join('')}`,
  );
};

// A pile of bonus notes and coins.
const rewardPile = (w, h, big) =>
  svg(
    w,
    h,
    grad('n', ['#9cf27a', '#3fae4a']) +
      `<rect x="${w * 0.12}" y="${h * 0.3}" width="${w * 0.62}" height="${h * 0.36}" rx="8" fill="url(#n)" stroke="#1f6d2a" stroke-width="3" transform="rotate(-12 ${w / 2} ${h / 2})"/>` +
      `<rect x="${w * 0.26}" y="${h * 0.34}" width="${w * 0.62}" height="${h * 0.36}" rx="8" fill="url(#n)" stroke="#1f6d2a" stroke-width="3" transform="rotate(8 ${w / 2} ${h / 2})"/>` +
      [0.3, 0.55, 0.78]
        .slice(0, big ? 3 : 2)
        .map(
          (x, i) =>
            `<ellipse cx="${w * x}" cy="${h * (0.78 - i * 0.04)}" rx="${w * 0.14}" ry="${h * 0.12}" fill="#ffd23f" stroke="#c98a00" stroke-width="3"/>`,
        )
        .join(''),
  );

// A cash coin with a brown rim.
const cashCoin = (s) =>
  svg(
    s,
    s,
    grad('k', ['#b6ff8a', '#45b84c']) +
      `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2 - 4}" fill="url(#k)" stroke="#7a4437" stroke-width="6"/>` +
      `<text x="${s / 2}" y="${s * 0.64}" text-anchor="middle" font-family="sans-serif" font-weight="900" font-size="${s * 0.46}" fill="#fff" stroke="#1f6d2a" stroke-width="2">$</text>`,
  );

// A row background: rounded, with a faint sheen.
const rowBg = (w, h, top, bottom, rim) =>
  svg(
    w,
    h,
    grad('r', [top, bottom]) +
      `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="28" fill="url(#r)" stroke="${rim}" stroke-width="4"/>` +
      `<rect x="18" y="8" width="${w - 36}" height="${h * 0.3}" rx="14" fill="#fff" opacity=".12"/>`,
  );

const light = (w, h, colour) =>
  svg(
    w,
    h,
    radial('l', colour, colour) +
      `<ellipse cx="${w / 2}" cy="${h / 2}" rx="${w / 2}" ry="${h / 2}" fill="url(#l)"/>`,
  );

const rays = (w, h) => {
  const beams = [];
  for (let i = 0; i < 7; i++) {
    const a = -60 + i * 20;
    beams.push(
      `<path d="M0 ${h / 2}L${w} ${h / 2 - 60}L${w} ${h / 2 + 60}z" fill="#fff6b0" opacity=".08" transform="rotate(${a} 0 ${h / 2})"/>`,
    );
  }
  return svg(w, h, beams.join(''));
};

// The word fills the tag's height, so it reads at the size the record card draws it.
const badge = (text, fill, rim) =>
  svg(
    120,
    56,
    `<path d="M4 3h112l-7 25 7 25H4l7-25z" fill="${fill}" stroke="${rim}" stroke-width="3" stroke-linejoin="round"/>` +
      `<text x="60" y="29" text-anchor="middle" dominant-baseline="central" textLength="${text.length > 3 ? 86 : 70}" lengthAdjust="spacingAndGlyphs" font-family="Noto Sans, sans-serif" font-weight="900" font-size="36" fill="#fff" stroke="${rim}" stroke-width="4" stroke-linejoin="round" paint-order="stroke">${text}</text>`,
  );

const ASSETS = {
  [`${W}stake_game_rank_gold.webp`]: card(240, 424, METALS.gold),
  [`${W}stake_game_rank_silver.webp`]: card(222, 400, METALS.silver),
  [`${W}stake_game_rank_bronze.webp`]: card(222, 400, METALS.bronze),
  [`${W}stake_game_rank_first.webp`]: medal(1, METALS.gold),
  [`${W}stake_game_rank_second.webp`]: medal(2, METALS.silver),
  [`${W}stake_game_rank_third.webp`]: medal(3, METALS.bronze),
  [`${W}stake_game_rank_decoration_gold.webp`]: ornament(88, METALS.gold),
  [`${W}stake_game_rank_decoration_silver.webp`]: ornament(72, METALS.silver),
  [`${W}stake_game_rank_decoration_bronze.webp`]: ornament(72, METALS.bronze),
  [`${W}stake_game_reward_first.webp`]: rewardPile(224, 175, true),
  [`${W}stake_game_reward_second.webp`]: rewardPile(218, 173, false),
  [`${W}stake_game_first_bg_light.webp`]: light(200, 200, '#fff3a0'),
  [`${W}stake_game_bg_light.webp`]: light(750, 752, '#8f6cff'),
  [`${W}stake_game_rank_bg.webp`]: rowBg(686, 142, '#eef1ff', '#d6dcf7', '#aab4e8'),
  [`${W}stake_game_my_rank_bg.webp`]: rowBg(710, 142, '#fdf3ff', '#e4ccff', '#a46cff'),
  [`${W}stake_notification.webp`]: svg(
    48,
    48,
    `<path d="M24 6c-8 0-13 6-13 14v9l-4 6h34l-4-6v-9c0-8-5-14-13-14z" fill="#ffd23f" stroke="#c98a00" stroke-width="2.5"/>` +
      `<circle cx="24" cy="39" r="5" fill="#ffd23f" stroke="#c98a00" stroke-width="2.5"/>`,
  ),
  [`${W}stake_game_empty.webp`]: svg(
    200,
    200,
    `<rect x="40" y="60" width="120" height="100" rx="14" fill="#5b3fa8" stroke="#8f6cff" stroke-width="5"/>` +
      `<path d="M40 90h120" stroke="#8f6cff" stroke-width="5"/>` +
      `<circle cx="100" cy="124" r="14" fill="none" stroke="#c9b8ff" stroke-width="5"/>` +
      `<path d="M70 40l10 14M130 40l-10 14M100 30v18" stroke="#c9b8ff" stroke-width="5" stroke-linecap="round"/>`,
  ),
  [`${W}record_bg.webp`]: svg(
    750,
    1624,
    grad('b', ['#2b1d55', '#1a1236', '#0d0a1c']) +
      `<rect width="750" height="1624" fill="url(#b)"/>` +
      `<circle cx="120" cy="180" r="160" fill="#6e4bd8" opacity=".18"/><circle cx="640" cy="520" r="220" fill="#6e4bd8" opacity=".12"/>`,
  ),
  [`${W}img_victory.webp`]: badge('WIN', '#ff9f1a', '#a35400'),
  [`${W}img_failure.webp`]: badge('LOSE', '#8d9bbf', '#4f5b80'),
  'images/newbie_box/stake_game_rank_pop_light.webp': rays(584, 776),
};

// Shared with other stake views: drawn only when no other drawing is there yet.
const SHARED = {
  [`${W}stake_qa.webp`]: svg(
    64,
    64,
    `<circle cx="32" cy="32" r="28" fill="#ffd23f" stroke="${INK}" stroke-width="5"/>` +
      `<text x="32" y="44" text-anchor="middle" font-family="sans-serif" font-weight="900" font-size="34" fill="${INK}">?</text>`,
  ),
  // White, so a view can tint it through a mask.
  [`${W}ic_star.webp`]: svg(24, 24, `<path d="${starPath(12, 12.5, 11, 4)}" fill="#fff"/>`),
  [`${W}dialog_btn_yellow.webp`]: svg(
    398,
    132,
    grad('y', ['#fff27a', '#ffc21a']) +
      `<rect x="4" y="14" width="390" height="114" rx="56" fill="#c98a00"/>` +
      `<rect x="4" y="4" width="390" height="112" rx="56" fill="url(#y)" stroke="${INK}" stroke-width="5"/>`,
  ),
  [`${W}ic_cash_with_brown_border_l.webp`]: cashCoin(160),
};

const out = (name) => publicFile(`assets/${name}`);
await withSvgRenderer(async (render) => {
  const shared = Object.entries(SHARED).filter(([name]) => !existsSync(out(name)));
  for (const [name, source] of [...Object.entries(ASSETS), ...shared]) {
    writeFileSync(out(name), await render(source, { scale: 2, quality: 0.9 }));
    console.log(name);
  }
});
