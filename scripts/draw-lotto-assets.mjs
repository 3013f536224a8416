// Draws the pictures of the lotto pools and history pages: each is an SVG drawn here, rendered
// to WebP by the system Chromium. The win tab's own icons (images/tab_win/ outside lotto_win/)
// are written only when missing, as the win tab may have drawn them. Run: node scripts/draw-lotto-assets.mjs
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { publicFile, svgDocument, withSvgRenderer } from './svg-to-webp.mjs';

const svg = (w, h, body) => svgDocument(w, h, body);
const ORANGE = '#ff7a00';

const LOTTO = {
  'images/tab_win/lotto_win/ic_crown_w.webp': svg(
    40,
    32,
    `<path d="M3 9l9 7 8-13 8 13 9-7-3 20H6z" fill="#fff" stroke="#ffb13b" stroke-width="2" stroke-linejoin="round"/>`,
  ),
  'images/tab_win/lotto_win/ic_arrow.webp': svg(
    50,
    24,
    `<path d="M4 12h36M30 3l10 9-10 9" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'images/tab_win/lotto_win/ic_flame.webp': svg(
    44,
    44,
    `<path d="M22 2c3 9 14 13 14 25a14 14 0 0 1-28 0c0-7 4-10 6-14 1 4 3 6 5 6-1-6 0-12 3-17z" fill="#ff5c1a"/>` +
      `<path d="M22 20c2 5 7 7 7 13a7 7 0 0 1-14 0c0-4 3-6 4-9 1 2 2 3 3 3z" fill="#ffd43b"/>`,
  ),
  'images/tab_win/lotto_win/prize_dollar_bg.webp': svg(
    192,
    192,
    `<defs><radialGradient id="g" cx=".5" cy=".4" r=".7"><stop offset="0" stop-color="#fff1b8"/><stop offset="1" stop-color="#ffb13b"/></radialGradient></defs>` +
      `<rect width="192" height="192" fill="url(#g)"/>` +
      `<circle cx="40" cy="36" r="6" fill="#fff" opacity=".7"/><circle cx="160" cy="150" r="8" fill="#fff" opacity=".5"/>`,
  ),
  'images/tab_win/lotto_win/prize_dollar_symbol.webp': svg(
    32,
    50,
    `<text x="16" y="42" font-family="sans-serif" font-size="48" font-weight="900" fill="#fff3b0" stroke="#b34a00" stroke-width="4" paint-order="stroke" text-anchor="middle">$</text>`,
  ),
  'images/tab_win/lotto_win/winner_bg.webp': svg(
    750,
    148,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ff9326"/><stop offset="1" stop-color="#ff5c33"/></linearGradient></defs>` +
      `<rect x="24" y="6" width="702" height="132" rx="28" fill="url(#g)"/>` +
      `<rect x="32" y="14" width="686" height="116" rx="22" fill="none" stroke="#ffd43b" stroke-width="3" opacity=".8"/>`,
  ),
  'images/tab_win/lotto_win/ic_ticket.webp': svg(
    136,
    36,
    `<path d="M6 0h124a6 6 0 0 1 6 6v8a4 4 0 0 0 0 8v8a6 6 0 0 1-6 6H6a6 6 0 0 1-6-6v-8a4 4 0 0 0 0-8V6a6 6 0 0 1 6-6z" fill="#fff3d6" stroke="${ORANGE}" stroke-width="2"/>` +
      `<path d="M28 4v28" stroke="${ORANGE}" stroke-width="2" stroke-dasharray="3 3"/>`,
  ),
};

const SHARED = {
  'images/tab_win/ic_back.webp': svg(
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="#000" opacity=".25"/><path d="M28 12L16 24l12 12" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'images/tab_win/ic_detail.webp': svg(
    44,
    44,
    `<circle cx="22" cy="22" r="20" fill="#000" opacity=".25"/><circle cx="22" cy="13" r="3" fill="#fff"/><rect x="19" y="19" width="6" height="15" rx="3" fill="#fff"/>`,
  ),
  'images/tab_win/ic_preparing.webp': svg(
    40,
    40,
    `<circle cx="20" cy="20" r="17" fill="#00c0d1"/><path d="M20 10v10l7 5" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
  ),
  'images/tab_win/ic_progress.webp': svg(
    40,
    40,
    `<circle cx="20" cy="20" r="17" fill="#ff9500"/><circle cx="12" cy="20" r="3" fill="#fff"/><circle cx="20" cy="20" r="3" fill="#fff"/><circle cx="28" cy="20" r="3" fill="#fff"/>`,
  ),
};

const out = (name) => publicFile(`assets/${name}`);
await withSvgRenderer(async (render) => {
  const jobs = [
    ...Object.entries(LOTTO),
    ...Object.entries(SHARED).filter(([name]) => !existsSync(out(name))),
  ];
  for (const [name, source] of jobs) {
    mkdirSync(dirname(out(name)), { recursive: true });
    writeFileSync(out(name), await render(source, { scale: 2, quality: 0.9 }));
    console.log(name);
  }
});
