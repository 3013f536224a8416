import type { SubTitleRecord } from '@/common/user/profile-records.ts';
import { w } from '@/common/utils/screen.ts';
import { CustomTextRich } from '@/components/tips/CustomTextRich.tsx';
import styles from './sections.module.css';

/** One line of a section header's explanation, led by a grey dot; nothing for a missing text. */
export function TipLine({ tip }: { tip: SubTitleRecord | undefined }) {
  if (!tip) return null;
  return (
    <div className={styles.tip} data-testid="store-tip">
      <span className={styles.tipDot} />
      <CustomTextRich
        subTitle={tip}
        textStyle={{ fontSize: w(28), fontWeight: 500, color: '#9EA4B8' }}
        paramStyle={{ fontSize: w(28), fontWeight: 800, color: '#FF7A1A' }}
        maxLines={3}
      />
    </div>
  );
}
