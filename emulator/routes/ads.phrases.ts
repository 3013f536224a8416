// Server texts carry "${arg" markers, which read like template placeholders.
/* biome-ignore-all lint/suspicious/noTemplateCurlyInString: server texts with their markers */
import type { FamilyPhrases } from '../phrases/index.ts';

/** The texts of `ads.ts` and its fixtures, in every language the app offers. */
const phrases: FamilyPhrases = {
  ar: {
    'Buy tickets in the ${arg0} and skip ads': 'اشترِ التذاكر من ${arg0} وتخطَّ الإعلانات',
    'Unknown ad token': 'رمز إعلان غير معروف',
    'No ticket left': 'لم تتبقَّ تذاكر',
  },
  es: {
    'Buy tickets in the ${arg0} and skip ads': 'Compra tickets en la ${arg0} y sáltate los anuncios',
    'Unknown ad token': 'Token de anuncio desconocido',
    'No ticket left': 'No quedan tickets',
  },
  hi: {
    'Buy tickets in the ${arg0} and skip ads': '${arg0} में टिकट खरीदें और विज्ञापन छोड़ें',
    'Unknown ad token': 'अज्ञात विज्ञापन टोकन',
    'No ticket left': 'कोई टिकट नहीं बचा',
  },
  id: {
    'Buy tickets in the ${arg0} and skip ads': 'Beli tiket di ${arg0} dan lewati iklan',
    'Unknown ad token': 'Token iklan tidak dikenal',
    'No ticket left': 'Tiket habis',
  },
  ms: {
    'Buy tickets in the ${arg0} and skip ads': 'Beli tiket di ${arg0} dan langkau iklan',
    'Unknown ad token': 'Token iklan tidak diketahui',
    'No ticket left': 'Tiada tiket lagi',
  },
  pt: {
    'Buy tickets in the ${arg0} and skip ads': 'Compre tíquetes na ${arg0} e pule os anúncios',
    'Unknown ad token': 'Token de anúncio desconhecido',
    'No ticket left': 'Sem tíquetes',
  },
  th: {
    'Buy tickets in the ${arg0} and skip ads': 'ซื้อตั๋วใน ${arg0} แล้วข้ามโฆษณา',
    'Unknown ad token': 'โทเค็นโฆษณาที่ไม่รู้จัก',
    'No ticket left': 'ไม่มีตั๋วเหลือ',
  },
  tr: {
    'Buy tickets in the ${arg0} and skip ads': '${arg0} bölümünden bilet al, reklamları geç',
    'Unknown ad token': 'Bilinmeyen reklam jetonu',
    'No ticket left': 'Bilet kalmadı',
  },
  vi: {
    'Buy tickets in the ${arg0} and skip ads': 'Mua vé trong ${arg0} để bỏ qua quảng cáo',
    'Unknown ad token': 'Mã quảng cáo không xác định',
    'No ticket left': 'Hết vé',
  },
  zh_CN: {
    'Buy tickets in the ${arg0} and skip ads': '在${arg0}购买门票，跳过广告',
    'Unknown ad token': '未知的广告令牌',
    'No ticket left': '没有剩余的券',
  },
};

/**
 * The three keys are the English texts `ads.ts` sends: the ticket hint in the "/item/ads" reply,
 * and the failures for an unknown token and for an empty ticket balance. Quotes, not backticks,
 * keep `${arg0}` as literal characters; in a template literal it would be evaluated as a variable.
 * The hint travels with a `params` list holding "Store", so a translation has to keep the marker
 * unchanged, though it may move it: Hindi and Turkish open with it, the other languages have it
 * further in.
 */
export default phrases;
