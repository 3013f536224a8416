/*
 * Maps the English sentences of the bonus bank to their translations, one block per language code.
 * Each of the ten blocks carries the same eight keys: the short invitation, the title and three
 * lines of the rules, a task name and two refusals. As in bind.phrases.ts, the English sentence is
 * the key and English has no block of its own. The table is constant data exported whole, so a
 * change here affects wording only, not how the bank fills or pays.
 */
import type { FamilyPhrases } from '../phrases/index.ts';

/** The texts of `bonus-bank.ts` and its fixtures, in every language the app offers. */
const phrases: FamilyPhrases = {
  ar: {
    'Finish tasks to fill the bank, then claim the bonus inside.':
      'أنجز المهام لملء البنك، ثم استلم المكافأة التي فيه.',
    'How to play Bonus Bank': 'طريقة لعب بنك المكافآت',
    'Play games and finish tasks to fill the bank with bonus.': 'العب وأنجز المهام لملء البنك بالمكافآت.',
    'Once the bank is full, watch ads or pay diamonds to claim it.':
      'عندما يمتلئ البنك، شاهد إعلانات أو ادفع ماسات لاستلامه.',
    'The bank resets when the countdown ends.': 'يُعاد ضبط البنك عند انتهاء العد التنازلي.',
    'The bank is not full yet': 'البنك لم يمتلئ بعد',
    'Win a match': 'افز بمباراة',
    'Watch the ads first': 'شاهد الإعلانات أولًا',
  },
  es: {
    'Finish tasks to fill the bank, then claim the bonus inside.':
      'Completa tareas para llenar el banco y reclama el bono.',
    'How to play Bonus Bank': 'Cómo jugar al Banco de bonos',
    'Play games and finish tasks to fill the bank with bonus.':
      'Juega y completa tareas para llenar el banco de bonos.',
    'Once the bank is full, watch ads or pay diamonds to claim it.':
      'Cuando el banco esté lleno, mira anuncios o paga diamantes para reclamarlo.',
    'The bank resets when the countdown ends.': 'El banco se reinicia al terminar la cuenta atrás.',
    'The bank is not full yet': 'El banco aún no está lleno',
    'Win a match': 'Gana una partida',
    'Watch the ads first': 'Primero mira los anuncios',
  },
  hi: {
    'Finish tasks to fill the bank, then claim the bonus inside.':
      'बैंक भरने के लिए काम पूरे करें, फिर अंदर का बोनस लें।',
    'How to play Bonus Bank': 'बोनस बैंक कैसे खेलें',
    'Play games and finish tasks to fill the bank with bonus.': 'खेलें और काम पूरे करें, बैंक बोनस से भरेगा।',
    'Once the bank is full, watch ads or pay diamonds to claim it.': 'बैंक भरने पर विज्ञापन देखें या हीरे देकर उसे लें।',
    'The bank resets when the countdown ends.': 'उलटी गिनती खत्म होने पर बैंक रीसेट होता है।',
    'The bank is not full yet': 'बैंक अभी भरा नहीं है',
    'Win a match': 'एक मैच जीतें',
    'Watch the ads first': 'पहले विज्ञापन देखें',
  },
  id: {
    'Finish tasks to fill the bank, then claim the bonus inside.':
      'Selesaikan tugas untuk mengisi bank, lalu klaim bonusnya.',
    'How to play Bonus Bank': 'Cara bermain Bank Bonus',
    'Play games and finish tasks to fill the bank with bonus.':
      'Main game dan selesaikan tugas untuk mengisi bank dengan bonus.',
    'Once the bank is full, watch ads or pay diamonds to claim it.':
      'Saat bank penuh, tonton iklan atau bayar berlian untuk mengklaimnya.',
    'The bank resets when the countdown ends.': 'Bank diatur ulang saat hitung mundur berakhir.',
    'The bank is not full yet': 'Bank belum penuh',
    'Win a match': 'Menangkan pertandingan',
    'Watch the ads first': 'Tonton iklannya dulu',
  },
  ms: {
    'Finish tasks to fill the bank, then claim the bonus inside.':
      'Selesaikan tugasan untuk mengisi bank, kemudian tuntut bonusnya.',
    'How to play Bonus Bank': 'Cara bermain Bank Bonus',
    'Play games and finish tasks to fill the bank with bonus.':
      'Main permainan dan selesaikan tugasan untuk mengisi bank dengan bonus.',
    'Once the bank is full, watch ads or pay diamonds to claim it.':
      'Apabila bank penuh, tonton iklan atau bayar berlian untuk menuntutnya.',
    'The bank resets when the countdown ends.': 'Bank ditetap semula apabila kiraan detik tamat.',
    'The bank is not full yet': 'Bank belum penuh',
    'Win a match': 'Menangi perlawanan',
    'Watch the ads first': 'Tonton iklan dahulu',
  },
  pt: {
    'Finish tasks to fill the bank, then claim the bonus inside.':
      'Conclua tarefas para encher o banco e resgate o bônus.',
    'How to play Bonus Bank': 'Como jogar o Banco de bônus',
    'Play games and finish tasks to fill the bank with bonus.':
      'Jogue e conclua tarefas para encher o banco de bônus.',
    'Once the bank is full, watch ads or pay diamonds to claim it.':
      'Com o banco cheio, assista a anúncios ou pague diamantes para resgatar.',
    'The bank resets when the countdown ends.': 'O banco reinicia quando a contagem termina.',
    'The bank is not full yet': 'O banco ainda não está cheio',
    'Win a match': 'Vença uma partida',
    'Watch the ads first': 'Assista aos anúncios primeiro',
  },
  th: {
    'Finish tasks to fill the bank, then claim the bonus inside.': 'ทำภารกิจให้ธนาคารเต็ม แล้วรับโบนัสข้างใน',
    'How to play Bonus Bank': 'วิธีเล่นธนาคารโบนัส',
    'Play games and finish tasks to fill the bank with bonus.': 'เล่นเกมและทำภารกิจเพื่อเติมโบนัสเข้าธนาคาร',
    'Once the bank is full, watch ads or pay diamonds to claim it.': 'เมื่อธนาคารเต็ม ดูโฆษณาหรือจ่ายเพชรเพื่อรับ',
    'The bank resets when the countdown ends.': 'ธนาคารจะรีเซ็ตเมื่อนับถอยหลังจบ',
    'The bank is not full yet': 'ธนาคารยังไม่เต็ม',
    'Win a match': 'ชนะหนึ่งแมตช์',
    'Watch the ads first': 'ดูโฆษณาก่อน',
  },
  tr: {
    'Finish tasks to fill the bank, then claim the bonus inside.':
      'Kasayı doldurmak için görevleri bitir, sonra içindeki bonusu al.',
    'How to play Bonus Bank': 'Bonus Kasası nasıl oynanır',
    'Play games and finish tasks to fill the bank with bonus.':
      'Oyun oyna ve görevleri bitirerek kasayı bonusla doldur.',
    'Once the bank is full, watch ads or pay diamonds to claim it.':
      'Kasa dolunca almak için reklam izle ya da elmas öde.',
    'The bank resets when the countdown ends.': 'Geri sayım bitince kasa sıfırlanır.',
    'The bank is not full yet': 'Kasa henüz dolmadı',
    'Win a match': 'Bir maç kazan',
    'Watch the ads first': 'Önce reklamları izle',
  },
  vi: {
    'Finish tasks to fill the bank, then claim the bonus inside.':
      'Hoàn thành nhiệm vụ để lấp đầy ngân hàng rồi nhận thưởng.',
    'How to play Bonus Bank': 'Cách chơi Ngân hàng thưởng',
    'Play games and finish tasks to fill the bank with bonus.':
      'Chơi game và hoàn thành nhiệm vụ để tích thưởng vào ngân hàng.',
    'Once the bank is full, watch ads or pay diamonds to claim it.':
      'Khi ngân hàng đầy, xem quảng cáo hoặc trả kim cương để nhận.',
    'The bank resets when the countdown ends.': 'Ngân hàng đặt lại khi hết giờ đếm ngược.',
    'The bank is not full yet': 'Ngân hàng chưa đầy',
    'Win a match': 'Thắng một trận',
    'Watch the ads first': 'Hãy xem quảng cáo trước',
  },
  zh_CN: {
    'Finish tasks to fill the bank, then claim the bonus inside.': '完成任务存满银行，再领取其中的奖金。',
    'How to play Bonus Bank': '奖金银行玩法',
    'Play games and finish tasks to fill the bank with bonus.': '玩游戏、做任务，为银行存入奖金。',
    'Once the bank is full, watch ads or pay diamonds to claim it.': '银行存满后，看广告或支付钻石即可领取。',
    'The bank resets when the countdown ends.': '倒计时结束后银行重置。',
    'The bank is not full yet': '银行尚未存满',
    'Win a match': '赢一场比赛',
    'Watch the ads first': '请先观看广告',
  },
};

/**
 * A new sentence needs an entry in all ten blocks to keep them level, and a reworded one needs its
 * key renamed in each. The name of the feature recurs across entries, so it should change
 * everywhere in a language at once: Turkish says 'Kasa' in the title, the rules and the refusal
 * alike. Closing punctuation belongs to each translation and need not copy the key: Hindi ends its
 * sentences with a danda, Chinese with a full-width stop, and the Thai entries have no end mark.
 * Short labels such as 'Win a match' carry none in any language.
 */
export default phrases;
