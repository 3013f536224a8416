/*
 * Maps the English sentences used in phone binding to their translations, one block per language
 * code. The English sentence is itself the key, so there is no block for English, and bind.ts goes
 * on writing plain English in its page data and its failures. Each of the ten blocks repeats the
 * same six keys: three explanatory texts, one title and two error messages. The object holds
 * constants only and is handed out whole as the default export, so nothing here depends on a
 * request or on call order.
 */
import type { FamilyPhrases } from '../phrases/index.ts';

/** The texts of `bind.ts` and its fixtures, in every language the app offers. */
const phrases: FamilyPhrases = {
  ar: {
    'Bind a phone number of the country you are moving to.': 'اربط رقم هاتف من البلد الذي تنتقل إليه.',
    'Your phone number keeps your account and your rewards safe.': 'رقم هاتفك يحمي حسابك ومكافآتك.',
    'Bind your phone number to share with friends.': 'اربط رقم هاتفك لتشارك مع أصدقائك.',
    'Phone Number': 'رقم الهاتف',
    'Missing phone or country': 'الهاتف أو البلد مفقود',
    'This phone number is bound to another account': 'رقم الهاتف هذا مربوط بحساب آخر',
  },
  es: {
    'Bind a phone number of the country you are moving to.': 'Vincula un número del país al que te mudas.',
    'Your phone number keeps your account and your rewards safe.':
      'Tu número protege tu cuenta y tus premios.',
    'Bind your phone number to share with friends.': 'Vincula tu número para compartir con amigos.',
    'Phone Number': 'Número de teléfono',
    'Missing phone or country': 'Falta el teléfono o el país',
    'This phone number is bound to another account': 'Este número está vinculado a otra cuenta',
  },
  hi: {
    'Bind a phone number of the country you are moving to.': 'जिस देश में जा रहे हैं, वहाँ का फ़ोन नंबर जोड़ें।',
    'Your phone number keeps your account and your rewards safe.':
      'आपका फ़ोन नंबर खाते और इनामों को सुरक्षित रखता है।',
    'Bind your phone number to share with friends.': 'दोस्तों के साथ साझा करने के लिए फ़ोन नंबर जोड़ें।',
    'Phone Number': 'फ़ोन नंबर',
    'Missing phone or country': 'फ़ोन या देश नहीं है',
    'This phone number is bound to another account': 'यह फ़ोन नंबर दूसरे खाते से जुड़ा है',
  },
  id: {
    'Bind a phone number of the country you are moving to.': 'Tautkan nomor telepon dari negara tujuanmu.',
    'Your phone number keeps your account and your rewards safe.':
      'Nomor teleponmu menjaga akun dan hadiahmu tetap aman.',
    'Bind your phone number to share with friends.': 'Tautkan nomor teleponmu untuk berbagi dengan teman.',
    'Phone Number': 'Nomor Telepon',
    'Missing phone or country': 'Telepon atau negara belum diisi',
    'This phone number is bound to another account': 'Nomor ini sudah ditautkan ke akun lain',
  },
  ms: {
    'Bind a phone number of the country you are moving to.': 'Pautkan nombor telefon negara yang anda tuju.',
    'Your phone number keeps your account and your rewards safe.':
      'Nombor telefon anda melindungi akaun dan ganjaran anda.',
    'Bind your phone number to share with friends.': 'Pautkan nombor telefon untuk berkongsi dengan rakan.',
    'Phone Number': 'Nombor Telefon',
    'Missing phone or country': 'Telefon atau negara tiada',
    'This phone number is bound to another account': 'Nombor ini dipautkan ke akaun lain',
  },
  pt: {
    'Bind a phone number of the country you are moving to.': 'Vincule um número do país para onde você vai.',
    'Your phone number keeps your account and your rewards safe.':
      'Seu número protege sua conta e suas recompensas.',
    'Bind your phone number to share with friends.': 'Vincule seu número para compartilhar com amigos.',
    'Phone Number': 'Número de telefone',
    'Missing phone or country': 'Falta o telefone ou o país',
    'This phone number is bound to another account': 'Este número está vinculado a outra conta',
  },
  th: {
    'Bind a phone number of the country you are moving to.': 'ผูกเบอร์โทรของประเทศที่คุณจะย้ายไป',
    'Your phone number keeps your account and your rewards safe.': 'เบอร์โทรช่วยให้บัญชีและรางวัลของคุณปลอดภัย',
    'Bind your phone number to share with friends.': 'ผูกเบอร์โทรเพื่อแชร์กับเพื่อน',
    'Phone Number': 'เบอร์โทรศัพท์',
    'Missing phone or country': 'ไม่มีเบอร์โทรหรือประเทศ',
    'This phone number is bound to another account': 'เบอร์นี้ผูกกับบัญชีอื่นแล้ว',
  },
  tr: {
    'Bind a phone number of the country you are moving to.': 'Taşındığın ülkenin telefon numarasını bağla.',
    'Your phone number keeps your account and your rewards safe.':
      'Telefon numaran hesabını ve ödüllerini korur.',
    'Bind your phone number to share with friends.': 'Arkadaşlarınla paylaşmak için telefonunu bağla.',
    'Phone Number': 'Telefon Numarası',
    'Missing phone or country': 'Telefon veya ülke eksik',
    'This phone number is bound to another account': 'Bu numara başka bir hesaba bağlı',
  },
  vi: {
    'Bind a phone number of the country you are moving to.':
      'Liên kết số điện thoại của quốc gia bạn chuyển đến.',
    'Your phone number keeps your account and your rewards safe.':
      'Số điện thoại giúp bảo vệ tài khoản và phần thưởng của bạn.',
    'Bind your phone number to share with friends.': 'Liên kết số điện thoại để chia sẻ với bạn bè.',
    'Phone Number': 'Số điện thoại',
    'Missing phone or country': 'Thiếu số điện thoại hoặc quốc gia',
    'This phone number is bound to another account': 'Số này đã liên kết với tài khoản khác',
  },
  zh_CN: {
    'Bind a phone number of the country you are moving to.': '请绑定你要迁往的国家的手机号。',
    'Your phone number keeps your account and your rewards safe.': '手机号可保护你的账户和奖励安全。',
    'Bind your phone number to share with friends.': '绑定手机号即可分享给好友。',
    'Phone Number': '手机号',
    'Missing phone or country': '缺少手机号或国家/地区',
    'This phone number is bound to another account': '该手机号已绑定其他账户',
  },
};

/**
 * A key has to stay identical to the text in bind.ts, down to capitals and the closing full stop:
 * 'Phone Number' and 'Phone number' would be two different keys. Rewording a sentence there
 * therefore means renaming its key in all ten blocks. 'Phone Number' is written once per language
 * although bindPage uses it twice, for pageTitle and phoneNumberTitle, so one translation must
 * suit both a heading and a field label. 'Missing phone or country' goes with PARAM_ERROR and the
 * 'bound to another account' text with PHONE_ALREADY_BOUND; the codes themselves are not
 * translated.
 */
export default phrases;
