/*
 * Holds the translations of the raffle withdrawal's texts as plain data: language code first, then
 * the English text as the key, then its translation. The keys repeat strings in `pdd-withdraw.ts`
 * letter for letter: the card's name, description and tips come from `raffleGiftCardRender`, the
 * two success titles and the 24-hour notice from `orderReply`, and the failure text from the
 * server-error answer. English has no block of its own because the keys are already English. Each
 * of the ten languages carries the same eight keys, so a reworded English text means changing its
 * key in every block.
 */
import type { FamilyPhrases } from '../phrases/index.ts';

/** The texts of `pdd-withdraw.ts` and its fixtures, in every language the app offers. */
const phrases: FamilyPhrases = {
  ar: {
    'Your gift card code is ready. Copy it and redeem it on the vendor site.':
      'رمز بطاقة الهدية جاهز. انسخه واستبدله في موقع البائع.',
    'The card is delivered to this account only and cannot be exchanged for cash.':
      'تُسلَّم البطاقة لهذا الحساب فقط ولا يمكن استبدالها بالنقد.',
    'Withdrawal submitted': 'تم إرسال طلب السحب',
    'A $10 gift card': 'بطاقة هدية بقيمة $10',
    'The withdrawal failed': 'فشل السحب',
    'Withdrawal successful': 'تم السحب بنجاح',
    'Your gift card code will arrive in your mail within 24 hours.':
      'سيصل رمز بطاقة الهدية إلى بريدك خلال 24 ساعة.',
    'SEAGM Gift Card': 'بطاقة هدية SEAGM',
  },
  es: {
    'Your gift card code is ready. Copy it and redeem it on the vendor site.':
      'Tu código de tarjeta de regalo está listo. Cópialo y canjéalo en la web del vendedor.',
    'The card is delivered to this account only and cannot be exchanged for cash.':
      'La tarjeta se entrega solo a esta cuenta y no se puede cambiar por dinero.',
    'Withdrawal submitted': 'Retiro enviado',
    'A $10 gift card': 'Una tarjeta de regalo de $10',
    'The withdrawal failed': 'El retiro falló',
    'Withdrawal successful': 'Retiro exitoso',
    'Your gift card code will arrive in your mail within 24 hours.':
      'El código de tu tarjeta llegará a tu buzón en 24 horas.',
    'SEAGM Gift Card': 'Tarjeta de regalo SEAGM',
  },
  hi: {
    'Your gift card code is ready. Copy it and redeem it on the vendor site.':
      'आपका गिफ़्ट कार्ड कोड तैयार है। कॉपी करें और विक्रेता की साइट पर रिडीम करें।',
    'The card is delivered to this account only and cannot be exchanged for cash.':
      'कार्ड केवल इसी खाते को मिलता है और नकद में नहीं बदला जा सकता।',
    'Withdrawal submitted': 'निकासी जमा हुई',
    'A $10 gift card': '$10 का गिफ़्ट कार्ड',
    'The withdrawal failed': 'निकासी विफल',
    'Withdrawal successful': 'निकासी सफल',
    'Your gift card code will arrive in your mail within 24 hours.':
      'आपका गिफ़्ट कार्ड कोड 24 घंटे में आपके मेल में आएगा।',
    'SEAGM Gift Card': 'SEAGM गिफ़्ट कार्ड',
  },
  id: {
    'Your gift card code is ready. Copy it and redeem it on the vendor site.':
      'Kode kartu hadiahmu siap. Salin dan tukarkan di situs penjual.',
    'The card is delivered to this account only and cannot be exchanged for cash.':
      'Kartu hanya dikirim ke akun ini dan tidak bisa ditukar uang.',
    'Withdrawal submitted': 'Penarikan dikirim',
    'A $10 gift card': 'Kartu hadiah $10',
    'The withdrawal failed': 'Penarikan gagal',
    'Withdrawal successful': 'Penarikan berhasil',
    'Your gift card code will arrive in your mail within 24 hours.':
      'Kode kartu hadiahmu tiba di kotak surat dalam 24 jam.',
    'SEAGM Gift Card': 'Kartu Hadiah SEAGM',
  },
  ms: {
    'Your gift card code is ready. Copy it and redeem it on the vendor site.':
      'Kod kad hadiah anda sedia. Salin dan tebus di laman penjual.',
    'The card is delivered to this account only and cannot be exchanged for cash.':
      'Kad hanya dihantar ke akaun ini dan tidak boleh ditukar kepada wang tunai.',
    'Withdrawal submitted': 'Pengeluaran dihantar',
    'A $10 gift card': 'Kad hadiah $10',
    'The withdrawal failed': 'Pengeluaran gagal',
    'Withdrawal successful': 'Pengeluaran berjaya',
    'Your gift card code will arrive in your mail within 24 hours.':
      'Kod kad hadiah anda akan tiba dalam mel dalam 24 jam.',
    'SEAGM Gift Card': 'Kad Hadiah SEAGM',
  },
  pt: {
    'Your gift card code is ready. Copy it and redeem it on the vendor site.':
      'Seu código do cartão-presente está pronto. Copie e resgate no site do vendedor.',
    'The card is delivered to this account only and cannot be exchanged for cash.':
      'O cartão vai só para esta conta e não pode ser trocado por dinheiro.',
    'Withdrawal submitted': 'Saque enviado',
    'A $10 gift card': 'Um cartão-presente de $10',
    'The withdrawal failed': 'O saque falhou',
    'Withdrawal successful': 'Saque concluído',
    'Your gift card code will arrive in your mail within 24 hours.':
      'O código do cartão chegará na sua caixa em até 24 horas.',
    'SEAGM Gift Card': 'Cartão-presente SEAGM',
  },
  th: {
    'Your gift card code is ready. Copy it and redeem it on the vendor site.':
      'รหัสบัตรของขวัญพร้อมแล้ว คัดลอกไปแลกที่เว็บผู้ขาย',
    'The card is delivered to this account only and cannot be exchanged for cash.':
      'บัตรส่งให้บัญชีนี้เท่านั้น แลกเป็นเงินสดไม่ได้',
    'Withdrawal submitted': 'ส่งคำขอถอนแล้ว',
    'A $10 gift card': 'บัตรของขวัญ $10',
    'The withdrawal failed': 'ถอนไม่สำเร็จ',
    'Withdrawal successful': 'ถอนสำเร็จ',
    'Your gift card code will arrive in your mail within 24 hours.':
      'รหัสบัตรของขวัญจะส่งถึงกล่องจดหมายภายใน 24 ชั่วโมง',
    'SEAGM Gift Card': 'บัตรของขวัญ SEAGM',
  },
  tr: {
    'Your gift card code is ready. Copy it and redeem it on the vendor site.':
      'Hediye kartı kodun hazır. Kopyala ve satıcının sitesinde kullan.',
    'The card is delivered to this account only and cannot be exchanged for cash.':
      'Kart yalnızca bu hesaba teslim edilir, nakde çevrilemez.',
    'Withdrawal submitted': 'Çekim talebi gönderildi',
    'A $10 gift card': "$10'lık hediye kartı",
    'The withdrawal failed': 'Çekim başarısız',
    'Withdrawal successful': 'Çekim başarılı',
    'Your gift card code will arrive in your mail within 24 hours.':
      'Hediye kartı kodun 24 saat içinde postana gelecek.',
    'SEAGM Gift Card': 'SEAGM Hediye Kartı',
  },
  vi: {
    'Your gift card code is ready. Copy it and redeem it on the vendor site.':
      'Mã thẻ quà tặng đã sẵn sàng. Sao chép và đổi trên trang của nhà bán.',
    'The card is delivered to this account only and cannot be exchanged for cash.':
      'Thẻ chỉ giao cho tài khoản này và không đổi được thành tiền.',
    'Withdrawal submitted': 'Đã gửi yêu cầu rút',
    'A $10 gift card': 'Thẻ quà tặng $10',
    'The withdrawal failed': 'Rút tiền thất bại',
    'Withdrawal successful': 'Rút tiền thành công',
    'Your gift card code will arrive in your mail within 24 hours.':
      'Mã thẻ quà tặng sẽ đến hộp thư trong 24 giờ.',
    'SEAGM Gift Card': 'Thẻ quà tặng SEAGM',
  },
  zh_CN: {
    'Your gift card code is ready. Copy it and redeem it on the vendor site.':
      '礼品卡兑换码已就绪，复制后到商家网站兑换。',
    'The card is delivered to this account only and cannot be exchanged for cash.':
      '此卡仅发放至本账户，不可兑换现金。',
    'Withdrawal submitted': '提现已提交',
    'A $10 gift card': '一张$10礼品卡',
    'The withdrawal failed': '提现失败',
    'Withdrawal successful': '提现成功',
    'Your gift card code will arrive in your mail within 24 hours.':
      '礼品卡兑换码将在24小时内发送到你的邮箱。',
    'SEAGM Gift Card': 'SEAGM 礼品卡',
  },
};

/**
 * The `FamilyPhrases` annotation on the constant checks the table's shape at compile time, and the
 * import is type-only, so loading this module runs nothing but the object literal. Translations
 * keep the facts of their key unchanged: "$10", "24" and "SEAGM" appear in every language, so a
 * change to the card's value or the delivery time in `pdd-withdraw.ts` touches the values here as
 * well as the keys. For example, the Turkish card text is "$10'lık hediye kartı", double-quoted
 * because it contains an apostrophe.
 */
export default phrases;
