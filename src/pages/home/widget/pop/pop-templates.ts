import { createElement } from 'react';
import { mainScopeContainer } from '@/common/core';
import { tryReadRecord } from '@/common/core/records';
import { DIALOG_CLOSED, type DialogRes } from '@/common/dialog_queue';
import type { PopTemplate } from '@/common/dialog_queue/pop-templates';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import { allGameGuideKey, hotGameGuideKey, tabbarGuideKey } from '@/components/showcase_view';
import { targetHosts } from '@/components/showcase_view/showcase-registry';
import { routeNameStateProvider } from '@/navigation/route-name';
import { BankrollTransferModelSchema } from '../../model/pop_home_model';
import { promotionNeighbours } from '../../state/promotion-neighbours';

/** The handled result of an element that showed nothing (its conditions failed at its turn). */
const SKIPPED: DialogRes = DIALOG_CLOSED;
/** A payload that turned out unreadable at its turn: the element ends without its dialog. */
const NOT_HANDLED: DialogRes = Object.freeze({ value: false });

/** Whether a tutorial showcase step runs on the home page now. */
export function homeShowcaseActive(): boolean {
  return [hotGameGuideKey, allGameGuideKey, tabbarGuideKey].some(
    (key) => targetHosts.get(key)?.activeKey !== undefined,
  );
}

/** The offers that are not for other pages: the home tab or a page of it ("/game_detail/…" too). */
export function onHomeLocation(): boolean {
  return mainScopeContainer.read(routeNameStateProvider).includes('/game');
}

const shown = async (run: Promise<unknown>): Promise<DialogRes> => {
  await run;
  return DIALOG_CLOSED;
};

/** A box whose unreadable payload is opened without data (the box then loads its own). */
const orNothing = (kind: 'dollarNewbieBox' | 'dollarTreasureBox') => (payload: unknown) => {
  try {
    return promotionNeighbours().readPayload(kind, payload);
  } catch {
    return undefined;
  }
};

const read =
  (kind: Parameters<ReturnType<typeof promotionNeighbours>['readPayload']>[0]) => (payload: unknown) =>
    promotionNeighbours().readPayload(kind, payload);

export const POP_TEMPLATES: readonly PopTemplate[] = [
  {
    key: 'bankrollTransfer',
    // Read at its turn, so a bad one is found then.
    read: (payload) => payload,
    async show(payload) {
      const model = tryReadRecord(BankrollTransferModelSchema, payload);
      if (!model) return NOT_HANDLED;
      const { BankrollTransfer } = await import('./BankrollTransfer');
      await showKZDialog(createElement(BankrollTransfer, { model }), { name: 'bankroll-transfer' });
      return DIALOG_CLOSED;
    },
  },
  {
    key: 'treasureBox',
    read: read('treasureBox'),
    show: (data) => shown(promotionNeighbours().showTreasureChest(data, true)),
  },
  {
    key: 'newbieBox',
    read: read('newbieBox'),
    show: (data) => shown(promotionNeighbours().showNewbieBox(data)),
  },
  {
    key: 'dollarNewbieBox',
    read: orNothing('dollarNewbieBox'),
    async show(data) {
      await promotionNeighbours().showBoxOpening('assets/lottie/open_dollar_newbie_box.json');
      return shown(promotionNeighbours().showDollarNewbieBox(data));
    },
  },
  {
    key: 'dollarTreasureBox',
    read: orNothing('dollarTreasureBox'),
    async show(data) {
      await promotionNeighbours().showBoxOpening('assets/lottie/open_dollar_treasure_box.json');
      return shown(promotionNeighbours().showDollarTreasureBox(data));
    },
  },
  {
    key: 'cutPrice',
    read: read('cutPrice'),
    show(data, batch) {
      if (homeShowcaseActive() || !onHomeLocation() || batch.newbieBenefitShown)
        return Promise.resolve(SKIPPED);
      return shown(promotionNeighbours().showCutPricePrompt(data));
    },
  },
  {
    key: 'newbieBenefit',
    read: read('newbieBenefit'),
    show(data, batch) {
      batch.newbieBenefitShown = true;
      return shown(promotionNeighbours().showNewbieBenefitPrompt(data));
    },
  },
  {
    key: 'superPlayer',
    read: read('superPlayer'),
    shouldQueue: (offer) => promotionNeighbours().superPlayerAvailable(offer),
    show(offer) {
      if (!onHomeLocation() || homeShowcaseActive()) return Promise.resolve(SKIPPED);
      return shown(promotionNeighbours().buySuperPlayer(offer));
    },
  },
];
