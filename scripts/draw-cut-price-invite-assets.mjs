// Draws the cut-price invitation's and share picture's pictures (`images/cut_price/share_gold_pack.webp`,
// `share_scraps.webp`, `share_smile.webp`, `invite_guide.webp`, `light_slide.webp`) and the app
// icon that sits in the share picture's QR code (`images/base/ic_launcher.webp`), each at twice
// its design size, and the white cash icon of the invite button's default text that the
// emulator's content host serves (`emulator/content/static_assets/currency/ic_cash_w.png`).
// `node scripts/draw-cut-price-invite-assets.mjs`
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { publicFile, svgDocument, withSvgRenderer } from './svg-to-webp.mjs';

const GOLD = '#ffd23f';
const DEEP_GOLD = '#f0a010';
const RED = '#ff4d2e';
const ORANGE = '#ff7a1e';
const PURPLE = '#4a2366';
const CREAM = '#fff3e0';

/** A coin: a gold disc with a darker rim and a star. */
const coin = (x, y, r) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${GOLD}" stroke="${DEEP_GOLD}" stroke-width="${r / 5}"/>` +
  `<path d="M${x} ${y - r * 0.5}L${x + r * 0.15} ${y - r * 0.1}L${x + r * 0.5} ${y}L${x + r * 0.15} ${y + r * 0.12}L${x} ${y + r * 0.5}L${x - r * 0.15} ${y + r * 0.12}L${x - r * 0.5} ${y}L${x - r * 0.15} ${y - r * 0.1}Z" fill="${CREAM}"/>`;

/** A red gift pack spilling coins, for the share picture's lower corners. */
const goldPack = svgDocument(
  168,
  144,
  `<rect x="24" y="60" width="110" height="84" rx="12" fill="${RED}"/>` +
    `<rect x="70" y="60" width="18" height="84" fill="${GOLD}"/>` +
    `<rect x="16" y="44" width="126" height="26" rx="8" fill="#ff6a4d"/>` +
    `<path d="M79 44C60 14 36 24 52 44M79 44C98 14 122 24 106 44" fill="none" stroke="${GOLD}" stroke-width="8"/>` +
    coin(140, 118, 20) +
    coin(18, 124, 14) +
    coin(150, 80, 12),
);

/** Paper scraps and confetti along the top of the share picture. */
const scraps = svgDocument(
  686,
  200,
  [
    [30, 40, 16, GOLD],
    [120, 20, 10, CREAM],
    [210, 70, 14, '#ffb3c1'],
    [330, 30, 12, GOLD],
    [450, 60, 16, CREAM],
    [560, 24, 12, '#ffb3c1'],
    [650, 80, 14, GOLD],
    [90, 140, 10, '#ffb3c1'],
    [600, 150, 10, CREAM],
  ]
    .map(
      ([x, y, s, c], i) =>
        `<rect x="${x}" y="${y}" width="${s}" height="${s * 0.6}" rx="2" fill="${c}" transform="rotate(${i * 37} ${x} ${y})"/>`,
    )
    .join(''),
);

/** A smiling gold coin with its eyes shut in delight. */
const smile = svgDocument(
  144,
  144,
  `<circle cx="72" cy="72" r="64" fill="${GOLD}" stroke="${DEEP_GOLD}" stroke-width="8"/>` +
    `<path d="M44 62Q52 52 60 62M84 62Q92 52 100 62" fill="none" stroke="${PURPLE}" stroke-width="7" stroke-linecap="round"/>` +
    `<path d="M46 84Q72 116 98 84Z" fill="${PURPLE}"/>` +
    `<circle cx="40" cy="86" r="8" fill="#ff9aa8" opacity="0.8"/><circle cx="104" cy="86" r="8" fill="#ff9aa8" opacity="0.8"/>`,
);

/** How a friend joins: a phone with the app, an arrow, and the invite code being entered. */
const inviteGuide = svgDocument(
  606,
  220,
  `<rect width="606" height="220" rx="24" fill="#fff6ea"/>` +
    `<rect x="60" y="24" width="110" height="172" rx="18" fill="${PURPLE}"/>` +
    `<rect x="70" y="40" width="90" height="136" rx="8" fill="${CREAM}"/>` +
    `<rect x="91" y="80" width="48" height="48" rx="12" fill="${ORANGE}"/>` +
    `<path d="M210 110H380" stroke="${ORANGE}" stroke-width="10" stroke-dasharray="18 12" stroke-linecap="round"/>` +
    `<path d="M372 90L402 110L372 130Z" fill="${ORANGE}"/>` +
    `<rect x="430" y="24" width="110" height="172" rx="18" fill="${PURPLE}"/>` +
    `<rect x="440" y="40" width="90" height="136" rx="8" fill="${CREAM}"/>` +
    `<rect x="450" y="92" width="70" height="28" rx="6" fill="#ffe0dc" stroke="${RED}" stroke-width="3"/>` +
    `<path d="M460 106H510" stroke="${RED}" stroke-width="5" stroke-dasharray="8 6"/>`,
);

/** A soft diagonal band of light that sweeps over the invitation. */
const lightSlide = svgDocument(
  702,
  352,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0">` +
    `<stop offset="0" stop-color="#fff" stop-opacity="0"/><stop offset="0.5" stop-color="#fff" stop-opacity="0.55"/>` +
    `<stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient></defs>` +
    `<path d="M260 0H420L300 352H140Z" fill="url(#g)"/><path d="M440 0H500L380 352H320Z" fill="url(#g)" opacity="0.7"/>`,
);

/** The app icon: an orange rounded square with a white gift. */
const launcher = svgDocument(
  96,
  96,
  `<rect width="96" height="96" rx="22" fill="${ORANGE}"/>` +
    `<rect x="22" y="40" width="52" height="38" rx="6" fill="#fff"/>` +
    `<rect x="18" y="30" width="60" height="14" rx="5" fill="#fff"/>` +
    `<rect x="44" y="30" width="8" height="48" fill="${ORANGE}"/>` +
    `<path d="M48 30C38 14 26 20 34 30M48 30C58 14 70 20 62 30" fill="none" stroke="#fff" stroke-width="6"/>`,
);

/** A white banknote with a round mark, drawn on transparency for dark buttons. */
const whiteCash = svgDocument(
  64,
  64,
  `<rect x="4" y="14" width="56" height="36" rx="6" fill="#fff"/>` +
    `<circle cx="32" cy="32" r="10" fill="none" stroke="${PURPLE}" stroke-width="4"/>` +
    `<circle cx="13" cy="32" r="3" fill="${PURPLE}"/><circle cx="51" cy="32" r="3" fill="${PURPLE}"/>`,
);

await withSvgRenderer(async (render) => {
  for (const [name, source] of Object.entries({
    'images/cut_price/share_gold_pack.webp': goldPack,
    'images/cut_price/share_scraps.webp': scraps,
    'images/cut_price/share_smile.webp': smile,
    'images/cut_price/invite_guide.webp': inviteGuide,
    'images/cut_price/light_slide.webp': lightSlide,
    'images/base/ic_launcher.webp': launcher,
  })) {
    writeFileSync(publicFile(`assets/${name}`), await render(source, { scale: 2, quality: 0.9 }));
    console.log(name);
  }
  const dir = fileURLToPath(new URL('../emulator/content/static_assets/currency/', import.meta.url));
  mkdirSync(dir, { recursive: true });
  writeFileSync(`${dir}ic_cash_w.png`, await render(whiteCash, { scale: 2, type: 'image/png' }));
  console.log('emulator ic_cash_w.png');
});
