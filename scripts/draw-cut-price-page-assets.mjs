// Draws the cut-price page's pictures (`images/cut_price/bg_scraps.webp`, `ic_gift.webp`,
// `bg_gold_pack.webp`, `ic_detail.webp`, `record_star.webp`, `count_arrow.webp`,
// `arrow_guide.webp`), each at twice its design size, and the empty-history picture the
// emulator's content host serves (`emulator/content/static_assets/empty/img_empty_history.png`).
// `node scripts/draw-cut-price-page-assets.mjs`
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { publicFile, svgDocument, withSvgRenderer } from './svg-to-webp.mjs';

const GOLD = '#ffd23f';
const DEEP_GOLD = '#f0a010';
const RED = '#ff4d2e';
const CREAM = '#fff3e0';

/** Paper scraps and confetti strewn across the top of the page. */
const scraps = svgDocument(
  750,
  360,
  [
    [40, 60, 18, GOLD],
    [130, 30, -24, '#ffffff'],
    [220, 110, 40, '#ffb13b'],
    [330, 40, -12, GOLD],
    [430, 120, 30, '#ffffff'],
    [520, 50, -36, '#ffb13b'],
    [610, 140, 22, GOLD],
    [700, 70, -18, '#ffffff'],
    [80, 220, 28, '#ffb13b'],
    [300, 250, -30, '#ffffff'],
    [480, 230, 14, GOLD],
    [680, 260, -26, '#ffb13b'],
  ]
    .map(
      ([x, y, a, c]) =>
        `<rect x="${x}" y="${y}" width="26" height="12" rx="3" fill="${c}" opacity="0.8" transform="rotate(${a} ${x + 13} ${y + 6})"/>`,
    )
    .join('') +
    [
      [180, 180, 6],
      [390, 190, 5],
      [560, 300, 7],
      [30, 320, 5],
      [730, 200, 6],
    ]
      .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#ffffff" opacity="0.7"/>`)
      .join(''),
);

/** A red gift box with a gold ribbon. */
const gift = svgDocument(
  120,
  120,
  `<rect x="16" y="50" width="88" height="60" rx="8" fill="${RED}"/>` +
    `<rect x="10" y="36" width="100" height="22" rx="6" fill="#ff6a4a"/>` +
    `<rect x="52" y="36" width="16" height="74" fill="${GOLD}"/>` +
    `<path d="M60 36C46 14 24 18 30 32C34 40 50 38 60 36Z" fill="${GOLD}" stroke="${DEEP_GOLD}" stroke-width="3"/>` +
    `<path d="M60 36C74 14 96 18 90 32C86 40 70 38 60 36Z" fill="${GOLD}" stroke="${DEEP_GOLD}" stroke-width="3"/>`,
);

/** A bag of gold coins. */
const goldPack = svgDocument(
  180,
  180,
  `<path d="M50 70Q30 160 90 166Q150 160 130 70Z" fill="#c8741a" stroke="#8a4a10" stroke-width="5"/>` +
    `<path d="M62 70L54 40L90 56L126 40L118 70Z" fill="#d98a2a" stroke="#8a4a10" stroke-width="5" stroke-linejoin="round"/>` +
    `<rect x="58" y="64" width="64" height="12" rx="6" fill="${GOLD}"/>` +
    `<circle cx="90" cy="118" r="24" fill="${GOLD}" stroke="${DEEP_GOLD}" stroke-width="5"/>` +
    `<text x="90" y="128" font-family="sans-serif" font-size="28" font-weight="900" fill="${DEEP_GOLD}" text-anchor="middle">$</text>` +
    `<circle cx="34" cy="156" r="16" fill="${GOLD}" stroke="${DEEP_GOLD}" stroke-width="4"/>` +
    `<circle cx="150" cy="150" r="14" fill="${GOLD}" stroke="${DEEP_GOLD}" stroke-width="4"/>`,
);

/** A white question mark in a ring: the guide's button. */
const detail = svgDocument(
  40,
  40,
  `<circle cx="20" cy="20" r="16" fill="none" stroke="#ffffff" stroke-width="3"/>` +
    `<path d="M15 15Q15 10 20 10Q25 10 25 15Q25 18 21 20Q20 21 20 24" fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>` +
    `<circle cx="20" cy="29" r="2" fill="#ffffff"/>`,
);

/** A gold star with sparkles, at the start of the records' header. */
const recordStar = svgDocument(
  96,
  80,
  `<path d="M44 14L52 32L72 34L57 47L61 66L44 56L27 66L31 47L16 34L36 32Z" fill="${GOLD}" stroke="${DEEP_GOLD}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M80 14L83 21L90 24L83 27L80 34L77 27L70 24L77 21Z" fill="#ffffff"/>` +
    `<circle cx="82" cy="56" r="4" fill="#ffffff"/>`,
);

/** The small pointer under the free-cut badge. */
const countArrow = svgDocument(20, 12, `<path d="M0 0H20L10 12Z" fill="#fff7d6"/>`);

/** The guide's curved arrow, pointing up (the steps turn it towards their targets). */
const arrowGuide = svgDocument(
  100,
  100,
  `<g transform="translate(0 100) scale(1 -1)">` +
    `<path d="M20 12Q80 20 62 78" fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round" stroke-dasharray="1 13"/>` +
    `<path d="M46 70L62 92L78 66" fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>` +
    `</g>`,
);

/** An empty box with a magnifier: nothing in the history yet. */
const emptyHistory = svgDocument(
  344,
  274,
  `<ellipse cx="172" cy="246" rx="130" ry="16" fill="#eef0f4"/>` +
    `<path d="M84 120L172 90L260 120L260 220L172 246L84 220Z" fill="#f6f0ea" stroke="#d9cfc4" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M84 120L172 150L260 120M172 150V246" fill="none" stroke="#d9cfc4" stroke-width="5"/>` +
    `<path d="M84 120L56 150L144 182L172 150Z" fill="${CREAM}" stroke="#d9cfc4" stroke-width="5" stroke-linejoin="round"/>` +
    `<circle cx="250" cy="70" r="30" fill="#ffffff" stroke="#c8ccd6" stroke-width="8"/>` +
    `<path d="M272 92L298 118" stroke="#c8ccd6" stroke-width="12" stroke-linecap="round"/>`,
);

await withSvgRenderer(async (render) => {
  for (const [name, source] of Object.entries({
    'images/cut_price/bg_scraps.webp': scraps,
    'images/cut_price/ic_gift.webp': gift,
    'images/cut_price/bg_gold_pack.webp': goldPack,
    'images/cut_price/ic_detail.webp': detail,
    'images/cut_price/record_star.webp': recordStar,
    'images/cut_price/count_arrow.webp': countArrow,
    'images/cut_price/arrow_guide.webp': arrowGuide,
  })) {
    writeFileSync(publicFile(`assets/${name}`), await render(source, { scale: 2, quality: 0.9 }));
    console.log(name);
  }
  const dir = fileURLToPath(new URL('../emulator/content/static_assets/empty/', import.meta.url));
  mkdirSync(dir, { recursive: true });
  writeFileSync(`${dir}img_empty_history.png`, await render(emptyHistory, { scale: 2, type: 'image/png' }));
  console.log('emulator img_empty_history.png');
});
