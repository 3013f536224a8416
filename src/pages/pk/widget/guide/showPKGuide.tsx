import { motion } from 'motion/react';
import type { ReactNode } from 'react';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { KZDialogWidget } from '@/components/pop_widget/KZDialogWidget';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import type { PKGuideModel } from '../../model/pk-records.ts';
import { PKRankColorsModel } from '../pk-rank-colors.ts';
import styles from './guide.module.css';

const INITIALS = ['GP', 'AB', 'SH'] as const;
const PLAYER_COLORS = ['#35C25B', '#2FC4E8', '#FF6FB5'] as const;
/** The fixed sample prizes by rank: 1000 shared out and rounded down. */
export const SAMPLE_PRIZES = [0, 1, 2].map((i) => Math.floor(1000 / (i + 1)));

/** Opens the play guide over a dark barrier that a tap does not close; resolves when it closes. */
export async function showPKGuide(guide: PKGuideModel): Promise<void> {
  await showKZDialog((close) => <PKGuideWidget guide={guide} onClose={() => close()} />, {
    bgColor: '#000000CC',
    name: 'pk_guide',
  });
}

/** Fades in from `at` ms over `ms` ms. */
function FadeIn({
  at,
  ms = 300,
  children,
  className,
}: {
  at: number;
  ms?: number;
  children: ReactNode;
  className?: string;
}) {
  return (
    <motion.div
      className={className}
      initial={{ opacity: 0 }}
      animate={{ opacity: 1 }}
      transition={{ delay: at / 1000, duration: ms / 1000 }}
    >
      {children}
    </motion.div>
  );
}

function GrowIn({
  at,
  ms,
  children,
  className,
}: {
  at: number;
  ms: number;
  children: ReactNode;
  className?: string;
}) {
  return (
    <motion.div
      className={className}
      initial={{ scale: 0 }}
      animate={{ scale: 1 }}
      transition={{ delay: at / 1000, duration: ms / 1000 }}
    >
      {children}
    </motion.div>
  );
}

/** The guide's picture sequence: three players, one game, ranked prizes, and the button. */
export function PKGuideWidget({ guide, onClose }: { guide: PKGuideModel; onClose: () => void }) {
  const rows = new PKRankColorsModel().rowGradients;
  const arrow = (
    <img className={styles.arrow} src={assetUrl('assets/images/pk/ic_arrow_down@2x.webp')} alt="" />
  );
  const vs = (at: number) => (
    <GrowIn at={at} ms={200} className={styles.vs}>
      <img src={assetUrl('assets/images/pk/ic_dispatch_w@2x.webp')} alt="" />
    </GrowIn>
  );
  return (
    <div className={styles.layer}>
      {/* The lobby under the barrier blurs away, so only the guide's own texts read. */}
      <div className={styles.blur} />
      <KZDialogWidget offset={0}>
        <div className={styles.column} data-testid="pk-guide">
          <FadeIn at={0} className={styles.players}>
            <Player i={0} text={guide.playerText} />
            {vs(300)}
            <Player i={1} text={guide.playerText} />
            {vs(600)}
            <Player i={2} text={guide.playerText} />
          </FadeIn>
          <FadeIn at={0} className={styles.title}>
            {guide.title}
          </FadeIn>
          <FadeIn at={1000} ms={200}>
            {arrow}
          </FadeIn>
          <FadeIn at={1000} className={styles.sample}>
            <img src={assetUrl('assets/images/pk/img_sample_game@2x.webp')} alt="" />
            <p>{guide.gameDesc}</p>
          </FadeIn>
          <FadeIn at={1500} ms={200}>
            {arrow}
          </FadeIn>
          {SAMPLE_PRIZES.map((prize, i) => {
            const [c0, c1] = rows[i] as readonly [string, string];
            return (
              <FadeIn key={prize} at={1500 + 300 * i} className={styles.rank}>
                <div
                  className={styles.rankBar}
                  data-testid="guide-rank"
                  style={{ background: `linear-gradient(to right, ${c0} 0%, ${c0} 30%, ${c1} 100%)` }}
                >
                  <img
                    className={styles.num}
                    src={assetUrl(`assets/images/pk/ic_num_${i + 1}@2x.webp`)}
                    alt=""
                  />
                  <span className={styles.prize}>
                    <img src={assetUrl('assets/images/currency/ic_bonus_b.webp')} alt="" />
                    <KZStrokeText
                      text={String(prize)}
                      color="#FFFFFF"
                      strokeColor="#272A38"
                      fontSize={w(32)}
                      fontWeight={900}
                    />
                  </span>
                </div>
              </FadeIn>
            );
          })}
          <FadeIn at={2100} className={styles.tip}>
            {guide.tipText}
          </FadeIn>
          <GrowIn at={2400} ms={300}>
            <KZTapButton onTap={onClose} label={guide.conquerText} className={styles.button}>
              <span data-testid="guide-conquer">{guide.conquerText}</span>
            </KZTapButton>
          </GrowIn>
        </div>
      </KZDialogWidget>
    </div>
  );
}

function Player({ i, text }: { i: number; text: string }) {
  return (
    <div className={styles.player} data-testid="guide-player">
      <span className={styles.avatar} style={{ background: PLAYER_COLORS[i] }}>
        {INITIALS[i]}
      </span>
      <span className={styles.playerName}>{`${text} ${i + 1}`}</span>
    </div>
  );
}
