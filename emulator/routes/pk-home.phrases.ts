import type { FamilyPhrases } from '../phrases/index.ts';

/** The texts of `pk-home.ts` and its fixtures, in every language the app offers. */
const phrases: FamilyPhrases = {
  ar: {
    'Battle Game': 'لعبة المعارك',
    'Game Tomorrow': 'لعبة الغد',
    'No battle game updates for tomorrow': 'لا تحديثات لألعاب المعارك غدًا',
    'Marble Mania: The Long Road Home': 'هوس الكرات: طريق العودة الطويل',
    'Sky Hopper': 'قافز السماء',
    'Word Duel': 'مبارزة الكلمات',
  },
  es: {
    'Battle Game': 'Juego de batalla',
    'Game Tomorrow': 'Juego de mañana',
    'No battle game updates for tomorrow': 'No hay juegos de batalla nuevos para mañana',
    'Marble Mania: The Long Road Home': 'Locura de canicas: el largo camino a casa',
    'Sky Hopper': 'Saltarín del cielo',
    'Word Duel': 'Duelo de palabras',
  },
  hi: {
    'Battle Game': 'बैटल गेम',
    'Game Tomorrow': 'कल का गेम',
    'No battle game updates for tomorrow': 'कल के लिए कोई बैटल गेम अपडेट नहीं',
    'Marble Mania: The Long Road Home': 'मार्बल मेनिया: घर की लंबी राह',
    'Sky Hopper': 'स्काई हॉपर',
    'Word Duel': 'शब्द द्वंद्व',
  },
  id: {
    'Battle Game': 'Game Tanding',
    'Game Tomorrow': 'Game Besok',
    'No battle game updates for tomorrow': 'Tidak ada game tanding baru untuk besok',
    'Marble Mania: The Long Road Home': 'Mania Kelereng: Jalan Panjang Pulang',
    'Sky Hopper': 'Pelompat Langit',
    'Word Duel': 'Duel Kata',
  },
  ms: {
    'Battle Game': 'Permainan Tarung',
    'Game Tomorrow': 'Permainan Esok',
    'No battle game updates for tomorrow': 'Tiada kemas kini permainan tarung untuk esok',
    'Marble Mania: The Long Road Home': 'Mania Guli: Jalan Pulang yang Panjang',
    'Sky Hopper': 'Pelompat Langit',
    'Word Duel': 'Duel Perkataan',
  },
  pt: {
    'Battle Game': 'Jogo de batalha',
    'Game Tomorrow': 'Jogo de amanhã',
    'No battle game updates for tomorrow': 'Sem novos jogos de batalha amanhã',
    'Marble Mania: The Long Road Home': 'Mania de bolinhas: o longo caminho de casa',
    'Sky Hopper': 'Saltador do céu',
    'Word Duel': 'Duelo de palavras',
  },
  th: {
    'Battle Game': 'เกมประลอง',
    'Game Tomorrow': 'เกมพรุ่งนี้',
    'No battle game updates for tomorrow': 'พรุ่งนี้ไม่มีเกมประลองใหม่',
    'Marble Mania: The Long Road Home': 'มาร์เบิลมาเนีย: เส้นทางกลับบ้านอันยาวไกล',
    'Sky Hopper': 'นักกระโดดฟ้า',
    'Word Duel': 'ดวลคำศัพท์',
  },
  tr: {
    'Battle Game': 'Düello Oyunu',
    'Game Tomorrow': 'Yarının Oyunu',
    'No battle game updates for tomorrow': 'Yarın için düello oyunu yok',
    'Marble Mania: The Long Road Home': 'Bilye Çılgınlığı: Eve Uzun Yol',
    'Sky Hopper': 'Gök Zıplayıcı',
    'Word Duel': 'Kelime Düellosu',
  },
  vi: {
    'Battle Game': 'Trò chơi đối kháng',
    'Game Tomorrow': 'Game ngày mai',
    'No battle game updates for tomorrow': 'Ngày mai không có game đối kháng mới',
    'Marble Mania: The Long Road Home': 'Cuồng bi: Đường dài về nhà',
    'Sky Hopper': 'Người nhảy mây',
    'Word Duel': 'Đấu chữ',
  },
  zh_CN: {
    'Battle Game': '对战游戏',
    'Game Tomorrow': '明日游戏',
    'No battle game updates for tomorrow': '明天没有新的对战游戏',
    'Marble Mania: The Long Road Home': '弹珠狂热：漫漫归途',
    'Sky Hopper': '云端跳跳',
    'Word Duel': '单词对决',
  },
};

export default phrases;
