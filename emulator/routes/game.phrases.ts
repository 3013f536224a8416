/*
 * Holds one English error text in ten languages, keyed by language code and then by the English
 * sentence, which is the text `game.ts` passes to `fail` in its "failing" version mode.
 */
import type { FamilyPhrases } from '../phrases/index.ts';

/** The texts of `game.ts` and its fixtures, in every language the app offers. */
const phrases: FamilyPhrases = {
  ar: {
    'Version service unavailable': 'خدمة الإصدارات غير متاحة',
  },
  es: {
    'Version service unavailable': 'Servicio de versiones no disponible',
  },
  hi: {
    'Version service unavailable': 'वर्ज़न सेवा उपलब्ध नहीं',
  },
  id: {
    'Version service unavailable': 'Layanan versi tidak tersedia',
  },
  ms: {
    'Version service unavailable': 'Perkhidmatan versi tidak tersedia',
  },
  pt: {
    'Version service unavailable': 'Serviço de versões indisponível',
  },
  th: {
    'Version service unavailable': 'บริการเวอร์ชันไม่พร้อมใช้งาน',
  },
  tr: {
    'Version service unavailable': 'Sürüm hizmeti kullanılamıyor',
  },
  vi: {
    'Version service unavailable': 'Dịch vụ phiên bản không khả dụng',
  },
  zh_CN: {
    'Version service unavailable': '版本服务不可用',
  },
};

/**
 * The key must stay letter for letter the sentence in `game.ts`, or a lookup by that sentence
 * misses.
 */
export default phrases;
