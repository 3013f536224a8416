import { motion } from 'motion/react';
import { useState } from 'react';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { ticketsLayout } from './lotto-tickets-rules.ts';
import styles from './tickets.module.css';

/** The delay between the entrances of neighbouring tiles of a row. */
const TILE_STAGGER_S = 0.06;

/**
 * The user's numbers in one pool, three to a row. More than six start folded to the first six,
 * under "Expand More"; once expanded, an arrow folds them again.
 */
export function LottoTicketsWidget({ myLottoIds }: { myLottoIds: readonly string[] }) {
  // Kept when a purchase brings a longer list: only the two controls change it.
  const [expanded, setExpanded] = useState(false);
  const layout = ticketsLayout(myLottoIds, expanded);
  return (
    <div className={styles.tickets} data-testid="lotto-tickets">
      {layout.rows.map((row, r) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a row is a place; its numbers may repeat
        <TicketsRow key={`r${r}`} ids={row} />
      ))}
      {layout.control === 'expand' && (
        <button type="button" className={styles.expand} onClick={() => setExpanded(true)}>
          <img src={assetUrl('assets/images/base/icon_down_arrow.webp')} alt="" />
          {/* A fixed text: the pool texts do not carry it. */}
          Expand More
        </button>
      )}
      {layout.control === 'fold' && (
        <div data-testid="tickets-fold">
          {layout.extraRows.map((row, r) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a row is a place; its numbers may repeat
            <TicketsRow key={`e${r}`} ids={row} />
          ))}
          <motion.div
            className={styles.fold}
            initial={{ y: w(40), opacity: 0 }}
            animate={{ y: 0, opacity: 1 }}
            transition={{ delay: 0.3, duration: 0.3 }}
          >
            <KZTapButton onTap={() => setExpanded(false)} label="Fold">
              <img src={assetUrl('assets/images/tab_win/lotto_win/ic_arrow_up.webp')} alt="" />
            </KZTapButton>
          </motion.div>
        </div>
      )}
    </div>
  );
}

function TicketsRow({ ids }: { ids: readonly string[] }) {
  return (
    <div className={styles.row} data-testid="tickets-row">
      {ids.map((id, i) => (
        <motion.div
          // biome-ignore lint/suspicious/noArrayIndexKey: numbers may repeat; a tile is its place
          key={i}
          className={styles.tile}
          data-testid="ticket"
          initial={{ scale: 0, opacity: 0 }}
          animate={{ scale: 1, opacity: 1 }}
          transition={{ duration: 0.3, ease: 'easeInOut', delay: i * TILE_STAGGER_S }}
        >
          {id}
        </motion.div>
      ))}
    </div>
  );
}
