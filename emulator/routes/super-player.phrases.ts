/*
 * A translation table for the super-player texts: language code first, then the English sentence
 * as the key, then its wording in that language. Each block carries the same four keys, two for
 * the benefits display and two for refused claims. The refusal sentences are the ones
 * `super-player.ts` pairs with its error codes. The module holds data only and exports the one
 * object.
 */
import type { FamilyPhrases } from '../phrases/index.ts';

/** The texts of `super-player.ts` and its fixtures, in every language the app offers. */
const phrases: FamilyPhrases = {
  ar: {
    'Super Player Benefits': 'مزايا اللاعب المميز',
    'Become a Super Player to unlock super benefits!': 'كن لاعبًا مميزًا لتفتح مزايا خاصة!',
    'Become a Super Player first': 'كن لاعبًا مميزًا أولًا',
    'Already claimed today': 'تم الاستلام اليوم',
  },
  es: {
    'Super Player Benefits': 'Ventajas del súper jugador',
    'Become a Super Player to unlock super benefits!': '¡Hazte súper jugador y desbloquea grandes ventajas!',
    'Become a Super Player first': 'Primero hazte súper jugador',
    'Already claimed today': 'Ya reclamado hoy',
  },
  hi: {
    'Super Player Benefits': 'सुपर प्लेयर लाभ',
    'Become a Super Player to unlock super benefits!': 'सुपर लाभ पाने के लिए सुपर प्लेयर बनें!',
    'Become a Super Player first': 'पहले सुपर प्लेयर बनें',
    'Already claimed today': 'आज पहले ही ले लिया',
  },
  id: {
    'Super Player Benefits': 'Keuntungan Pemain Super',
    'Become a Super Player to unlock super benefits!': 'Jadilah Pemain Super untuk membuka keuntungan super!',
    'Become a Super Player first': 'Jadilah Pemain Super dulu',
    'Already claimed today': 'Sudah diklaim hari ini',
  },
  ms: {
    'Super Player Benefits': 'Faedah Pemain Super',
    'Become a Super Player to unlock super benefits!': 'Jadi Pemain Super untuk membuka faedah hebat!',
    'Become a Super Player first': 'Jadi Pemain Super dahulu',
    'Already claimed today': 'Sudah dituntut hari ini',
  },
  pt: {
    'Super Player Benefits': 'Vantagens do super jogador',
    'Become a Super Player to unlock super benefits!': 'Torne-se super jogador e libere vantagens incríveis!',
    'Become a Super Player first': 'Torne-se super jogador primeiro',
    'Already claimed today': 'Já resgatado hoje',
  },
  th: {
    'Super Player Benefits': 'สิทธิพิเศษซูเปอร์เพลเยอร์',
    'Become a Super Player to unlock super benefits!': 'เป็นซูเปอร์เพลเยอร์เพื่อปลดล็อกสิทธิพิเศษ!',
    'Become a Super Player first': 'เป็นซูเปอร์เพลเยอร์ก่อน',
    'Already claimed today': 'วันนี้รับแล้ว',
  },
  tr: {
    'Super Player Benefits': 'Süper Oyuncu Avantajları',
    'Become a Super Player to unlock super benefits!': 'Süper avantajlar için Süper Oyuncu ol!',
    'Become a Super Player first': 'Önce Süper Oyuncu ol',
    'Already claimed today': 'Bugün zaten alındı',
  },
  vi: {
    'Super Player Benefits': 'Quyền lợi người chơi siêu cấp',
    'Become a Super Player to unlock super benefits!': 'Trở thành người chơi siêu cấp để mở khóa quyền lợi!',
    'Become a Super Player first': 'Hãy trở thành người chơi siêu cấp trước',
    'Already claimed today': 'Hôm nay đã nhận',
  },
  zh_CN: {
    'Super Player Benefits': '超级玩家特权',
    'Become a Super Player to unlock super benefits!': '成为超级玩家，解锁超级特权！',
    'Become a Super Player first': '请先成为超级玩家',
    'Already claimed today': '今日已领取',
  },
};

/**
 * The English sentence is the key, so punctuation counts: "Become a Super Player to unlock super
 * benefits!" includes its exclamation mark, and "Become a Super Player first" is a separate entry
 * despite the same beginning. The error code SUPER_PLAYER_CLAIMED, for example, is given the text
 * "Already claimed today" by the route, and that text has the Turkish entry "Bugün zaten alındı".
 * Rewording a refusal in the route therefore means renaming its key in every block here. None of
 * these texts has a placeholder, so each translation stands as it is written.
 */
export default phrases;
