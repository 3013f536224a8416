import { describe, expect, it } from 'vitest';
import { englishKeys } from './english-keys.ts';
import { type Message, type MessageCatalogue, renderMessage } from './message-lookup.ts';
import { catalogue as ar } from './messages_ar.ts';
import { catalogue as en } from './messages_en.ts';
import { catalogue as es } from './messages_es.ts';
import { catalogue as hi } from './messages_hi.ts';
import { catalogue as id } from './messages_id.ts';
import { catalogue as ms } from './messages_ms.ts';
import { catalogue as pt } from './messages_pt.ts';
import { catalogue as th } from './messages_th.ts';
import { catalogue as tr } from './messages_tr.ts';
import { catalogue as vi } from './messages_vi.ts';
import { catalogue as zh_CN } from './messages_zh_CN.ts';

/** The argument places of a message in the order the language joins them; none for a plain text. */
function places(message: Message | undefined): number[] {
  return message === undefined || typeof message === 'string'
    ? []
    : message.filter((p): p is 1 | 2 | 3 | 4 => typeof p === 'number');
}

const LUCKY_OK_DRAW_EDIT_PIC = ['back_lucky_ok', 'back_lukcy_draw', 'front_profile_edit_pic'];

// The invite raffle, the rating dialogs and a few sign-in and ad texts have no Arabic entry.
const ARABIC_LACKS = [
  'back_delete_account_description',
  'back_dragon_noads',
  'back_lucky_1draw',
  'back_lucky_after_withdraw',
  'back_lucky_congratulations',
  'back_lucky_expired_toast',
  'back_lucky_ok',
  'back_lukcy_draw',
  'back_review_ok',
  'back_review_question',
  'back_toast_system_operating',
  'front_interstitial_text',
  'front_login_facebook',
  'front_login_google',
  'front_signinfailed_toast',
];

interface Row {
  catalogue: MessageCatalogue;
  localeName: string;
  /** Keys that code looks up and the language has no entry for. */
  lacksLookedUp: string[];
}

const rows: Record<string, Row> = {
  Spanish: {
    catalogue: es,
    localeName: 'es',
    lacksLookedUp: LUCKY_OK_DRAW_EDIT_PIC,
  },
  Portuguese: {
    catalogue: pt,
    localeName: 'pt',
    lacksLookedUp: [...LUCKY_OK_DRAW_EDIT_PIC, 'front_login_facebook', 'front_login_google'],
  },
  Indonesian: {
    catalogue: id,
    localeName: 'id',
    lacksLookedUp: LUCKY_OK_DRAW_EDIT_PIC,
  },
  Malay: {
    catalogue: ms,
    localeName: 'ms',
    lacksLookedUp: LUCKY_OK_DRAW_EDIT_PIC,
  },
  Vietnamese: {
    catalogue: vi,
    localeName: 'vi',
    lacksLookedUp: LUCKY_OK_DRAW_EDIT_PIC,
  },
  Turkish: {
    catalogue: tr,
    localeName: 'tr',
    lacksLookedUp: [
      'back_delete_account_description',
      'back_lucky_ok',
      'back_lukcy_draw',
      'front_login_facebook',
      'front_login_google',
    ],
  },
  Hindi: {
    catalogue: hi,
    localeName: 'hi',
    lacksLookedUp: [
      ...LUCKY_OK_DRAW_EDIT_PIC,
      'front_login_facebook',
      'front_login_google',
      'front_signinfailed_toast',
    ],
  },
  Arabic: {
    catalogue: ar,
    localeName: 'ar',
    lacksLookedUp: ARABIC_LACKS,
  },
  Thai: {
    catalogue: th,
    localeName: 'th',
    lacksLookedUp: LUCKY_OK_DRAW_EDIT_PIC,
  },
  Chinese: {
    catalogue: zh_CN,
    localeName: 'zh_CN',
    lacksLookedUp: ['back_slg_guard_confirm'],
  },
};

describe.each(Object.entries(rows))('the %s catalogue', (_name, row) => {
  const { messages } = row.catalogue;
  const keys = Object.keys(messages);

  it('carries its locale name', () => {
    expect(row.catalogue.localeName).toBe(row.localeName);
  });

  it('shows every argument the English text takes, each once', () => {
    const wrong = keys.filter((k) => {
      const arity = places(en.messages[k]).length;
      if (arity === 0) return false;
      const args = Array.from({ length: arity }, (_, i) => `«${i + 1}»`);
      const shown = renderMessage(messages[k], args);
      return args.some((a) => shown.split(a).length !== 2);
    });
    expect(wrong).toEqual([]);
  });

  it('uses English keys only, in character-code order', () => {
    const english = new Set(englishKeys);
    expect(keys.filter((k) => !english.has(k))).toEqual([]);
    expect(keys).toEqual([...keys].sort());
  });

  // Every English text with arguments is held by the English catalogue; a key it holds no text
  // for is a plain text.
  it('takes exactly the arguments of the English entry, each once', () => {
    const wrong = keys.filter((k) => {
      const arity = places(en.messages[k]).length;
      const own = places(messages[k]);
      return [...own].sort().join() !== Array.from({ length: arity }, (_, i) => i + 1).join();
    });
    expect(wrong).toEqual([]);
  });

  it('has no entry for the looked-up keys it lacks, so they show in English', () => {
    expect(row.lacksLookedUp.filter((k) => Object.hasOwn(messages, k))).toEqual([]);
  });

  it('holds no empty text', () => {
    expect(keys.filter((k) => messages[k].length === 0)).toEqual([]);
  });
});

describe('texts are stored exactly as given', () => {
  it.each<[string, Message, Message]>([
    [
      'a leading line break (es)',
      es.messages.front_signinfailed_toast,
      expect.stringMatching(/^\nPor favor/),
    ],
    [
      'a stored backslash and n, not a line break (es)',
      es.messages.front_error_connection,
      'Se ha perdido la conexión. \\nCompruebe la conexión e inténtelo de nuevo más tarde.',
    ],
    ['a lone stored backslash (pt)', pt.messages.back_new_chest_complete, 'Todas tarefas \\concluídas'],
    [
      'two final line breaks (id)',
      id.messages.back_phone_try_later,
      expect.stringMatching(/verifikasi\.\n\n$/),
    ],
    ['a leading space (id)', id.messages.push_app_title_RankTips, ' Oh tidak! Kamu telah dilewati!'],
    [
      'a placeholder left unfilled (id)',
      id.messages.back_lucky_invite_text,
      expect.stringMatching(/\{\$arg1\}$/),
    ],
    [
      'one line of 18 characters (zh_CN)',
      zh_CN.messages.front_error_connection,
      '啊哦！网络异常.\\n请检查网络后重试',
    ],
    [
      'a trailing space (zh_CN)',
      zh_CN.messages.back_lucky_withdrawl_complete,
      expect.stringMatching(/首页 $/),
    ],
    [
      'two spaces inside an argument message (id)',
      id.messages.back_profile_invite_desc,
      ['raih $', 1, ' $', 2, '  per teman yang diundang '],
    ],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it('keeps each language’s own code points, unnormalised', () => {
    // Hindi writes the nukta letters both precomposed and as letter + combining nukta.
    expect(hi.messages.back_phone_regexinvalid).toContain('\u095E');
    expect(hi.messages.back_verifyphone).toContain('\u092B\u093C');
    // Thai writes sara am as one character mostly, but as two in some texts.
    expect(th.messages.back_purchase_success).toContain('\u0E4D\u0E32');
  });
});

describe('arguments stand where each language puts them', () => {
  it.each<[string, Message, Message]>([
    [
      'Turkish puts the second of two first',
      tr.messages.back_lucky_just,
      ['$', 2, ' çekim için sadece $', 1, ' kaldı!'],
    ],
    [
      'Turkish puts the third of three first',
      tr.messages.back_lucky_only_three,
      ['$', 3, ' için $', 1, '$', 2, ' kaldı'],
    ],
    ['Turkish glues a suffix to the day', tr.messages.back_new_chest_unlock_day, ['Gün $', 1, "'da açılır"]],
    [
      'Hindi puts the first of three last',
      hi.messages.back_task_box_desc,
      ['अधिकतम $', 2, ' $', 3, ' पाने के लिए $', 1, ' खोलें'],
    ],
    [
      'Hindi swaps amount and reward',
      hi.messages.back_cashout_pop,
      ['$', 2, ' एक्सचेंज करने के लिए $', 1, ' खर्च करें'],
    ],
    [
      'Arabic writes its "$" after the argument',
      ar.messages.back_login_unavailable_country,
      [
        'البلد الذي تم إعداد الحساب فيه هو ',
        1,
        '$. التطبيق غير متاح في هذا البلد. يُرجى التبديل إلى حساب آخر.',
      ],
    ],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toEqual(expected);
  });
});
