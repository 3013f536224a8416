import { beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server.ts';
import { hasPhrase, isTextKey, LANGUAGE_CODES, phrase, translateData } from './index.ts';
import { isEnglishProse } from './kept.ts';
import { fixtureFamilies, type SentText, walkEveryFixture } from './walk.ts';

/** Every text the emulator sends a new account in `language`, fixture by fixture. */
async function walk(language: string): Promise<SentText[]> {
  const app = await buildServer({ quiet: true });
  try {
    const { sid } = (
      await app.inject({ method: 'POST', url: '/__emulator/session', payload: { language } })
    ).json();
    const texts = await walkEveryFixture(app, sid, await fixtureFamilies(app));
    return texts.filter((t) => isTextKey(t.key));
  } finally {
    await app.close();
  }
}

describe('the phrase tables', () => {
  let english: Map<string, string>;
  beforeAll(async () => {
    english = new Map((await walk('en')).map((t) => [`${t.route} ${t.at}`, t.text]));
  }, 120_000);

  it('leave English replies as they are', () => {
    expect(english.size).toBeGreaterThan(1000);
    expect(english.get('GET /account/profile data.lines.1.title')).toBe('Language');
  });

  // Each language walks the same fixtures in the same order as English; a text that comes back
  // the same as in English, is English prose and not a phrase the table knows (some read as the
  // English does), is a phrase that language's table lacks.
  it.each(LANGUAGE_CODES.filter((l) => l !== 'en'))(
    'leave no English phrase in any %s reply',
    async (language) => {
      const left = new Map<string, string>();
      for (const t of await walk(language)) {
        const key = `${t.route} ${t.at}`;
        const same = english.get(key) === t.text;
        if (same && isEnglishProse(t.text) && !hasPhrase(t.text, language)) left.set(t.text, key);
      }
      expect([...left].map(([text, where]) => `${text}   (${where})`)).toEqual([]);
    },
    120_000,
  );
});

describe('a phrase', () => {
  it.each([
    ['a whole text', 'Claim', 'es', 'Reclamar'],
    ['a text the table lacks', 'Zebra crossing', 'es', 'Zebra crossing'],
    ['a varying part, itself a phrase', 'Redeem Game card $5', 'es', 'Canjear Tarjeta de juegos $5'],
    [
      'a name in a pattern',
      'Rafael won a battle over your plot',
      'tr',
      'Rafael arsan için bir savaş kazandı',
    ],
    ['each line of a text', 'Bingo\nLucky Draw', 'pt', 'Bingo\nSorteio da sorte'],
    ['a number in a pattern', 'Game 12', 'es', 'Juego 12'],
    // "Game {0}" is meant for a game's number: English words in its place are another text.
    ['a whole text that begins like a pattern', 'Game Over', 'es', 'Fin del juego'],
    ['a text a pattern would leave half English', 'Redeem Progress', 'pt', 'Progresso do resgate'],
    ['a region code of the language', 'Claim', 'es-MX', 'Reclamar'],
    ['Chinese by its base code', 'Claim', 'zh', '领取'],
    ['English', 'Claim', 'en', 'Claim'],
    ['a language the app does not offer', 'Claim', 'fr', 'Claim'],
  ])('%s', (_case, text, language, expected) => {
    expect(phrase(text, language)).toBe(expected);
  });

  // The round's result is sent only once a round has settled, which the walk above never sees.
  it.each(LANGUAGE_CODES.filter((l) => l !== 'en'))('reads the stake result whole in %s', (language) => {
    const texts = ['Game Over', 'NEXT ROUND', 'The dragon found your room', 'Get your stake back'];
    expect(texts.filter((t) => !hasPhrase(t, language))).toEqual([]);
  });

  it('keeps ids, codes, enum values and names in a reply', () => {
    const data = {
      title: 'Claim',
      taskListStatus: 'Open',
      nickName: 'Player',
      rewardIcon: 'Claim',
      list: [{ name: 'Open' }],
    };
    expect(translateData(data, 'es')).toEqual({
      title: 'Reclamar',
      taskListStatus: 'Open',
      nickName: 'Player',
      rewardIcon: 'Claim',
      list: [{ name: 'Abrir' }],
    });
  });
});
