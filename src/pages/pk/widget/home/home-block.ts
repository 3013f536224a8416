// What the match family puts on the home tab, which its manifest hands over: the block of
// today's match games and its refresh.
export { refreshPkHome } from '../../state/PKHomeState.ts';
export { PkHomeComponent as MatchBlock } from './PkHomeComponent.tsx';
