import type { HomeBlock } from '@/common/home_blocks/home-blocks';
import { refreshPkHome } from '../../state/PKHomeState.ts';
import { PkHomeComponent } from './PkHomeComponent.tsx';

/** What the match family puts on the home tab: the block of today's match games and its reload. */
export const pkHomeBlock: HomeBlock = { Block: PkHomeComponent, refresh: refreshPkHome };
