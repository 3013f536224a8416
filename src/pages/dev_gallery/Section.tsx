/*
 * Provides the gallery's shared layout pieces: a titled white block, a wrapping row and a line of
 * text that tests can find.
 */
import type { ReactNode } from 'react';
import { sp, w } from '@/common/utils/screen.ts';
import { KZText } from '@/components/text/KZText.tsx';

/** One titled block of the gallery. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  // The title doubles as the `aria-label`, which makes the section a named region, so titles
  // should differ from each other.
  return (
    <section style={{ marginBottom: w(40) }} aria-label={title}>
      <KZText text={title} fontSize={sp(34)} fontWeight={800} color="#272A38" />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: w(20),
          marginTop: w(16),
          padding: w(24),
          background: '#FFFFFF',
          borderRadius: w(24),
        }}
      >
        {children}
      </div>
    </section>
  );
}

/** A row of samples. */
export function Row({ children, gap = 20 }: { children: ReactNode; gap?: number }) {
  // `gap` is given before scaling: pass 20, not `w(20)`, or it is scaled twice.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: w(gap) }}>{children}</div>
  );
}

/** A line that shows a value the browser test reads. */
export function Readout({ id, text }: { id: string; text: string }) {
  // The id becomes `data-testid`, so it must be unique on the page.
  return (
    <div data-testid={id}>
      <KZText text={text} fontSize={sp(26)} color="#6D7185" />
    </div>
  );
}
