/*
 * Maps each English text to its translation, grouped by language code, as plain data with no
 * logic. The English sentence itself is the key, so it has to match the text used in the cashier
 * route character for character, including the full stops. Each of the ten languages holds the
 * same three keys: the error for a missing item id, the item's name and its description. Changing
 * the English wording in the route therefore means changing the key in each language here too. The
 * field name itemId stays untranslated in each error text, because it names a request field.
 */
import type { FamilyPhrases } from '../phrases/index.ts';

/** The texts of `cashier.ts` and its fixtures, in every language the app offers. */
const phrases: FamilyPhrases = {
  ar: {
    'itemId is required': 'itemId مطلوب',
    'Golden Hammer': 'المطرقة الذهبية',
    'Smash any block in one hit. Lasts for the whole round.': 'حطّم أي مكعب بضربة واحدة. يدوم طوال الجولة.',
  },
  es: {
    'itemId is required': 'Falta itemId',
    'Golden Hammer': 'Martillo dorado',
    'Smash any block in one hit. Lasts for the whole round.':
      'Rompe cualquier bloque de un golpe. Dura toda la ronda.',
  },
  hi: {
    'itemId is required': 'itemId आवश्यक है',
    'Golden Hammer': 'सुनहरा हथौड़ा',
    'Smash any block in one hit. Lasts for the whole round.': 'किसी भी ब्लॉक को एक वार में तोड़ें। पूरे राउंड चलता है।',
  },
  id: {
    'itemId is required': 'itemId wajib diisi',
    'Golden Hammer': 'Palu Emas',
    'Smash any block in one hit. Lasts for the whole round.':
      'Hancurkan balok apa pun sekali pukul. Berlaku sepanjang ronde.',
  },
  ms: {
    'itemId is required': 'itemId diperlukan',
    'Golden Hammer': 'Tukul Emas',
    'Smash any block in one hit. Lasts for the whole round.':
      'Hancurkan mana-mana blok sekali pukul. Kekal sepanjang pusingan.',
  },
  pt: {
    'itemId is required': 'itemId é obrigatório',
    'Golden Hammer': 'Martelo dourado',
    'Smash any block in one hit. Lasts for the whole round.':
      'Quebre qualquer bloco num golpe. Dura a rodada inteira.',
  },
  th: {
    'itemId is required': 'ต้องระบุ itemId',
    'Golden Hammer': 'ค้อนทองคำ',
    'Smash any block in one hit. Lasts for the whole round.': 'ทุบบล็อกใดก็ได้ในทีเดียว ใช้ได้ทั้งรอบ',
  },
  tr: {
    'itemId is required': 'itemId gerekli',
    'Golden Hammer': 'Altın Çekiç',
    'Smash any block in one hit. Lasts for the whole round.':
      'Herhangi bir bloğu tek vuruşta kır. Tur boyunca sürer.',
  },
  vi: {
    'itemId is required': 'Thiếu itemId',
    'Golden Hammer': 'Búa vàng',
    'Smash any block in one hit. Lasts for the whole round.':
      'Đập vỡ mọi khối chỉ một đòn. Hiệu lực cả vòng.',
  },
  zh_CN: {
    'itemId is required': '缺少 itemId',
    'Golden Hammer': '黄金锤',
    'Smash any block in one hit. Lasts for the whole round.': '一击击碎任意方块，整轮有效。',
  },
};

/**
 * The table is the default export, so an importer picks its own name for it; English has no entry,
 * since the keys are already the English texts.
 */
export default phrases;
