// Server texts carry "${arg" markers, which read like template placeholders.
/* biome-ignore-all lint/suspicious/noTemplateCurlyInString: server texts with their markers */
import type { FamilyPhrases } from '../phrases/index.ts';

/** The texts of `pop.ts` and its fixtures, in every language the app offers. */
const phrases: FamilyPhrases = {
  ar: {
    'Coins are now bonus: 100 coins make 1 bonus.': 'أصبحت العملات مكافآت: 100 عملة تساوي مكافأة واحدة.',
    'Bonus can be redeemed for gift cards and cash-outs in the redemption centre.':
      'يمكن استبدال المكافآت ببطاقات هدايا وسحوبات نقدية في مركز الاستبدال.',
    'Games reward bonus from today on.': 'من اليوم تمنح الألعاب مكافآت.',
    'A gift for you': 'هدية لك',
    '${arg1}${arg2} Time-Limited!': 'لفترة محدودة ${arg1}${arg2}!',
    '-DAY': ' يوم',
    'Gift Card Cut-Price': 'تخفيض بطاقة الهدية',
    'Gift Card Cut-Price: cut it down with your friends and take it home for free today':
      'تخفيض بطاقة الهدية: خفّض سعرها مع أصدقائك وخذها مجانًا اليوم',
    'Count me in': 'أنا معكم',
  },
  es: {
    'Coins are now bonus: 100 coins make 1 bonus.': 'Las monedas ahora son bonos: 100 monedas son 1 bono.',
    'Bonus can be redeemed for gift cards and cash-outs in the redemption centre.':
      'Los bonos se canjean por tarjetas de regalo y retiros en el centro de canje.',
    'Games reward bonus from today on.': 'Desde hoy, los juegos dan bonos.',
    'A gift for you': 'Un regalo para ti',
    '${arg1}${arg2} Time-Limited!': '¡${arg1}${arg2} por tiempo limitado!',
    '-DAY': ' días',
    'Gift Card Cut-Price': 'Recorte de tarjeta de regalo',
    'Gift Card Cut-Price: cut it down with your friends and take it home for free today':
      'Recorte de tarjeta de regalo: recórtala con tus amigos y llévatela gratis hoy',
    'Count me in': 'Me apunto',
  },
  hi: {
    'Coins are now bonus: 100 coins make 1 bonus.': 'सिक्के अब बोनस हैं: 100 सिक्के = 1 बोनस।',
    'Bonus can be redeemed for gift cards and cash-outs in the redemption centre.':
      'बोनस को रिडेम्पशन सेंटर में गिफ़्ट कार्ड और कैश आउट के लिए रिडीम किया जा सकता है।',
    'Games reward bonus from today on.': 'आज से गेम बोनस इनाम देते हैं।',
    'A gift for you': 'आपके लिए एक तोहफ़ा',
    '${arg1}${arg2} Time-Limited!': '${arg1}${arg2} सीमित समय!',
    '-DAY': ' दिन',
    'Gift Card Cut-Price': 'गिफ़्ट कार्ड कट-प्राइस',
    'Gift Card Cut-Price: cut it down with your friends and take it home for free today':
      'गिफ़्ट कार्ड कट-प्राइस: दोस्तों के साथ कीमत घटाएँ और आज ही मुफ़्त ले जाएँ',
    'Count me in': 'मैं भी शामिल',
  },
  id: {
    'Coins are now bonus: 100 coins make 1 bonus.': 'Koin kini menjadi bonus: 100 koin = 1 bonus.',
    'Bonus can be redeemed for gift cards and cash-outs in the redemption centre.':
      'Bonus bisa ditukar dengan kartu hadiah dan tarik tunai di pusat penukaran.',
    'Games reward bonus from today on.': 'Mulai hari ini game memberi bonus.',
    'A gift for you': 'Hadiah untukmu',
    '${arg1}${arg2} Time-Limited!': '${arg1}${arg2} Waktu Terbatas!',
    '-DAY': ' hari',
    'Gift Card Cut-Price': 'Potong Harga Kartu Hadiah',
    'Gift Card Cut-Price: cut it down with your friends and take it home for free today':
      'Potong Harga Kartu Hadiah: potong bersama teman dan bawa pulang gratis hari ini',
    'Count me in': 'Aku ikut',
  },
  ms: {
    'Coins are now bonus: 100 coins make 1 bonus.': 'Syiling kini menjadi bonus: 100 syiling = 1 bonus.',
    'Bonus can be redeemed for gift cards and cash-outs in the redemption centre.':
      'Bonus boleh ditebus untuk kad hadiah dan pengeluaran tunai di pusat penebusan.',
    'Games reward bonus from today on.': 'Mulai hari ini permainan memberi bonus.',
    'A gift for you': 'Hadiah untuk anda',
    '${arg1}${arg2} Time-Limited!': '${arg1}${arg2} Masa Terhad!',
    '-DAY': ' hari',
    'Gift Card Cut-Price': 'Potong Harga Kad Hadiah',
    'Gift Card Cut-Price: cut it down with your friends and take it home for free today':
      'Potong Harga Kad Hadiah: potong bersama rakan dan bawa pulang percuma hari ini',
    'Count me in': 'Saya sertai',
  },
  pt: {
    'Coins are now bonus: 100 coins make 1 bonus.': 'As moedas agora são bônus: 100 moedas valem 1 bônus.',
    'Bonus can be redeemed for gift cards and cash-outs in the redemption centre.':
      'O bônus pode ser trocado por cartões-presente e saques na central de resgates.',
    'Games reward bonus from today on.': 'A partir de hoje, os jogos dão bônus.',
    'A gift for you': 'Um presente para você',
    '${arg1}${arg2} Time-Limited!': '${arg1}${arg2} por tempo limitado!',
    '-DAY': ' dias',
    'Gift Card Cut-Price': 'Corte de preço do cartão-presente',
    'Gift Card Cut-Price: cut it down with your friends and take it home for free today':
      'Corte de preço: corte com seus amigos e leve de graça hoje',
    'Count me in': 'Estou dentro',
  },
  th: {
    'Coins are now bonus: 100 coins make 1 bonus.': 'เหรียญกลายเป็นโบนัสแล้ว: 100 เหรียญ = 1 โบนัส',
    'Bonus can be redeemed for gift cards and cash-outs in the redemption centre.':
      'แลกโบนัสเป็นบัตรของขวัญและเงินสดได้ที่ศูนย์แลกรางวัล',
    'Games reward bonus from today on.': 'ตั้งแต่วันนี้เกมให้รางวัลเป็นโบนัส',
    'A gift for you': 'ของขวัญสำหรับคุณ',
    '${arg1}${arg2} Time-Limited!': '${arg1}${arg2} เวลาจำกัด!',
    '-DAY': ' วัน',
    'Gift Card Cut-Price': 'ตัดราคาบัตรของขวัญ',
    'Gift Card Cut-Price: cut it down with your friends and take it home for free today':
      'ตัดราคาบัตรของขวัญ: ช่วยกันตัดกับเพื่อนแล้วรับฟรีวันนี้',
    'Count me in': 'นับฉันด้วย',
  },
  tr: {
    'Coins are now bonus: 100 coins make 1 bonus.': 'Jetonlar artık bonus: 100 jeton 1 bonus eder.',
    'Bonus can be redeemed for gift cards and cash-outs in the redemption centre.':
      'Bonus, kullanım merkezinde hediye kartı ve nakit çekim için kullanılabilir.',
    'Games reward bonus from today on.': 'Bugünden itibaren oyunlar bonus kazandırır.',
    'A gift for you': 'Sana bir hediye',
    '${arg1}${arg2} Time-Limited!': '${arg1}${arg2} Sınırlı Süre!',
    '-DAY': ' gün',
    'Gift Card Cut-Price': 'Hediye Kartı İndirimi',
    'Gift Card Cut-Price: cut it down with your friends and take it home for free today':
      'Hediye Kartı İndirimi: arkadaşlarınla fiyatı düşür, bugün ücretsiz al',
    'Count me in': 'Ben de varım',
  },
  vi: {
    'Coins are now bonus: 100 coins make 1 bonus.': 'Xu giờ thành tiền thưởng: 100 xu = 1 thưởng.',
    'Bonus can be redeemed for gift cards and cash-outs in the redemption centre.':
      'Tiền thưởng đổi được thẻ quà tặng và rút tiền tại trung tâm đổi thưởng.',
    'Games reward bonus from today on.': 'Từ hôm nay game thưởng bằng tiền thưởng.',
    'A gift for you': 'Quà dành cho bạn',
    '${arg1}${arg2} Time-Limited!': '${arg1}${arg2} Có hạn!',
    '-DAY': ' ngày',
    'Gift Card Cut-Price': 'Giảm giá thẻ quà tặng',
    'Gift Card Cut-Price: cut it down with your friends and take it home for free today':
      'Giảm giá thẻ quà tặng: cùng bạn bè giảm giá và nhận miễn phí hôm nay',
    'Count me in': 'Cho tôi tham gia',
  },
  zh_CN: {
    'Coins are now bonus: 100 coins make 1 bonus.': '金币现已转为奖金：100金币兑1奖金。',
    'Bonus can be redeemed for gift cards and cash-outs in the redemption centre.':
      '奖金可在兑换中心兑换礼品卡和提现。',
    'Games reward bonus from today on.': '从今天起游戏奖励奖金。',
    'A gift for you': '送你一份礼物',
    '${arg1}${arg2} Time-Limited!': '限时${arg1}${arg2}！',
    '-DAY': '天',
    'Gift Card Cut-Price': '礼品卡砍价',
    'Gift Card Cut-Price: cut it down with your friends and take it home for free today':
      '礼品卡砍价：和好友一起砍，今天免费带回家',
    'Count me in': '算我一个',
  },
};

/**
 * Each language table is keyed by the exact English text, and all ten hold the same nine keys;
 * English itself has no table. Rewording a text therefore means changing its key in every table as
 * well as where the text is used. The `${arg1}` and `${arg2}` markers sit in ordinary quotes and
 * must remain literal; backticks would make TypeScript evaluate them. A translation may move them,
 * as Arabic does by putting them last. The leading space in most '-DAY' translations is part of
 * the text, and Chinese has none.
 */
export default phrases;
