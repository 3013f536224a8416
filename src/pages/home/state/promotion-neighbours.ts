import { serviceRegistry } from '@/common/core/service-registry';

/**
 * What the home tab opens of the promotions built elsewhere: the wheels and chests, the newbie
 * boxes and prompts, the cut-price prompt and the invite raffle's activity id. Each resolves once
 * its dialog has closed. Until their owners register, the dialogs are a plain placeholder naming
 * the promotion.
 */
export interface PromotionNeighbours {
  /** `showFortuneWheel`: the fortune wheel dialog. */
  showFortuneWheel(): Promise<void>;
  /** `showFortuneWheel2`: the roulette dialog. */
  showFortuneWheel2(): Promise<void>;
  /** `TreasureChest`; `fromPop` starts it with its box-opening animation. */
  showTreasureChest(data: unknown, fromPop: boolean): Promise<void>;
  /** `NewbieBox`. */
  showNewbieBox(data: unknown): Promise<void>;
  /** `DollarNewbieBox`. */
  showDollarNewbieBox(data: unknown): Promise<void>;
  /** `DollarTreasureBox`. */
  showDollarTreasureBox(data: unknown): Promise<void>;
  /** `UniversalBoxPopAnimation`: plays the opening animation once, full screen. */
  showBoxOpening(lottieAsset: string): Promise<void>;
  /** `CutPricePromptDialog.show`. */
  showCutPricePrompt(prompt: unknown): Promise<void>;
  /** `NewbieBenefitPromptDialog.show`. */
  showNewbieBenefitPrompt(prompt: unknown): Promise<void>;
  /** `PDDActivityHelper.activityId = id`. */
  setPddActivityId(id: number): void;
}

// Promotions' manifests import this registry with the app, so its placeholder dialog loads with
// its first opening.
const showPromotionPlaceholder = (name: string) =>
  import('../widget/pop/PromotionPlaceholder').then((m) => m.showPromotionPlaceholder(name));

const standIns = (): PromotionNeighbours => ({
  showFortuneWheel: () => showPromotionPlaceholder('turntable'),
  showFortuneWheel2: () => showPromotionPlaceholder('roulette'),
  showTreasureChest: () => showPromotionPlaceholder('treasureBox'),
  showNewbieBox: () => showPromotionPlaceholder('newbieBox'),
  showDollarNewbieBox: () => showPromotionPlaceholder('dollarNewbieBox'),
  showDollarTreasureBox: () => showPromotionPlaceholder('dollarTreasureBox'),
  showBoxOpening: async () => {},
  showCutPricePrompt: () => showPromotionPlaceholder('cutPrice'),
  showNewbieBenefitPrompt: () => showPromotionPlaceholder('newbieBenefit'),
  setPddActivityId() {},
});

const registry = serviceRegistry<PromotionNeighbours>('promotions', standIns);

export function promotionNeighbours(): PromotionNeighbours {
  return registry.get();
}

/** Registers real services; the ones not given keep what was registered before. */
export function providePromotionNeighbours(services: Partial<PromotionNeighbours>): void {
  registry.provide(services);
}

export function resetPromotionNeighbours(): void {
  registry.reset();
}
