import { expect, type Locator, type Page, test } from '@playwright/test';
import { hasPhrase, isTextKey, PHRASE_TABLES } from '../emulator/phrases/index.ts';
import { isEnglishProse } from '../emulator/phrases/kept.ts';
import { textsOf } from '../emulator/phrases/walk.ts';
import { arriveAtHome, EMULATOR, openAsNewGuest, pushRoute, signInToHomeWith } from './support/app';

// A new guest whose phone speaks Arabic, then Spanish, opens the screens of the games, the boxes,
// the shop and the activities and meets no English the emulator sent. Two readings per screen:
// its text holds none of the English phrases the language's table translates, and no reply the
// screen received carries an English text the table lacks (the games draw some texts on a
// canvas, which only their replies show).

// Twenty-odd screens one after another, on a machine that may be busy.
test.describe.configure({ timeout: 480_000 });

/** The emulator's English phrases of some length that `language` says otherwise. */
function englishPhrases(language: string): string[] {
  return Object.entries(PHRASE_TABLES[language] ?? {})
    .filter(([en, tr]) => !/\{\d\}/.test(en) && en !== tr && /\s/.test(en.trim()) && en.length >= 10)
    .map(([en]) => en.split('\n')[0].trim())
    .filter((en) => en.length >= 10 && !APP_OWN.has(en));
}

/**
 * English phrases of the emulator's that are also the app's own catalogue texts, which the app
 * shows in English where its catalogue for a language lacks them (the raffle's "Expired in").
 */
const APP_OWN: ReadonlySet<string> = new Set(['Expired in']);

/** Whether `text` holds `phrase` as words of their own ("Prize Detail" is not in "Prize Details"). */
const holds = (text: string, phrase: string) => {
  for (let at = text.indexOf(phrase); at >= 0; at = text.indexOf(phrase, at + 1)) {
    const before = text[at - 1] ?? ' ';
    const after = text[at + phrase.length] ?? ' ';
    if (!/\p{L}/u.test(before) && !/\p{L}/u.test(after)) return true;
  }
  return false;
};

/**
 * Whether `text` reads as one of `language`'s phrases, line by line (a phrase with varying parts
 * matches whatever stands in them): a Spanish phrase is Latin prose too, but no English left over.
 */
function translationsOf(language: string): (text: string) => boolean {
  const values = Object.values(PHRASE_TABLES[language] ?? {});
  const exact = new Set(values);
  const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const patterns = values
    .filter((v) => /\{\d\}/.test(v) && v.replace(/\{\d\}/g, '').trim().length >= 3)
    .map((v) => {
      const source = v
        .split(/(\{\d\})/)
        .map((part) => (/^\{\d\}$/.test(part) ? '.+?' : escapeRe(part)))
        .join('');
      return new RegExp(`^${source}$`, 's');
    });
  const known = (t: string) => exact.has(t) || patterns.some((re) => re.test(t));
  return (text) => known(text) || text.split('\n').every((line) => !line || known(line));
}

/**
 * What the emulator's replies to this page carried in English that `language`'s table lacks
 * (people's names, places and codes aside), each with the route that sent it; and whether a
 * request to it is still on its way.
 */
function watchReplies(page: Page, language: string) {
  const left = new Map<string, string>();
  const translated = translationsOf(language);
  let pending = 0;
  const ours = (url: string) => url.startsWith(EMULATOR) && !url.includes('/__emulator/');
  page.on('request', (r) => {
    if (ours(r.url())) pending++;
  });
  page.on('requestfailed', (r) => {
    if (ours(r.url())) pending--;
  });
  page.on('requestfinished', async (r) => {
    if (!ours(r.url())) return;
    try {
      const res = await r.response();
      if (res && (res.headers()['content-type'] ?? '').includes('json')) {
        const body = (await res.json()) as { data?: unknown; errMessage?: unknown };
        for (const t of textsOf({ data: body.data, errMessage: body.errMessage })) {
          if (
            isTextKey(t.key) &&
            isEnglishProse(t.text) &&
            !hasPhrase(t.text, language) &&
            !translated(t.text)
          ) {
            left.set(t.text, `${new URL(r.url()).pathname} ${t.at}`);
          }
        }
      }
    } catch {
      // A reply that is not JSON after all (a picture, a page) carries no texts of interest.
    } finally {
      pending--;
    }
  });
  return { left, settled: () => pending <= 0 };
}

interface Screen {
  name: string;
  /** Opens the screen as a person would reach it. */
  open: (page: Page) => Promise<void>;
  /** What shows once it is open. */
  shown: (page: Page) => Locator;
}

const route = (name: string, location: string, screen: string): Screen => ({
  name,
  open: (page) => pushRoute(page, location),
  shown: (page) => page.locator(`[data-screen="${screen}"]`).last(),
});

const homeCard = (name: string, type: string, shown: string): Screen => ({
  name,
  open: async (page) => {
    // From a fresh start of the home tab, so no pop-up of the last card stays over it.
    await page.goto('/game');
    await page.locator(`[data-testid="activity-card"][data-type="${type}"]`).first().click();
  },
  shown: (page) => page.getByTestId(shown),
});

/** The pages a guest reaches from the tabs, and the home tab's activities. */
const SCREENS: Screen[] = [
  // The home tab's first: the rank's first-visit guide would later stand over the home tab.
  homeCard('fortune wheel', 'turntable', 'fortune-wheel'),
  homeCard('roulette', 'roulette', 'roulette'),
  homeCard('bingo', 'bingo', 'bingo-page'),
  route('newbie benefit', '/newbie_benefit', 'newbie-benefit'),
  route('chip flips', '/chip_flips', 'chip-flips'),
  route('cut-price', '/cut_price', 'cut-price'),
  {
    name: 'invite raffle',
    open: (page) => pushRoute(page, '/pdd'),
    shown: (page) => page.getByTestId('pdd-page'),
  },
  route('lotto pools', '/lotto_win', 'lotto-win'),
  {
    name: 'lotto pool',
    // A pool opens from its card on the pools page.
    open: (page) =>
      page.locator('[data-screen="lotto-win"] [data-pool="101"]').getByRole('button').first().click(),
    shown: (page) => page.locator('[data-screen="lotto-detail"]').last(),
  },
  route('lotto history', '/lotto_history/101', 'lotto-history'),
  route('goods detail', '/goods_detail/503', 'goods-detail'),
  route('redemption history', '/record/redeem', 'record'),
  route('mail', '/mail_list', 'mail-list'),
  route('rank', '/rank', 'rank'),
  route('match lobby', '/pk_list/31', 'pk-list'),
  route('match record', '/pk_record', 'pk-record'),
  route('stake game', '/stake', 'stake'),
  route('stake record', '/stake_game_record', 'stake-record'),
  route('stake rank', '/stake_game_rank/GOLD', 'stake-rank'),
  route('strategy game', '/slg', 'slg'),
];

/** The home pop-ups of the boxes, each on an account of its own (a pop-up comes once). */
const BOXES: Array<{ pop: string; shown: string }> = [
  { pop: 'newbieBox', shown: 'newbie-box' },
  { pop: 'dollarNewbieBox', shown: 'dollar-newbie-box' },
  { pop: 'dollarTreasureBox', shown: 'treasure-box-main' },
  { pop: 'treasureBox', shown: 'chest-details' },
];

for (const { locale, language } of [
  { locale: 'ar-EG', language: 'ar' },
  { locale: 'es-ES', language: 'es' },
]) {
  test.describe(`a new guest in ${locale}`, () => {
    test.use({ locale });
    const phrases = englishPhrases(language);

    /** Reads the screen once its replies are in: the English phrases on it, and those sent. */
    async function read(page: Page, replies: ReturnType<typeof watchReplies>, name: string) {
      await expect.poll(replies.settled, { timeout: 30_000 }).toBe(true);
      const text = await page.locator('body').innerText();
      return {
        name,
        shown: phrases.filter((p) => holds(text, p)),
        sent: [...replies.left].map(([t, where]) => `${t}   (${where})`),
      };
    }

    test('meets the language on the games, activities, shop, mail and rank', async ({ page }, info) => {
      const replies = watchReplies(page, language);
      // The bingo board's first-visit guidance stands a demo board of the app's own over it.
      await page.addInitScript(() => {
        const yesterday = new Date(Date.now() - 86_400_000);
        const day = `${yesterday.getFullYear()}-${String(yesterday.getMonth() + 1).padStart(2, '0')}-${String(yesterday.getDate()).padStart(2, '0')}`;
        for (const key of ['bingo_guide', 'bingo_grand_prize_guide']) {
          const k = `CapacitorStorage.${key}`;
          if (!localStorage.getItem(k)) localStorage.setItem(k, JSON.stringify(day));
        }
      });
      await openAsNewGuest(page);
      const found: Array<Awaited<ReturnType<typeof read>>> = [];
      for (const screen of SCREENS) {
        await test.step(screen.name, async () => {
          await screen.open(page);
          await expect(screen.shown(page)).toBeVisible({ timeout: 60_000 });
          const reading = await read(page, replies, screen.name);
          await page.screenshot({ path: info.outputPath(`${screen.name}-${language}.png`) });
          found.push(reading);
          replies.left.clear();
        });
      }
      expect(found.filter((r) => r.shown.length || r.sent.length)).toEqual([]);
    });

    for (const { pop, shown } of BOXES) {
      test(`meets the language on the "${pop}" box the home tab opens`, async ({ page }, info) => {
        const replies = watchReplies(page, language);
        await signInToHomeWith(page, { pop });
        await arriveAtHome(page, page.getByTestId(shown));
        await expect(page.getByTestId(shown)).toBeVisible({ timeout: 60_000 });
        const reading = await read(page, replies, pop);
        await page.screenshot({ path: info.outputPath(`${pop}-${language}.png`) });
        expect(reading).toEqual({ name: pop, shown: [], sent: [] });
      });
    }
  });
}
