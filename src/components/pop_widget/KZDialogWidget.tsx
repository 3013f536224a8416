import type { ReactNode } from 'react';

/**
 * A screen-sized column that centres the dialog body between two equal flexible spaces; a
 * negative `offset` adds |offset| above (the body moves down by |offset|/2), a positive one
 * adds it below (the body moves up by offset/2).
 */
export function KZDialogWidget({ offset, children }: { offset: number; children: ReactNode }) {
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {offset < 0 && <div data-spacer="top" style={{ height: -offset, flexShrink: 0 }} />}
      <div style={{ flex: '1 1 0' }} />
      <div data-dialog-body style={{ flexShrink: 0, maxWidth: '100%' }}>
        {children}
      </div>
      <div style={{ flex: '1 1 0' }} />
      {offset > 0 && <div data-spacer="bottom" style={{ height: offset, flexShrink: 0 }} />}
    </div>
  );
}
