import { LANGUAGES } from '../fixtures/countries.ts';

/**
 * Texts the emulator sends that read the same in every language: people's names, places of the
 * fixtures' addresses, brands and codes. A phrase test lets these through; any other text that a
 * language's reply carries in English is a phrase its table lacks.
 */
export const KEPT_AS_THEY_ARE: ReadonlySet<string> = new Set([
  // People.
  'Guest',
  'Ava',
  'Ava Putri',
  'Bo',
  'Chen',
  'Dara',
  'Rafael',
  'Bianca',
  'Gustav',
  'Vera',
  'Yuki',
  'Amara',
  'Lucas',
  'Mei',
  'Rafaela Costa',
  'Budi',
  'Maria Lopez',
  'Thanh',
  'Aylin',
  'Somchai',
  'Priya',
  // Places in the fixtures' addresses and region tree.
  'West Java',
  'Bandung',
  'Bogor',
  'Coblong',
  'Sukajadi',
  'Tanah Sareal',
  'Bali',
  'Denpasar',
  'Kuta',
  'Jakarta',
  'South Jakarta',
  'Jl. Melati 3',
  'California',
  'San Jose',
  '200 Park Avenue',
  // Brands, the strategy game's name and codes.
  'Discord',
  'iPhone',
  'RAZI ZUDUDE',
  'PIN',
  // The rarest grade of the strategy game's soldiers.
  'SSR',
  // The chips' colours and a face-down chip, which the chip game draws by name.
  'red',
  'yellow',
  'blue',
  'unknown',
  // Every language's own name, as the language list shows it.
  ...LANGUAGES.map((l) => l.langName),
]);

/** Values that are codes rather than texts: country and language codes, ids such as "task_401". */
const CODE = /^([A-Z]{2}|[a-z]{2}(_[A-Z]{2})?|[a-z]+[_-][\w-]+)$/;

/**
 * Whether a text sent in some language other than English is still English prose: it has a word
 * of Latin letters outside the "${arg1}" markers, is no address, code or kept text.
 */
export function isEnglishProse(text: string): boolean {
  if (KEPT_AS_THEY_ARE.has(text) || CODE.test(text)) return false;
  const words = text.replace(/\$\{arg\d\}|\{\$arg\d\}/g, '');
  return /[A-Za-z]{2,}/.test(words) && !/^(https?:|\/|#|data:|assets\/)/.test(text);
}
