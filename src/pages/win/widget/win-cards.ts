import type {
  ChipFlipsModel,
  LottoWinModel,
  SlgGameModel,
  StakeGameModel,
  WinPageModel,
} from '../model/win_page_model';

/** One card of the tab, tagged with the activity it opens. */
export type WinCard =
  | { kind: 'chipFlips'; record: ChipFlipsModel }
  | { kind: 'lotto'; record: LottoWinModel }
  | { kind: 'stake'; record: StakeGameModel }
  | { kind: 'slg'; record: SlgGameModel };

/** The cards of a model, in the tab's order, for the records present. */
export function winCards(model: WinPageModel): WinCard[] {
  const cards: WinCard[] = [];
  if (model.chipFlips) cards.push({ kind: 'chipFlips', record: model.chipFlips });
  if (model.lottoPoolWin) cards.push({ kind: 'lotto', record: model.lottoPoolWin });
  if (model.escape) cards.push({ kind: 'stake', record: model.escape });
  if (model.gemsBattle) cards.push({ kind: 'slg', record: model.gemsBattle });
  return cards;
}
