/*
 * A translation table with the language code on the outside and the English sentence on the
 * inside, so a sentence that `sms.ts` puts in a refusal leads to its wording in that language.
 * Each language block carries the same three keys. There is no English block, because the keys are
 * the English wording themselves. The module holds data only and exports the one object.
 */
import type { FamilyPhrases } from '../phrases/index.ts';

/** The texts of `sms.ts` and its fixtures, in every language the app offers. */
const phrases: FamilyPhrases = {
  ar: {
    'Unknown scene': 'مشهد غير معروف',
    'No phone number is bound to this account': 'لا يوجد رقم هاتف مربوط بهذا الحساب',
    'Please wait {0} s before asking for another code': 'يرجى الانتظار {0} ث قبل طلب رمز آخر',
  },
  es: {
    'Unknown scene': 'Escena desconocida',
    'No phone number is bound to this account': 'Esta cuenta no tiene teléfono vinculado',
    'Please wait {0} s before asking for another code': 'Espera {0} s antes de pedir otro código',
  },
  hi: {
    'Unknown scene': 'अज्ञात दृश्य',
    'No phone number is bound to this account': 'इस खाते से कोई फ़ोन नंबर नहीं जुड़ा',
    'Please wait {0} s before asking for another code': 'दूसरा कोड माँगने से पहले {0} सेकंड रुकें',
  },
  id: {
    'Unknown scene': 'Adegan tidak dikenal',
    'No phone number is bound to this account': 'Tidak ada nomor telepon yang ditautkan ke akun ini',
    'Please wait {0} s before asking for another code': 'Tunggu {0} dtk sebelum meminta kode lain',
  },
  ms: {
    'Unknown scene': 'Adegan tidak diketahui',
    'No phone number is bound to this account': 'Tiada nombor telefon dipautkan ke akaun ini',
    'Please wait {0} s before asking for another code': 'Sila tunggu {0} saat sebelum meminta kod lain',
  },
  pt: {
    'Unknown scene': 'Cena desconhecida',
    'No phone number is bound to this account': 'Nenhum telefone vinculado a esta conta',
    'Please wait {0} s before asking for another code': 'Aguarde {0} s antes de pedir outro código',
  },
  th: {
    'Unknown scene': 'ไม่รู้จักฉากนี้',
    'No phone number is bound to this account': 'บัญชีนี้ยังไม่ได้ผูกเบอร์โทร',
    'Please wait {0} s before asking for another code': 'โปรดรอ {0} วินาทีก่อนขอรหัสใหม่',
  },
  tr: {
    'Unknown scene': 'Bilinmeyen sahne',
    'No phone number is bound to this account': 'Bu hesaba bağlı telefon numarası yok',
    'Please wait {0} s before asking for another code': 'Başka kod istemeden önce {0} sn bekle',
  },
  vi: {
    'Unknown scene': 'Cảnh không xác định',
    'No phone number is bound to this account': 'Tài khoản này chưa liên kết số điện thoại',
    'Please wait {0} s before asking for another code': 'Vui lòng chờ {0} giây trước khi yêu cầu mã khác',
  },
  zh_CN: {
    'Unknown scene': '未知场景',
    'No phone number is bound to this account': '该账户未绑定手机号',
    'Please wait {0} s before asking for another code': '请等待{0}秒后再获取验证码',
  },
};

/**
 * A key has to match the sentence in `sms.ts` character for character, so rewording a refusal
 * there means changing its key in every block here. The waiting time is the one variable part: the
 * route builds "Please wait 42 s before asking for another code", while the key has {0} where the
 * 42 stands. Each translation keeps {0} too, wherever its grammar wants it; with 42 filled in, the
 * Spanish reads "Espera 42 s antes de pedir otro código".
 */
export default phrases;
