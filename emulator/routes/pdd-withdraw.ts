import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { EmulatorControls } from '../control.ts';
import { fail, ok } from '../envelope.ts';
import { accountOf } from '../fixtures/accounts.ts';
import { globalStore } from '../state.ts';
import { phoneVerified } from './sms.ts';

/** The raffle's activity and the item id of its cash-out card, as "/invite/activity/init" gives them. */
const ACTIVITY_ID = 88;
export const PDD_GIFT_CARD_ITEM_ID = 3101;

/**
 * How "/treasure/order/pddInvite" answers a device (`POST /__emulator/pdd/withdraw {answer,
 * deviceId?}`): paid out with a code, paid out later, refused with a title (an "OUT_OF_STOCK"
 * kind) or without one, a server error, or a dropped connection; `phoneValidation: false` lets
 * the device order without the redeem-check code.
 */
export const PDD_WITHDRAW_ANSWERS = [
  'success',
  'later',
  'refused',
  'refusedWithoutTitle',
  'serverError',
  'networkError',
] as const;
type WithdrawAnswer = (typeof PDD_WITHDRAW_ANSWERS)[number];

const answers = () => globalStore('pdd-withdraw-answers', () => new Map<string, WithdrawAnswer>());
const validationOff = () => globalStore('pdd-withdraw-phone-off', () => new Set<string>());
const deviceOf = (req: FastifyRequest) => String(req.headers.deviceid ?? '');

/** The cashier's render of the raffle's gift card: a $10 card with its tips and how-to-use page. */
export function raffleGiftCardRender(origin: string, bankroll: { diamondNum: number; goldNum: number }) {
  return {
    bankrollCO: { status: 1, diamondNum: bankroll.diamondNum, coinNum: bankroll.goldNum },
    itemCO: {
      id: PDD_GIFT_CARD_ITEM_ID,
      itemName: 'SEAGM Gift Card',
      itemDesc: 'A $10 gift card',
      itemPic: `${origin}/cdn/static_assets/redeem/card_2f80ed.svg`,
      status: 'ON',
      itemPrice: 0,
      itemType: 4,
      itemContentCO: { realPrice: 10, currency: '$' },
      isGroupItem: false,
      instructionsUrl: 'https://brisquel.example/help/gift-card?lang=$$$locale$$$',
    },
    itemTextExtCO: {
      itemDesc: 'Your gift card code is ready. Copy it and redeem it on the vendor site.',
      itemTips: 'The card is delivered to this account only and cannot be exchanged for cash.',
    },
  };
}

function orderReply(answer: WithdrawAnswer) {
  switch (answer) {
    case 'later':
      return {
        success: true,
        later: true,
        successTitle: 'Withdrawal submitted',
        laterText: 'Your gift card code will arrive in your mail within 24 hours.',
        goToHistory: 'Go to History',
      };
    case 'refused':
      return { success: false, failTitle: 'Sold out', failType: 'OUT_OF_STOCK' };
    case 'refusedWithoutTitle':
      return { success: false, failType: 'INTERNAL_ERROR' };
    default:
      return { success: true, successTitle: 'Withdrawal successful', couponCode: 'SEAGM-8F3K-2Q7P' };
  }
}

/**
 * The raffle's withdraw order. An account with a bound phone must pass a redeem-check code in
 * the session first ("PHONE_VALIDATION_REQUIRED" until then); the device's chosen answer follows.
 */
export default function pddWithdraw(app: FastifyInstance, controls: EmulatorControls): void {
  controls.post('pdd/withdraw', (req, reply) => {
    const { answer, deviceId, phoneValidation } = (req.body ?? {}) as {
      answer?: string;
      deviceId?: string;
      phoneValidation?: boolean;
    };
    if (answer !== undefined && !PDD_WITHDRAW_ANSWERS.includes(answer as WithdrawAnswer)) {
      return reply.code(400).send({ error: `answer must be one of ${PDD_WITHDRAW_ANSWERS.join(', ')}` });
    }
    const device = deviceId ?? '*';
    if (answer !== undefined) answers().set(device, answer as WithdrawAnswer);
    if (phoneValidation === false) validationOff().add(device);
    else if (phoneValidation === true) validationOff().delete(device);
    return { ok: true };
  });

  app.post('/treasure/order/pddInvite', async (req, reply) => {
    const account = accountOf(req);
    if (!account) return fail('SID_EXPIRED', 'Please sign in again');
    const { activityId } = (req.body ?? {}) as { activityId?: unknown };
    if (activityId !== ACTIVITY_ID) return fail('PARAM_ERROR', 'Unknown activity');
    const validates = !validationOff().has(deviceOf(req)) && !validationOff().has('*');
    if (
      validates &&
      account.phone &&
      account.phonePrefix &&
      !phoneVerified(String(req.headers.sid), account.phonePrefix, account.phone)
    ) {
      return fail('PHONE_VALIDATION_REQUIRED', 'Please verify your phone number');
    }
    const answer = answers().get(deviceOf(req)) ?? answers().get('*') ?? 'success';
    if (answer === 'networkError') {
      req.raw.socket.destroy();
      return reply;
    }
    if (answer === 'serverError') return fail('SYSTEM_ERROR', 'The withdrawal failed');
    return ok(orderReply(answer));
  });
}
