import { useEffect, useMemo } from 'react';

/**
 * What a caller hands over in place of the view it acts from: whether that view is still on
 * screen. Flows that outlive a tap check it before they show anything.
 */
export interface BuildContext {
  readonly mounted: boolean;
}

/** A missing context counts as mounted: plain code has no view to lose. */
export function isMounted(context: BuildContext | undefined): boolean {
  return context?.mounted ?? true;
}

/** The calling view's context: `mounted` is true from its first commit until it leaves. */
export function useBuildContext(): BuildContext {
  const context = useMemo(() => ({ mounted: false }), []);
  useEffect(() => {
    context.mounted = true;
    return () => {
      context.mounted = false;
    };
  }, [context]);
  return context;
}
