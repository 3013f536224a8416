/*
 * Holds the translations of six English texts in ten languages as one plain constant, with no
 * logic of its own. The outer key is the language code and the inner key is the English sentence
 * itself, so a text is found by its exact English wording, punctuation included. There is no
 * English block, because the key already is that text. The marks {0} and {1} stand in the
 * challenge sentence and in all ten of its translations: filled with 2 and 500, the Spanish one
 * reads "Desafío 2: consigue 500 puntos en una ronda".
 */
import type { FamilyPhrases } from '../phrases/index.ts';

/** The texts of `game-detail.ts` and its fixtures, in every language the app offers. */
const phrases: FamilyPhrases = {
  ar: {
    'More challenges coming soon!': 'المزيد من التحديات قريبًا!',
    'Daily challenge': 'التحدي اليومي',
    'Challenge {0}: score {1} points in one round': 'التحدي {0}: أحرز {1} نقطة في جولة واحدة',
    'Open the game once': 'افتح اللعبة مرة',
    'Share the game with a friend': 'شارك اللعبة مع صديق',
    'Try the new mode': 'جرّب الوضع الجديد',
  },
  es: {
    'More challenges coming soon!': '¡Pronto habrá más desafíos!',
    'Daily challenge': 'Desafío diario',
    'Challenge {0}: score {1} points in one round': 'Desafío {0}: consigue {1} puntos en una ronda',
    'Open the game once': 'Abre el juego una vez',
    'Share the game with a friend': 'Comparte el juego con un amigo',
    'Try the new mode': 'Prueba el modo nuevo',
  },
  hi: {
    'More challenges coming soon!': 'और चुनौतियाँ जल्द आ रही हैं!',
    'Daily challenge': 'दैनिक चुनौती',
    'Challenge {0}: score {1} points in one round': 'चुनौती {0}: एक राउंड में {1} अंक बनाएँ',
    'Open the game once': 'गेम एक बार खोलें',
    'Share the game with a friend': 'गेम किसी दोस्त से साझा करें',
    'Try the new mode': 'नया मोड आज़माएँ',
  },
  id: {
    'More challenges coming soon!': 'Tantangan lain segera hadir!',
    'Daily challenge': 'Tantangan harian',
    'Challenge {0}: score {1} points in one round': 'Tantangan {0}: raih {1} poin dalam satu ronde',
    'Open the game once': 'Buka game sekali',
    'Share the game with a friend': 'Bagikan game ke teman',
    'Try the new mode': 'Coba mode baru',
  },
  ms: {
    'More challenges coming soon!': 'Lebih banyak cabaran akan datang!',
    'Daily challenge': 'Cabaran harian',
    'Challenge {0}: score {1} points in one round': 'Cabaran {0}: dapatkan {1} mata dalam satu pusingan',
    'Open the game once': 'Buka permainan sekali',
    'Share the game with a friend': 'Kongsi permainan dengan rakan',
    'Try the new mode': 'Cuba mod baharu',
  },
  pt: {
    'More challenges coming soon!': 'Mais desafios em breve!',
    'Daily challenge': 'Desafio diário',
    'Challenge {0}: score {1} points in one round': 'Desafio {0}: faça {1} pontos numa rodada',
    'Open the game once': 'Abra o jogo uma vez',
    'Share the game with a friend': 'Compartilhe o jogo com um amigo',
    'Try the new mode': 'Experimente o novo modo',
  },
  th: {
    'More challenges coming soon!': 'ความท้าทายใหม่เร็ว ๆ นี้!',
    'Daily challenge': 'ความท้าทายประจำวัน',
    'Challenge {0}: score {1} points in one round': 'ความท้าทาย {0}: ทำ {1} คะแนนในรอบเดียว',
    'Open the game once': 'เปิดเกมหนึ่งครั้ง',
    'Share the game with a friend': 'แชร์เกมให้เพื่อน',
    'Try the new mode': 'ลองโหมดใหม่',
  },
  tr: {
    'More challenges coming soon!': 'Yakında daha fazla görev!',
    'Daily challenge': 'Günlük görev',
    'Challenge {0}: score {1} points in one round': 'Görev {0}: bir turda {1} puan yap',
    'Open the game once': 'Oyunu bir kez aç',
    'Share the game with a friend': 'Oyunu bir arkadaşınla paylaş',
    'Try the new mode': 'Yeni modu dene',
  },
  vi: {
    'More challenges coming soon!': 'Sắp có thêm thử thách!',
    'Daily challenge': 'Thử thách hằng ngày',
    'Challenge {0}: score {1} points in one round': 'Thử thách {0}: đạt {1} điểm trong một vòng',
    'Open the game once': 'Mở game một lần',
    'Share the game with a friend': 'Chia sẻ game với bạn bè',
    'Try the new mode': 'Thử chế độ mới',
  },
  zh_CN: {
    'More challenges coming soon!': '更多挑战即将上线！',
    'Daily challenge': '每日挑战',
    'Challenge {0}: score {1} points in one round': '挑战{0}：单局得{1}分',
    'Open the game once': '打开游戏一次',
    'Share the game with a friend': '与好友分享游戏',
    'Try the new mode': '试玩新模式',
  },
};

/**
 * A changed English wording has to be changed as a key in all ten blocks together, or a lookup by
 * the new sentence finds nothing in a block left behind. A translation of the challenge sentence
 * must keep both marks, or a number has no place to go. The code zh_CN is spelled with an
 * underscore, so "zh-CN" is a different key. Importers share this one object, not a copy, so a
 * write to it would show up for the others too.
 */
export default phrases;
