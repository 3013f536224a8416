import { motion } from 'motion/react';
import { useWatch } from '@/common/core';
import { assetUrl } from '@/components/container/KZContainer';
import { winSLGShowCaseStepProvider } from '../state/win_page_state';
import styles from './win.module.css';

/** The hand pointing at the strategy card while its showcase is due: fades in, then pulses. */
export function WinSLGShowcase() {
  const due = useWatch(winSLGShowCaseStepProvider);
  if (!due) return null;
  return (
    <motion.div
      className={styles.hand}
      data-testid="slg-showcase"
      initial={{ opacity: 0 }}
      animate={{ opacity: 1 }}
      transition={{ duration: 0.5, ease: 'easeOut' }}
    >
      <motion.img
        src={assetUrl('assets/images/showcase/showcase_hand.webp')}
        alt=""
        draggable={false}
        initial={{ scale: 0.85 }}
        // Grows in 300 ms, shrinks back in 700 ms, for as long as it is shown.
        animate={{ scale: [0.85, 1, 0.85] }}
        transition={{ duration: 1, times: [0, 0.3, 1], repeat: Number.POSITIVE_INFINITY, ease: 'linear' }}
      />
    </motion.div>
  );
}
