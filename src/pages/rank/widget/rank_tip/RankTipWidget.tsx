/*
 * Stands in for the players list when there is none to show. The caller passes a kind from 0 to 3,
 * which picks the picture from a table and the wording from the race model. Kind 1 alone gets rich
 * text and a button that opens the game page; the others get one plain, clamped text.
 */
import { openAppRoute } from '@/common/links/openAppRoute';
import { sp } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { CustomTextRich } from '@/components/tips/CustomTextRich';
import { paths } from '@/navigation/route-paths';
import type { RankModel } from '../../model/rank_model';
import styles from './rank_tip.module.css';

/** 0: no race; 1: not joined; 2: not joined, calculating; 3: joined, calculating. */
export type RankTipKind = 0 | 1 | 2 | 3;

/**
 * Typed as a record over the whole kind union, so adding a kind fails to compile until it has a
 * picture. Kinds 2 and 3 share one and differ only in their text.
 */
const PICTURE: Record<RankTipKind, string> = {
  0: 'assets/images/rank/ic_empty.webp',
  1: 'assets/images/rank/ic_not_joined.webp',
  2: 'assets/images/rank/ic_calculating.webp',
  3: 'assets/images/rank/ic_calculating.webp',
};

/** Why there is no players list: a picture and the race's tip for that case, centred in the space below the card. */
export function RankTipWidget({ kind, model }: { kind: RankTipKind; model: RankModel }) {
  // Kind 2 gives calculatingNotJoinText and kind 3 calculatingText. Kind 1 also lands on
  // calculatingText, but its branch below never draws it.
  const text =
    kind === 0
      ? model.eventComingSoonText
      : kind === 2
        ? model.calculatingNotJoinText
        : model.calculatingText;
  return (
    <div className={styles.tip} data-testid="rank-tip" data-kind={kind}>
      <img className={styles.picture} src={assetUrl(PICTURE[kind])} alt="" />
      {kind === 1 ? (
        <>
          <div className={styles.text}>
            <CustomTextRich
              subTitle={model.joinRaceText}
              textAlign="center"
              inheritStyle
              fontSize={sp(28)}
              color="#9EA4B8"
              paramStyle={{ fontSize: sp(28), fontWeight: 800, color: '#6D7185' }}
              maxLines={4}
            />
          </div>
          <KZTapButton onTap={() => openAppRoute(paths.game())}>
            <div className={styles.button} data-testid="rank-earn-gold">
              <span>{model.earnGoldText}</span>
              <img className={styles.arrow} src={assetUrl('assets/images/base/ic_arrow.webp')} alt="" />
            </div>
          </KZTapButton>
        </>
      ) : (
        <div className={`${styles.text} ${styles.clamp}`}>{text}</div>
      )}
    </div>
  );
}
