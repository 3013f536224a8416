/*
 * Plain data: under each language code, the English text is the key and its translation the value,
 * so a reworded English text needs its key changed in all ten languages.
 */
import type { FamilyPhrases } from '../phrases/index.ts';

/** The texts of `activities.ts` and its fixtures, in every language the app offers. */
const phrases: FamilyPhrases = {
  ar: {
    'Calculating...': 'جارٍ الحساب...',
  },
  es: {
    'Calculating...': 'Calculando...',
  },
  hi: {
    'Calculating...': 'गणना हो रही है...',
  },
  id: {
    'Calculating...': 'Menghitung...',
  },
  ms: {
    'Calculating...': 'Mengira...',
  },
  pt: {
    'Calculating...': 'Calculando...',
  },
  th: {
    'Calculating...': 'กำลังคำนวณ...',
  },
  tr: {
    'Calculating...': 'Hesaplanıyor...',
  },
  vi: {
    'Calculating...': 'Đang tính...',
  },
  zh_CN: {
    'Calculating...': '计算中...',
  },
};

export default phrases;
