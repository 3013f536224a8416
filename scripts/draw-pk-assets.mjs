// Draws the pictures of the match result and history pages: each is an SVG drawn here, rendered
// to WebP by the system Chromium. Pictures outside images/pk/ that another screen may already
// have drawn are written only when missing. Run: node scripts/draw-pk-assets.mjs
import { existsSync, writeFileSync } from 'node:fs';
import { publicFile, svgDocument, withSvgRenderer } from './svg-to-webp.mjs';

const INK = '#272a38';
const svg = (w, h, body) => svgDocument(w, h, body);

/**
 * Light and dark shade for each medal. The position decides the number, so the first pair becomes
 * ic_num_1 and adding a sixth pair would produce ic_num_6.
 */
const MEDALS = [
  ['#ffd43b', '#f59f00'],
  ['#ff99f1', '#d63fbf'],
  ['#66e3ff', '#1c9fc4'],
  ['#8be07a', '#3f9e33'],
  ['#d3d3e5', '#8f8fae'],
];
/**
 * The ribbon tails are painted first so the disc covers their lower ends. The digit's stroke is
 * painted before its fill, which keeps the dark outline from eating into the white.
 */
const medal = (n, [light, dark]) =>
  svg(
    64,
    64,
    `<path d="M18 2h10l6 16-8 6zM46 2H36l-6 16 8 6z" fill="${dark}"/>` +
      `<circle cx="32" cy="38" r="24" fill="${dark}"/><circle cx="32" cy="38" r="19" fill="${light}"/>` +
      `<text x="32" y="47" font-family="sans-serif" font-size="26" font-weight="900" fill="#fff" stroke="${dark}" stroke-width="3" paint-order="stroke" text-anchor="middle">${n}</text>`,
  );

/**
 * Builds a fan of thin wedges from the point cx,cy, spread evenly around straight down, which is
 * 90 degrees in SVG. A spread of 120 with 11 rays gives angles from 30 to 150 in steps of 12. The
 * count must be at least 2, since 1 would divide zero by zero.
 */
const rays = (w, h, cx, cy, spread, count) => {
  let out = '';
  for (let i = 0; i < count; i++) {
    const a = ((i / (count - 1)) * spread - spread / 2 + 90) * (Math.PI / 180);
    // Each wedge is 0.07 radians wide, about 4 degrees.
    const b = a + 0.07;
    // Long enough for the wedge ends to fall outside the picture in both uses: for 750 by 480 the
    // rays are 1050 long, while the farthest corner is about 641 from their origin.
    const r = Math.max(w, h) * 1.4;
    out += `<path d="M${cx} ${cy}L${cx + r * Math.cos(a)} ${cy + r * Math.sin(a)}L${cx + r * Math.cos(b)} ${cy + r * Math.sin(b)}z" fill="url(#ray)"/>`;
  }
  // The gradient id is fixed, so a picture should contain just one fan.
  return `<defs><radialGradient id="ray" cx="${cx / w}" cy="${cy / h}" r="1"><stop offset="0" stop-color="#fff6b0" stop-opacity=".75"/><stop offset=".7" stop-color="#ffe45c" stop-opacity="0"/></radialGradient></defs>${out}`;
};

const PK = {
  ...Object.fromEntries(MEDALS.map((c, i) => [`images/pk/ic_num_${i + 1}@2x.webp`, [medal(i + 1, c), 2]])),
  'images/pk/ic_empty_player@2x.webp': [
    svg(
      60,
      60,
      `<circle cx="30" cy="22" r="12" fill="#b8bdcc"/><path d="M8 56a22 20 0 0 1 44 0z" fill="#b8bdcc"/>`,
    ),
    2,
  ],
  'images/pk/img_arrow@2x.webp': [svg(24, 32, `<path d="M24 0v32L2 18q-3-2 0-4z" fill="#fff"/>`), 2],
  'images/pk/bg_light_left@1x.webp': [svg(300, 560, rays(300, 560, 0, 0, 80, 7)), 1],
  'images/pk/bg_light_top@1x.webp': [svg(750, 480, rays(750, 480, 375, -40, 120, 11)), 1],
  'images/pk/bg_label_top@2x.webp': [
    svg(
      236,
      56,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#a56bff"/><stop offset="1" stop-color="#6a2fe0"/></linearGradient></defs>` +
        `<path d="M0 12l18 16L0 44h30V12zM236 12l-18 16 18 16h-30V12z" fill="#4b1fa8"/>` +
        `<rect x="18" y="2" width="200" height="52" rx="14" fill="url(#g)" stroke="#fff" stroke-width="3"/>`,
    ),
    2,
  ],
  'images/pk/ic_star@2x.webp': [
    svg(32, 32, `<path d="M16 0q2 14 16 16-14 2-16 16-2-14-16-16 14-2 16-16z" fill="#fff"/>`),
    2,
  ],
  'images/pk/bg_colors@2x.webp': [
    svg(
      240,
      128,
      `${[
        [150, 22, 6, '#ffd43b'],
        [196, 40, 4, '#ff99f1'],
        [222, 96, 7, '#66e3ff'],
        [176, 104, 4, '#8be07a'],
        [120, 84, 3, '#a56bff'],
        [210, 14, 3, '#ff7a45'],
      ]
        .map(([x, y, r, c]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}" opacity=".55"/>`)
        .join('')}<path d="M164 66l8-4 3 8-8 4zM100 30l6 2-2 6-6-2z" fill="#ffb21e" opacity=".5"/>`,
    ),
    2,
  ],
};

// Pictures of the kit and of other screens, drawn here only where nobody has drawn them yet.
const SHARED = {
  'images/base/ic_super_player_badge.webp': [
    svg(
      40,
      40,
      `<circle cx="20" cy="20" r="18" fill="#6a2fe0" stroke="#fff" stroke-width="3"/>` +
        `<path d="M10 26l2-12 5 5 3-8 3 8 5-5 2 12z" fill="#ffd43b"/>`,
    ),
    2,
  ],
  'images/base/ic_refresh.webp': [
    svg(
      52,
      52,
      `<path d="M40 18A16 16 0 1 0 42 32" fill="none" stroke="${INK}" stroke-width="6" stroke-linecap="round"/>` +
        `<path d="M44 6v14H30z" fill="${INK}"/>`,
    ),
    2,
  ],
  'images/pop/pop_title_arrow.webp': [svg(18, 12, `<path d="M0 0h18L4 12z" fill="#ff4d6d"/>`), 2],
  'images/home/empty_bg.webp': [
    svg(
      360,
      280,
      `<ellipse cx="180" cy="250" rx="130" ry="18" fill="#dfe3ee"/>` +
        `<path d="M90 120l90-40 90 40v100l-90 30-90-30z" fill="#e9ecf4"/>` +
        `<path d="M90 120l90 30 90-30M180 150v100" fill="none" stroke="#c9cedd" stroke-width="6" stroke-linejoin="round"/>` +
        `<path d="M90 120l-30 40 90 30 30-40z" fill="#f5f6fa" stroke="#c9cedd" stroke-width="6" stroke-linejoin="round"/>` +
        `<circle cx="270" cy="70" r="10" fill="#ffd43b"/><circle cx="100" cy="60" r="6" fill="#a56bff" opacity=".6"/>`,
    ),
    2,
  ],
  'images/home/new_tag.webp': [
    svg(
      88,
      40,
      `<path d="M6 0h82v28a12 12 0 0 1-12 12H6a6 6 0 0 1-6-6V6a6 6 0 0 1 6-6z" fill="#ff3b5c"/>` +
        `<text x="44" y="28" font-family="sans-serif" font-size="22" font-weight="900" fill="#fff" text-anchor="middle">NEW</text>`,
    ),
    2,
  ],
};

const out = (name) => publicFile(`assets/${name}`);
await withSvgRenderer(async (render) => {
  // The medals and other PK pictures are redrawn on every run, while a SHARED picture is queued
  // only if its file is absent. Editing a SHARED drawing therefore changes nothing until the old
  // file is deleted. The check runs once, before the first render.
  const jobs = [...Object.entries(PK), ...Object.entries(SHARED).filter(([name]) => !existsSync(out(name)))];
  for (const [name, [source, scale]] of jobs) {
    // Pictures are rendered and written one at a time, and the name is printed after the write. If
    // a render fails, the names already printed are the files that were finished.
    writeFileSync(out(name), await render(source, { scale, quality: 0.9 }));
    console.log(name);
  }
});
