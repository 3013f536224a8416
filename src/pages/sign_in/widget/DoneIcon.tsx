import { w } from '@/common/utils/screen';
import { KZDoneIcon } from '@/components/container/KZDoneIcon';
import styles from './DoneIcon.module.css';

/** The tick badge: green with a white tick when checked, light grey with a grey tick when not (200 ms cross-fade). */
export function DoneIcon({ checked, size = 32 }: { checked: boolean; size?: number }) {
  return (
    <span
      className={styles.badge}
      data-checked={checked || undefined}
      style={{ width: w(size), height: w(size) }}
      aria-hidden="true"
    >
      <span className={styles.off}>
        <KZDoneIcon color="#E3E7EE" tint="#A9AFBF" size={w(size)} iconScale={0.7} />
      </span>
      <span className={styles.on}>
        <KZDoneIcon color="#43C466" tint="#FFFFFF" size={w(size)} iconScale={0.7} />
      </span>
    </span>
  );
}
