/*
 * Maps ten language codes to translations keyed by the English text itself, here the one message
 * that `portals.ts` passes to `fail`. Rewording that message means changing the key in all ten
 * tables as well.
 */
import type { FamilyPhrases } from '../phrases/index.ts';

/** The texts of `portals.ts` and its fixtures, in every language the app offers. */
const phrases: FamilyPhrases = {
  ar: {
    'Unknown portal': 'بوابة غير معروفة',
  },
  es: {
    'Unknown portal': 'Portal desconocido',
  },
  hi: {
    'Unknown portal': 'अज्ञात पोर्टल',
  },
  id: {
    'Unknown portal': 'Portal tidak dikenal',
  },
  ms: {
    'Unknown portal': 'Portal tidak diketahui',
  },
  pt: {
    'Unknown portal': 'Portal desconhecido',
  },
  th: {
    'Unknown portal': 'พอร์ทัลที่ไม่รู้จัก',
  },
  tr: {
    'Unknown portal': 'Bilinmeyen portal',
  },
  vi: {
    'Unknown portal': 'Cổng không xác định',
  },
  zh_CN: {
    'Unknown portal': '未知入口',
  },
};

export default phrases;
