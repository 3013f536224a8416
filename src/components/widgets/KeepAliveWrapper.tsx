import type { ReactNode } from 'react';

/**
 * Keeps its child alive while it is out of sight in a list or page view. React keeps a child
 * mounted for as long as its list renders it, so the wrapper only carries the intent.
 */
export function KeepAliveWrapper({
  keepAlive = true,
  children,
}: {
  keepAlive?: boolean;
  children: ReactNode;
}) {
  return (
    <div data-keep-alive={keepAlive || undefined} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
