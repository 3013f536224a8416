import { useEntryScope } from '@/navigation/entry-hooks.ts';

/** Hook: closes the page the calling component is drawn in (or the navigator's top entry). */
export function usePopCurrentRoute(): { canPop: boolean; pop: () => void } {
  const scope = useEntryScope();
  if (!scope) return { canPop: false, pop: () => {} };
  const { navigator, entryKey } = scope;
  const index = navigator.entries.findIndex((e) => e.key === entryKey);
  return {
    canPop: index > 0,
    pop: () => {
      if (!navigator.close(entryKey)) navigator.pop();
    },
  };
}
