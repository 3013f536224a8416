/*
 * Translations of the failure messages that sign-in and account binding send, grouped by language
 * code and keyed by the exact English text. "The guest account has been linked" reads like a
 * success, but `auth.ts` sends it as the refusal when the account asking to bind is no longer a
 * guest, so translate it with that use in mind.
 */
import type { FamilyPhrases } from '../phrases/index.ts';

/** The texts of `auth.ts` and its fixtures, in every language the app offers. */
const phrases: FamilyPhrases = {
  ar: {
    'The guest account has been linked': 'تم ربط حساب الضيف',
    'Login failed': 'فشل تسجيل الدخول',
    'Account has already been bound': 'الحساب مربوط بالفعل',
  },
  es: {
    'The guest account has been linked': 'Se vinculó la cuenta de invitado',
    'Login failed': 'Error al iniciar sesión',
    'Account has already been bound': 'La cuenta ya está vinculada',
  },
  hi: {
    'The guest account has been linked': 'अतिथि खाता जुड़ गया',
    'Login failed': 'लॉगिन विफल',
    'Account has already been bound': 'खाता पहले से जुड़ा है',
  },
  id: {
    'The guest account has been linked': 'Akun tamu telah ditautkan',
    'Login failed': 'Gagal masuk',
    'Account has already been bound': 'Akun sudah ditautkan',
  },
  ms: {
    'The guest account has been linked': 'Akaun tetamu telah dipautkan',
    'Login failed': 'Log masuk gagal',
    'Account has already been bound': 'Akaun sudah dipautkan',
  },
  pt: {
    'The guest account has been linked': 'A conta de visitante foi vinculada',
    'Login failed': 'Falha ao entrar',
    'Account has already been bound': 'A conta já está vinculada',
  },
  th: {
    'The guest account has been linked': 'ผูกบัญชีผู้เยี่ยมชมแล้ว',
    'Login failed': 'เข้าสู่ระบบไม่สำเร็จ',
    'Account has already been bound': 'บัญชีนี้ถูกผูกแล้ว',
  },
  tr: {
    'The guest account has been linked': 'Misafir hesabı bağlandı',
    'Login failed': 'Giriş başarısız',
    'Account has already been bound': 'Hesap zaten bağlı',
  },
  vi: {
    'The guest account has been linked': 'Đã liên kết tài khoản khách',
    'Login failed': 'Đăng nhập thất bại',
    'Account has already been bound': 'Tài khoản đã được liên kết',
  },
  zh_CN: {
    'The guest account has been linked': '游客账户已绑定',
    'Login failed': '登录失败',
    'Account has already been bound': '账户已被绑定',
  },
};

/**
 * The precise reasons `readLogin` gives, such as a missing field, need no entry: sign-in writes
 * them to the log, binding drops them, and the reply says just "Login failed" in both cases.
 */
export default phrases;
