/**
 * The fixed board of the first-visit guidance, in the form of the "/bingo/detail" reply: the top
 * row drawn with its row extra claimable, three phases of the grand prize passed or claimable.
 * Its own guide texts are never shown: the server's replace them.
 */

const tile = (id: number, rewardNum: string, rewardType: string, rewarded = false) => ({
  id,
  rewarded,
  rewardNum,
  rewardType,
});
const extra = (id: number, rewardNum: string, rewardType: string, canClaim = false) => ({
  id,
  rewarded: false,
  canClaim,
  rewardNum,
  rewardType,
});
const phase = (id: number, flags: { rewarded?: boolean; canClaim?: boolean } = {}) => ({
  id,
  name: 'Grand Prize',
  rewarded: flags.rewarded ?? false,
  canClaim: flags.canClaim ?? false,
  rewardList: [
    { rewardNum: '10', rewardType: 'GOLD' },
    { rewardNum: '50', rewardType: 'CASH' },
  ],
});

export const bingoDemoBoard: Readonly<Record<string, unknown>> = Object.freeze({
  id: '0',
  resetTime: 360000,
  title: 'New Player\nLucky Draw',
  resetText: 'Reset In:',
  extraRewardText: 'Extra\nReward',
  freeText: 'Free',
  drawText: 'Draw',
  claimText: 'Claim',
  ruleDesc: 'Each draw randomly gives a different reward.',
  freeTimes: 3,
  adWatchedTimes: 0,
  adNeedTimes: 1,
  showGuide: true,
  reset: {
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the server text's own markers
    text: 'Reset in: ${arg1}d ${arg2}h ',
    params: [
      { type: 'string', value: '3' },
      { type: 'string', value: '21' },
    ],
  },
  grandPrizeList: [
    phase(1, { rewarded: true }),
    phase(2, { rewarded: true }),
    phase(3, { canClaim: true }),
    phase(4),
  ],
  bingoItemList: [
    tile(0, '20', 'CASH', true),
    tile(1, '30', 'GOLD', true),
    tile(2, '20', 'CASH', true),
    tile(3, '20', 'GOLD', true),
    tile(4, '50', 'GOLD'),
    tile(5, '15', 'CASH'),
    tile(6, '50', 'GOLD'),
    tile(7, '10', 'CASH'),
    tile(8, '10', 'CASH'),
    tile(9, '20', 'GOLD'),
    tile(10, '20', 'CASH'),
    tile(11, '50', 'GOLD'),
    tile(12, '50', 'GOLD'),
    tile(13, '10', 'CASH'),
    tile(14, '30', 'GOLD'),
    tile(15, '15', 'CASH'),
  ],
  topBingoExtraRewardList: [
    extra(0, '100', 'GOLD'),
    extra(1, '80', 'CASH'),
    extra(2, '0.20', 'DOLLAR'),
    extra(3, '100', 'GOLD'),
  ],
  rightBingoExtraRewardList: [
    extra(4, '100', 'GOLD', true),
    extra(5, '70', 'CASH'),
    extra(6, '50', 'CASH'),
    extra(7, '100', 'GOLD'),
  ],
});

/** The tile the guidance's second step highlights (row 1, column 2). */
export const DEMO_HIGHLIGHT_TILE_ID = 6;
