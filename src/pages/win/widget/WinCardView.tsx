/*
 * Draws a card from the fields of a freshly filled WinCardModel: gradient, picture, value panel
 * and texts, with extras for two of the kinds. It keeps no state of its own and leaves the tap to
 * the caller. Live parts subscribe for themselves further down, the countdown to the stake timer
 * and the hand to its showcase flag, so neither needs this component to render again.
 */
import { sp, w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { KZAutoSizeText } from '@/components/text/KZAutoSizeText';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import { NATURAL_LINE_HEIGHT } from '@/gen_a/theme';
import { WinCardModel } from './WinCardModel';
import { WinContainer } from './WinContainer';
import { WinSLGShowcase } from './WinSLGShowcase';
import styles from './win.module.css';
import type { WinCard } from './win-cards';

/** A chip flips, stake game or strategy game card; the whole card is the tap target. */
export function WinCardView({
  card,
  onTap,
}: {
  /**
   * The same exclusion as in the model's init, so a lotto card is refused at compile time.
   */
  card: Exclude<WinCard, { kind: 'lotto' }>;
  onTap: () => void;
}) {
  // A new model on each render means no value from a previous card can linger. The countdown
  // survives this, because its component type is defined at module level and React matches it by
  // type and place, keeping its subscription.
  const model = new WinCardModel().init(card);
  // Resolved once and used twice below, for the faint picture and the full one.
  const image = assetUrl(model.image);
  // The hand is mounted for every strategy card, locked or not, and decides by itself whether to
  // show. The red dot tests the kind first, which narrows the record to the one where redDot is
  // read.
  return (
    <KZTapButton onTap={onTap}>
      <div className={styles.card} data-testid="win-card" data-kind={card.kind}>
        <div
          className={styles.cardBg}
          style={{ backgroundImage: `linear-gradient(${model.colors[0]}, ${model.colors[1]})` }}
        />
        <div className={styles.cardFaint}>
          <img src={image} alt="" draggable={false} />
        </div>
        <img className={styles.cardPicture} src={image} alt="" draggable={false} />
        <div className={styles.cardPanel} data-testid="win-card-panel">
          <WinContainer
            leftTitle={model.leftTitle}
            rightTitle={model.rightTitle}
            leftValue={model.leftValueWidget}
            rightValue={model.rightValueWidget}
          />
        </div>
        <div className={styles.cardTexts} data-testid="win-card-texts">
          <KZStrokeText
            text={model.title}
            fontSize={sp(44)}
            strokeWidth={w(6)}
            fontWeight={900}
            color="#FFFFFF"
            strokeColor="#272A38"
            height={NATURAL_LINE_HEIGHT}
            maxLines={1}
          />
          <div style={{ height: w(12) }} />
          <KZAutoSizeText
            text={model.desc}
            width={w(400)}
            fontSize={sp(24)}
            fontWeight={400}
            color="#FFFFFF"
            height={1.25}
            maxLines={2}
            minFontSize={12}
            alignment="centerStart"
            textAlign="start"
          />
        </div>
        {card.kind === 'slg' && <WinSLGShowcase />}
        {card.kind === 'stake' && card.record.redDot && (
          <img
            className={styles.badge}
            data-testid="stake-red-dot"
            src={assetUrl('assets/images/tab_win/exclamation_mark.webp')}
            alt=""
            draggable={false}
          />
        )}
      </div>
    </KZTapButton>
  );
}
