/*
 * Serves the benefit page from a state looked up by request: choosing a card writes selectedCard
 * into it, and redeeming checks that card and records its id in redeemed. A redemption therefore
 * needs a card already in the state, put there by the choice or by the fixture. Each page route
 * checks the account before it touches that state. Index and card choice refuse with an error
 * code, while redemption refuses inside a successful answer, with a title and type for the
 * failure.
 */
import type { FastifyInstance } from 'fastify';
import type { EmulatorControls } from '../control.ts';
import { fail, ok } from '../envelope.ts';
import { accountOf } from '../fixtures/accounts.ts';
import {
  benefitOf,
  benefitPrompt,
  benefitRecord,
  chooseBenefitFixture,
  NEWBIE_BENEFIT_FIXTURES,
  type NewbieBenefitFixtureName,
} from '../fixtures/newbie-benefit.ts';
import { registerPopFixture } from './pop.ts';

/**
 * The newbie benefit page: its data, the card choice and the redemption (its claims are served
 * with the other boxes' in routes/newbie-box.ts), and its invitation in the home pop-ups.
 * `POST /__emulator/newbieBenefit/fixture {name, deviceId?}` picks the page's state.
 */
export default function newbieBenefit(app: FastifyInstance, controls: EmulatorControls): void {
  controls.post('newbieBenefit/fixture', (req, reply) => {
    const { name, deviceId } = (req.body ?? {}) as { name?: string; deviceId?: string };
    // The cast only satisfies the compiler; a missing or unknown name fails the lookup and gets a
    // 400 before anything is stored.
    if (!NEWBIE_BENEFIT_FIXTURES.includes(name as NewbieBenefitFixtureName))
      return reply.code(400).send({ error: `name must be one of ${NEWBIE_BENEFIT_FIXTURES.join(', ')}` });
    chooseBenefitFixture(deviceId ?? '*', name as NewbieBenefitFixtureName);
    return { ok: true };
  });

  registerPopFixture('newbieBenefit', (req) => [
    { template: 'newbieBenefit', payload: benefitPrompt(`${req.protocol}://${req.host}`) },
  ]);

  app.get('/newbie/benefit/index', async (req) => {
    const account = accountOf(req);
    if (!account) return fail('SID_EXPIRED', 'Please sign in again');
    if (benefitOf(req).name === 'ended') return fail('ACTIVITY_NOT_EXIST', 'The event has ended');
    return ok(benefitRecord(req, account));
  });

  app.post('/newbie/benefit/confirmCard', async (req) => {
    const account = accountOf(req);
    if (!account) return fail('SID_EXPIRED', 'Please sign in again');
    const { itemId } = (req.body ?? {}) as { itemId?: unknown };
    const state = benefitOf(req);
    // Comes before the lookup, so a second choice is refused even for the same card.
    if (state.selectedCard) return fail('CARD_ALREADY_CHOSEN', 'You have already chosen a gift card');
    // Only cards in the current record can be chosen. The comparison is strict, so the text "302"
    // does not match the number 302.
    const chosen = (benefitRecord(req, account).canChooseCards as { cardId: number }[]).find(
      (c) => c.cardId === itemId,
    );
    if (!chosen) return fail('CARD_NOT_FOUND', 'This gift card is no longer offered');
    const card = chosen as typeof chosen & { slashedAmount: number; originalPrice: number };
    // The welcome event bonus, never more than the card's price.
    state.selectedCard = { ...card, slashedAmount: Math.min(300, card.originalPrice) };
    return ok(undefined);
  });

  app.post('/newbie/benefit/redeem', async (req) => {
    const account = accountOf(req);
    if (!account) return fail('SID_EXPIRED', 'Please sign in again');
    const { itemId } = (req.body ?? {}) as { itemId?: unknown };
    const state = benefitOf(req);
    const card = state.selectedCard;
    // Having no card yet and naming another card get the same answer.
    if (!card || card.cardId !== itemId)
      return ok({ success: false, failTitle: 'Not your card', failType: 'INTERNAL_ERROR' });
    if (state.redeemed.includes(card.cardId)) {
      return ok({ success: false, failTitle: 'Already redeemed', failType: 'REACH_THE_LIMIT' });
    }
    // Recorded only after both checks have passed; this entry is what turns the next attempt into
    // REACH_THE_LIMIT.
    state.redeemed.push(card.cardId);
    return ok({ success: true, successTitle: 'Redeemed', goToHistory: 'Go to History' });
  });
}
