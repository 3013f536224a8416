import { mainScopeContainer } from '@/common/core';
import { readRecord } from '@/common/core/records.ts';
import { showKZDialog } from '@/components/pop_widget/showKZDialog.tsx';
import { TextsModelSchema } from '../../model/texts-records.ts';
import { mapStateProvider } from '../../state/game-state.ts';
import { GMKEY, slgApiProvider } from '../../state/slg-api.ts';
import { ProduceDesc } from './ProduceDesc.tsx';
import { produceOutputOf } from './produce-output.ts';

/**
 * Explains where the minerals come from, as the map stands when it opens (it does not follow
 * later refreshes). Answers true from OK, nothing from the close button or the back action.
 */
export function showProduceDescDialog(): Promise<boolean | undefined> {
  const c = mainScopeContainer;
  c.read(slgApiProvider).logEvent(GMKEY.clk, 'slg_desc');
  const map = c.read(mapStateProvider);
  const texts = map?.texts ?? readRecord(TextsModelSchema, {});
  return showKZDialog<boolean>(<ProduceDesc texts={texts} output={produceOutputOf(map)} />, {
    bgColor: 'rgba(0, 0, 0, 0.5)',
    name: 'ProduceDesc',
  });
}
