import { motion } from 'motion/react';
import type { ReactNode } from 'react';

// Each row slides up 50 px while it fades in; the next row follows a little later.
const ROW_MS = 375;
const STAGGER_MS = 60;

/** A list row that enters by its position: up from 50 px below while fading in. */
export function StaggeredRow({ index, children }: { index: number; children: ReactNode }) {
  return (
    <motion.div
      initial={{ opacity: 0, y: 50 }}
      animate={{ opacity: 1, y: 0 }}
      transition={{ duration: ROW_MS / 1000, delay: (index * STAGGER_MS) / 1000, ease: [0.25, 0.1, 0.25, 1] }}
    >
      {children}
    </motion.div>
  );
}
