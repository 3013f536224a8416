// Draws the pictures of the match lobby, stage card, stage page, play guide and the home match
// block: each an SVG drawn here, rendered to WebP by the system Chromium. Pictures outside
// images/pk/ that another screen may already have drawn are written only when missing.
// Run: node scripts/draw-pk-lobby-assets.mjs
import { existsSync, writeFileSync } from 'node:fs';
import { publicFile, svgDocument, withSvgRenderer } from './svg-to-webp.mjs';

/**
 * Dark ink for outlines and lettering, and for the dark variant of the crossed swords.
 */
const INK = '#272a38';
const svg = (w, h, body) => svgDocument(w, h, body);

// Two crossed swords: the "versus" mark beside a stage's description and between players.
const dispatch = (color) =>
  svg(
    32,
    32,
    `<g fill="none" stroke="${color}" stroke-width="3.5" stroke-linecap="round">` +
      `<path d="M5 5l18 18M27 5L9 23"/><path d="M19 27l8-8M5 19l8 8"/></g>`,
  );

const PK = {
  'images/pk/ic_dispatch_b@2x.webp': [dispatch(INK), 2],
  'images/pk/ic_dispatch_w@2x.webp': [dispatch('#ffffff'), 2],
  'images/pk/ic_dispatch@2x.webp': [
    svg(
      96,
      96,
      `<g fill="none" stroke="#ffd43b" stroke-width="10" stroke-linecap="round" opacity=".85">` +
        `<path d="M14 14l54 54M82 14L28 68"/><path d="M58 82l24-24M14 58l24 24"/></g>`,
    ),
    2,
  ],
  'images/pk/ic_dollar@2x.webp': [
    svg(
      64,
      64,
      `<circle cx="32" cy="32" r="29" fill="#2f9e44" stroke="#fff" stroke-width="4"/>` +
        `<text x="32" y="44" font-family="sans-serif" font-size="34" font-weight="900" fill="#fff" text-anchor="middle">$</text>`,
    ),
    2,
  ],
  'images/pk/bg_detail@2x.webp': [svg(20, 40, `<path d="M20 0v40H0q12-6 12-20T0 0z" fill="#eef0f5"/>`), 2],
  'images/pk/ic_arrow_right_2@2x.webp': [
    svg(
      12,
      16,
      `<path d="M3 2l6 6-6 6" fill="none" stroke="#7a7f93" stroke-width="2.5" stroke-linecap="round"/>`,
    ),
    2,
  ],
  'images/pk/ic_locked@2x.webp': [
    svg(
      40,
      44,
      `<path d="M12 20v-6a8 8 0 0 1 16 0v6" fill="none" stroke="${INK}" stroke-width="5"/>` +
        `<rect x="4" y="18" width="32" height="24" rx="7" fill="#ffb21e" stroke="${INK}" stroke-width="3"/>` +
        `<circle cx="20" cy="29" r="3.5" fill="${INK}"/>`,
    ),
    2,
  ],
  'images/pk/ic_arrow_double@2x.webp': [
    svg(
      24,
      20,
      `<path d="M3 3l7 7-7 7M13 3l7 7-7 7" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
    2,
  ],
  'images/pk/ic_arrow_down@2x.webp': [
    svg(
      40,
      32,
      `<path d="M4 4l16 20L36 4" fill="none" stroke="#ffe45c" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
    2,
  ],
  'images/pk/img_sample_game@2x.webp': [
    svg(
      200,
      200,
      `<rect width="200" height="200" rx="28" fill="#6a2fe0"/>` +
        `<rect x="16" y="16" width="168" height="120" rx="16" fill="#8f5cff"/>` +
        `${[
          [52, 50, '#ffd43b'],
          [100, 76, '#ff7a45'],
          [148, 50, '#66e3ff'],
          [76, 104, '#8be07a'],
          [124, 104, '#ff99f1'],
        ]
          .map(
            ([x, y, c]) => `<circle cx="${x}" cy="${y}" r="18" fill="${c}" stroke="#fff" stroke-width="3"/>`,
          )
          .join('')}` +
        `<rect x="40" y="152" width="120" height="30" rx="15" fill="#ffd43b"/>` +
        `<text x="100" y="174" font-family="sans-serif" font-size="18" font-weight="900" fill="${INK}" text-anchor="middle">9999</text>`,
    ),
    2,
  ],
  'images/pk/bg_pvp.webp': [
    svg(
      296,
      216,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#7d4dff"/><stop offset="1" stop-color="#3a1f9e"/></linearGradient></defs>` +
        `<rect width="296" height="216" rx="24" fill="url(#g)"/>` +
        `<path d="M296 0v216H150L230 0z" fill="#fff" opacity=".07"/>` +
        `<g fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" opacity=".12"><path d="M190 40l70 70M270 40l-70 70"/></g>`,
    ),
    2,
  ],
};

// Pictures of the kit and of other screens, drawn here only where nobody has drawn them yet.
const SHARED = {
  'images/home/ic_ad_border.webp': [
    svg(
      44,
      32,
      `<rect x="2" y="2" width="40" height="28" rx="8" fill="#ff7a45" stroke="#fff" stroke-width="3"/>` +
        `<path d="M18 10v12l10-6z" fill="#fff"/>`,
    ),
    2,
  ],
  'images/tab_win/lotto_win/ic_crown.webp': [
    svg(
      56,
      48,
      `<path d="M4 14l12 10 12-18 12 18 12-10-4 30H8z" fill="#ffd43b" stroke="#c98a00" stroke-width="3" stroke-linejoin="round"/>` +
        `<circle cx="28" cy="30" r="4" fill="#ff4d6d"/>`,
    ),
    2,
  ],
};

/**
 * Turns a table key into the file's location; the existence check and the write both use it, so
 * they look at the same place.
 */
const out = (name) => publicFile(`assets/${name}`);
await withSvgRenderer(async (render) => {
  // PK pictures come first and are overwritten each time. SHARED ones are kept if a file is
  // already there, whoever made it, so a hand-made picture survives a run and a changed drawing
  // here needs the old file removed first.
  const jobs = [...Object.entries(PK), ...Object.entries(SHARED).filter(([name]) => !existsSync(out(name)))];
  // Rendering is sequential inside the one renderer session. A failure stops the loop but leaves
  // the earlier files in place. A SHARED picture written before the failure is then skipped on the
  // next run, while PK pictures are drawn again.
  for (const [name, [source, scale]] of jobs) {
    writeFileSync(out(name), await render(source, { scale, quality: 0.9 }));
    console.log(name);
  }
});
