// Server texts carry "${arg" markers, which read like template placeholders.
/* biome-ignore-all lint/suspicious/noTemplateCurlyInString: server texts with their markers */
import type { FamilyPhrases } from '../phrases/index.ts';

/** The texts of `pdd.ts` and its fixtures, in every language the app offers. */
const phrases: FamilyPhrases = {
  ar: {
    'Only ${arg1} more to withdraw ${arg2}!': 'تبقّى ${arg1} فقط لسحب ${arg2}!',
    'Every friend who joins gives you ${arg1} draw. Invite ${arg2} friends now!':
      'كل صديق ينضم يمنحك ${arg1} سحب. ادعُ ${arg2} أصدقاء الآن!',
    'Official bonus: ${arg1} free draws!': 'مكافأة رسمية: ${arg1} سحوبات مجانية!',
    'Keep going: ${arg1} more draws!': 'واصل: ${arg1} سحوبات إضافية!',
    'Just ${arg1} away from cashing out!': 'تبقّى ${arg1} فقط على السحب!',
    'Your prize money keeps growing': 'جائزتك النقدية تكبر باستمرار',
    'Invite ${arg1} friends for 5 draws': 'ادعُ ${arg1} أصدقاء لتحصل على 5 سحوبات',
    'Friends joined with your code!': 'انضم أصدقاء برمزك!',
    'You earned ${arg1} draw chances': 'ربحت ${arg1} فرص سحب',
    'Easy Mode': 'الوضع السهل',
    'How to play Lucky Draw': 'طريقة لعب سحب الحظ',
    'Invite a friend: each friend who joins gives you one draw.': 'ادعُ صديقًا: كل صديق ينضم يمنحك سحبًا واحدًا.',
    'Cash won adds up; at $10 you can withdraw a gift card.':
      'يتجمّع النقد الذي تربحه؛ عند $10 يمكنك سحب بطاقة هدية.',
    'The draw failed': 'فشل السحب',
    'No draws left': 'لم تتبقَّ سحوبات',
  },
  es: {
    'Only ${arg1} more to withdraw ${arg2}!': '¡Solo faltan ${arg1} para retirar ${arg2}!',
    'Every friend who joins gives you ${arg1} draw. Invite ${arg2} friends now!':
      'Cada amigo que se une te da ${arg1} sorteo. ¡Invita a ${arg2} amigos ya!',
    'Official bonus: ${arg1} free draws!': 'Bono oficial: ¡${arg1} sorteos gratis!',
    'Keep going: ${arg1} more draws!': 'Sigue así: ¡${arg1} sorteos más!',
    'Just ${arg1} away from cashing out!': '¡A solo ${arg1} de retirar!',
    'Your prize money keeps growing': 'Tu premio sigue creciendo',
    'Invite ${arg1} friends for 5 draws': 'Invita a ${arg1} amigos y obtén 5 sorteos',
    'Friends joined with your code!': '¡Tus amigos se unieron con tu código!',
    'You earned ${arg1} draw chances': 'Ganaste ${arg1} oportunidades de sorteo',
    'Easy Mode': 'Modo fácil',
    'How to play Lucky Draw': 'Cómo jugar al Sorteo de la suerte',
    'Invite a friend: each friend who joins gives you one draw.':
      'Invita a un amigo: cada amigo que se une te da un sorteo.',
    'Cash won adds up; at $10 you can withdraw a gift card.':
      'El efectivo ganado se acumula; con $10 puedes retirar una tarjeta de regalo.',
    'The draw failed': 'El sorteo falló',
    'No draws left': 'No quedan sorteos',
  },
  hi: {
    'Only ${arg1} more to withdraw ${arg2}!': '${arg2} निकालने के लिए बस ${arg1} और!',
    'Every friend who joins gives you ${arg1} draw. Invite ${arg2} friends now!':
      'हर जुड़ने वाला दोस्त ${arg1} ड्रॉ देता है। अभी ${arg2} दोस्तों को बुलाएँ!',
    'Official bonus: ${arg1} free draws!': 'आधिकारिक बोनस: ${arg1} मुफ़्त ड्रॉ!',
    'Keep going: ${arg1} more draws!': 'लगे रहें: ${arg1} और ड्रॉ!',
    'Just ${arg1} away from cashing out!': 'कैश आउट से बस ${arg1} दूर!',
    'Your prize money keeps growing': 'आपकी इनामी राशि बढ़ती जा रही है',
    'Invite ${arg1} friends for 5 draws': '5 ड्रॉ के लिए ${arg1} दोस्तों को बुलाएँ',
    'Friends joined with your code!': 'दोस्त आपके कोड से जुड़े!',
    'You earned ${arg1} draw chances': 'आपने ${arg1} ड्रॉ मौके कमाए',
    'Easy Mode': 'आसान मोड',
    'How to play Lucky Draw': 'लकी ड्रॉ कैसे खेलें',
    'Invite a friend: each friend who joins gives you one draw.':
      'दोस्त को बुलाएँ: हर जुड़ने वाला दोस्त एक ड्रॉ देता है।',
    'Cash won adds up; at $10 you can withdraw a gift card.':
      'जीता नकद जुड़ता है; $10 पर आप गिफ़्ट कार्ड निकाल सकते हैं।',
    'The draw failed': 'ड्रॉ विफल',
    'No draws left': 'कोई ड्रॉ नहीं बचा',
  },
  id: {
    'Only ${arg1} more to withdraw ${arg2}!': 'Tinggal ${arg1} lagi untuk menarik ${arg2}!',
    'Every friend who joins gives you ${arg1} draw. Invite ${arg2} friends now!':
      'Setiap teman yang bergabung memberimu ${arg1} undian. Undang ${arg2} teman sekarang!',
    'Official bonus: ${arg1} free draws!': 'Bonus resmi: ${arg1} undian gratis!',
    'Keep going: ${arg1} more draws!': 'Terus: ${arg1} undian lagi!',
    'Just ${arg1} away from cashing out!': 'Tinggal ${arg1} lagi untuk tarik tunai!',
    'Your prize money keeps growing': 'Uang hadiahmu terus bertambah',
    'Invite ${arg1} friends for 5 draws': 'Undang ${arg1} teman untuk 5 undian',
    'Friends joined with your code!': 'Teman bergabung dengan kodemu!',
    'You earned ${arg1} draw chances': 'Kamu mendapat ${arg1} kesempatan undian',
    'Easy Mode': 'Mode Mudah',
    'How to play Lucky Draw': 'Cara bermain Undian Berhadiah',
    'Invite a friend: each friend who joins gives you one draw.':
      'Undang teman: setiap teman yang bergabung memberimu satu undian.',
    'Cash won adds up; at $10 you can withdraw a gift card.':
      'Uang yang dimenangkan terkumpul; di $10 kamu bisa menarik kartu hadiah.',
    'The draw failed': 'Undian gagal',
    'No draws left': 'Undian habis',
  },
  ms: {
    'Only ${arg1} more to withdraw ${arg2}!': 'Hanya ${arg1} lagi untuk keluarkan ${arg2}!',
    'Every friend who joins gives you ${arg1} draw. Invite ${arg2} friends now!':
      'Setiap rakan yang menyertai memberi ${arg1} cabutan. Jemput ${arg2} rakan sekarang!',
    'Official bonus: ${arg1} free draws!': 'Bonus rasmi: ${arg1} cabutan percuma!',
    'Keep going: ${arg1} more draws!': 'Teruskan: ${arg1} cabutan lagi!',
    'Just ${arg1} away from cashing out!': 'Hanya ${arg1} lagi untuk keluarkan tunai!',
    'Your prize money keeps growing': 'Wang hadiah anda terus bertambah',
    'Invite ${arg1} friends for 5 draws': 'Jemput ${arg1} rakan untuk 5 cabutan',
    'Friends joined with your code!': 'Rakan menyertai dengan kod anda!',
    'You earned ${arg1} draw chances': 'Anda meraih ${arg1} peluang cabutan',
    'Easy Mode': 'Mod Mudah',
    'How to play Lucky Draw': 'Cara bermain Cabutan Bertuah',
    'Invite a friend: each friend who joins gives you one draw.':
      'Jemput rakan: setiap rakan yang menyertai memberi satu cabutan.',
    'Cash won adds up; at $10 you can withdraw a gift card.':
      'Wang tunai yang dimenangi terkumpul; pada $10 anda boleh keluarkan kad hadiah.',
    'The draw failed': 'Cabutan gagal',
    'No draws left': 'Tiada cabutan lagi',
  },
  pt: {
    'Only ${arg1} more to withdraw ${arg2}!': 'Faltam só ${arg1} para sacar ${arg2}!',
    'Every friend who joins gives you ${arg1} draw. Invite ${arg2} friends now!':
      'Cada amigo que entra dá ${arg1} sorteio. Convide ${arg2} amigos agora!',
    'Official bonus: ${arg1} free draws!': 'Bônus oficial: ${arg1} sorteios grátis!',
    'Keep going: ${arg1} more draws!': 'Continue: mais ${arg1} sorteios!',
    'Just ${arg1} away from cashing out!': 'A só ${arg1} de sacar!',
    'Your prize money keeps growing': 'Seu prêmio continua crescendo',
    'Invite ${arg1} friends for 5 draws': 'Convide ${arg1} amigos e ganhe 5 sorteios',
    'Friends joined with your code!': 'Amigos entraram com seu código!',
    'You earned ${arg1} draw chances': 'Você ganhou ${arg1} chances de sorteio',
    'Easy Mode': 'Modo fácil',
    'How to play Lucky Draw': 'Como jogar o Sorteio da sorte',
    'Invite a friend: each friend who joins gives you one draw.':
      'Convide um amigo: cada amigo que entra dá um sorteio.',
    'Cash won adds up; at $10 you can withdraw a gift card.':
      'O dinheiro ganho se acumula; com $10 você saca um cartão-presente.',
    'The draw failed': 'O sorteio falhou',
    'No draws left': 'Sem sorteios',
  },
  th: {
    'Only ${arg1} more to withdraw ${arg2}!': 'อีกแค่ ${arg1} ก็ถอน ${arg2} ได้!',
    'Every friend who joins gives you ${arg1} draw. Invite ${arg2} friends now!':
      'เพื่อนที่เข้าร่วมแต่ละคนให้สิทธิ์จับ ${arg1} ครั้ง ชวน ${arg2} คนเลย!',
    'Official bonus: ${arg1} free draws!': 'โบนัสทางการ: จับฟรี ${arg1} ครั้ง!',
    'Keep going: ${arg1} more draws!': 'ไปต่อ: จับเพิ่มอีก ${arg1} ครั้ง!',
    'Just ${arg1} away from cashing out!': 'อีกแค่ ${arg1} ก็ถอนได้!',
    'Your prize money keeps growing': 'เงินรางวัลของคุณเพิ่มขึ้นเรื่อย ๆ',
    'Invite ${arg1} friends for 5 draws': 'ชวนเพื่อน ${arg1} คน รับสิทธิ์จับ 5 ครั้ง',
    'Friends joined with your code!': 'เพื่อนเข้าร่วมด้วยรหัสของคุณ!',
    'You earned ${arg1} draw chances': 'คุณได้สิทธิ์จับ ${arg1} ครั้ง',
    'Easy Mode': 'โหมดง่าย',
    'How to play Lucky Draw': 'วิธีเล่นจับรางวัล',
    'Invite a friend: each friend who joins gives you one draw.': 'ชวนเพื่อน: เพื่อนที่เข้าร่วมแต่ละคนให้สิทธิ์จับหนึ่งครั้ง',
    'Cash won adds up; at $10 you can withdraw a gift card.': 'เงินที่ได้จะสะสม ครบ $10 ถอนเป็นบัตรของขวัญได้',
    'The draw failed': 'จับรางวัลไม่สำเร็จ',
    'No draws left': 'ไม่มีสิทธิ์จับแล้ว',
  },
  tr: {
    'Only ${arg1} more to withdraw ${arg2}!': '${arg2} çekmek için yalnızca ${arg1} kaldı!',
    'Every friend who joins gives you ${arg1} draw. Invite ${arg2} friends now!':
      'Katılan her arkadaş ${arg1} çekiliş kazandırır. Hemen ${arg2} arkadaş davet et!',
    'Official bonus: ${arg1} free draws!': 'Resmi bonus: ${arg1} ücretsiz çekiliş!',
    'Keep going: ${arg1} more draws!': 'Devam: ${arg1} çekiliş daha!',
    'Just ${arg1} away from cashing out!': 'Nakit çekmeye yalnızca ${arg1} kaldı!',
    'Your prize money keeps growing': 'Ödül paran büyümeye devam ediyor',
    'Invite ${arg1} friends for 5 draws': '5 çekiliş için ${arg1} arkadaş davet et',
    'Friends joined with your code!': 'Arkadaşların kodunla katıldı!',
    'You earned ${arg1} draw chances': '${arg1} çekiliş hakkı kazandın',
    'Easy Mode': 'Kolay Mod',
    'How to play Lucky Draw': 'Şans Çekilişi nasıl oynanır',
    'Invite a friend: each friend who joins gives you one draw.':
      'Arkadaş davet et: katılan her arkadaş bir çekiliş kazandırır.',
    'Cash won adds up; at $10 you can withdraw a gift card.':
      'Kazanılan nakit birikir; $10 olunca hediye kartı çekebilirsin.',
    'The draw failed': 'Çekiliş başarısız',
    'No draws left': 'Çekiliş hakkı kalmadı',
  },
  vi: {
    'Only ${arg1} more to withdraw ${arg2}!': 'Chỉ còn ${arg1} nữa để rút ${arg2}!',
    'Every friend who joins gives you ${arg1} draw. Invite ${arg2} friends now!':
      'Mỗi người bạn tham gia cho bạn ${arg1} lượt rút. Mời ${arg2} bạn ngay!',
    'Official bonus: ${arg1} free draws!': 'Thưởng chính thức: ${arg1} lượt rút miễn phí!',
    'Keep going: ${arg1} more draws!': 'Tiếp tục: thêm ${arg1} lượt rút!',
    'Just ${arg1} away from cashing out!': 'Chỉ còn ${arg1} nữa là rút được!',
    'Your prize money keeps growing': 'Tiền thưởng của bạn tiếp tục tăng',
    'Invite ${arg1} friends for 5 draws': 'Mời ${arg1} bạn để nhận 5 lượt rút',
    'Friends joined with your code!': 'Bạn bè đã tham gia bằng mã của bạn!',
    'You earned ${arg1} draw chances': 'Bạn nhận được ${arg1} lượt rút',
    'Easy Mode': 'Chế độ dễ',
    'How to play Lucky Draw': 'Cách chơi Rút thăm may mắn',
    'Invite a friend: each friend who joins gives you one draw.':
      'Mời bạn: mỗi người bạn tham gia cho bạn một lượt rút.',
    'Cash won adds up; at $10 you can withdraw a gift card.':
      'Tiền thắng được cộng dồn; đủ $10 là rút được thẻ quà tặng.',
    'The draw failed': 'Rút thăm thất bại',
    'No draws left': 'Hết lượt rút',
  },
  zh_CN: {
    'Only ${arg1} more to withdraw ${arg2}!': '只差${arg1}即可提现${arg2}！',
    'Every friend who joins gives you ${arg1} draw. Invite ${arg2} friends now!':
      '每位加入的好友送你${arg1}次抽奖，立即邀请${arg2}位好友！',
    'Official bonus: ${arg1} free draws!': '官方福利：${arg1}次免费抽奖！',
    'Keep going: ${arg1} more draws!': '继续加油：再得${arg1}次抽奖！',
    'Just ${arg1} away from cashing out!': '距离提现仅差${arg1}！',
    'Your prize money keeps growing': '你的奖金持续增长',
    'Invite ${arg1} friends for 5 draws': '邀请${arg1}位好友得5次抽奖',
    'Friends joined with your code!': '好友已通过你的邀请码加入！',
    'You earned ${arg1} draw chances': '你获得了${arg1}次抽奖机会',
    'Easy Mode': '简单模式',
    'How to play Lucky Draw': '幸运抽奖玩法',
    'Invite a friend: each friend who joins gives you one draw.': '邀请好友：每位加入的好友送你一次抽奖。',
    'Cash won adds up; at $10 you can withdraw a gift card.': '赢得的现金会累计，满$10即可提取礼品卡。',
    'The draw failed': '抽奖失败',
    'No draws left': '没有抽奖次数了',
  },
};

export default phrases;
