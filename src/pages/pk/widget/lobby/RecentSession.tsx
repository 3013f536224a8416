/*
 * Shows the user's latest session in the lobby and leads on to its result or to the full history.
 * The record is first reduced to a state of 1, 2 or 3, which goes into the analytics parameters
 * and decides the new tag. The record's own flags decide the button label, the highlight and the
 * status text. An exposure event is logged from an effect, and the two taps log their own events
 * before they open a route.
 */
import { motion } from 'motion/react';
import { useEffect } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { openAppRoute } from '@/common/links/openAppRoute';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { KZAutoSizeText } from '@/components/text/KZAutoSizeText';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import { paths } from '@/navigation/route-paths';
import type { PKGameModel, PKPageModel, PKRecordModel } from '../../model/pk-records.ts';
import { PKResultStateWidget } from '../PKResultStateWidget.tsx';
import styles from './lobby.module.css';

/** The recent session as analytics counts it: 1 unsettled, 2 settled and unclaimed, 3 claimed. */
export function recentState(s: Pick<PKRecordModel, 'finished' | 'rewardReceived'>): 1 | 2 | 3 {
  // `finished` is tested first, so an unfinished session counts as 1 whatever `rewardReceived`
  // says. A finished one gives 2 until the reward is claimed and 3 afterwards.
  if (!s.finished) return 1;
  return s.rewardReceived ? 3 : 2;
}

/**
 * Narrowed to the six texts used here, so a whole page model can be passed as it is while a caller
 * with less need only supply these.
 */
type Texts = Pick<
  PKPageModel,
  'recentSessionText' | 'moreText' | 'scoreText' | 'checkText' | 'completeDesc' | 'waitingDesc'
>;

/** The user's last session in this game, sliding in once, with the way to its result and the records. */
export function RecentSession({
  session,
  game,
  texts,
}: {
  session: PKRecordModel;
  game: PKGameModel;
  texts: Texts;
}) {
  // Derived on each render and never stored, so it cannot drift from the record.
  const state = recentState(session);
  // Shared by the exposure and the tap on the result button, so both events report the same game
  // and state.
  const params = { game_id: game.gameId, state };
  // biome-ignore lint/correctness/useExhaustiveDependencies: logged for every build from a record
  useEffect(() => {
    // The effect depends on the identity of the record. A render with the same object logs nothing
    // more, while a newly loaded record logs again, even with equal content.
    void Analytics.logEvent(GMKEY.exp, 'arena_list_record', { parameters: params });
  }, [session]);
  const more = () => {
    // This event carries no parameters, since the history it opens is not tied to this game or
    // session.
    void Analytics.logEvent(GMKEY.clk, 'arena_list_more');
    openAppRoute(paths.pk_record());
  };
  const check = () => {
    void Analytics.logEvent(GMKEY.clk, 'arena_list_record', { parameters: params });
    // The result page is addressed by session id, not game id, because a game can have many
    // sessions.
    openAppRoute(paths.pk_result({ sessionId: session.sessionId }));
  };
  // The panel starts one window width to the right, or at 0 where there is no window, as in server
  // rendering. `initial` applies on mount only, so a later record changes the content without a
  // second slide. The highlight is on for states 2 and 3, the new tag for 2 alone, and the
  // button's visible text goes once the reward is claimed, leaving the arrow.
  return (
    <motion.div
      className={styles.recent}
      data-testid="recent-session"
      data-state={state}
      initial={{ x: typeof window === 'undefined' ? 0 : window.innerWidth, opacity: 0 }}
      animate={{ x: 0, opacity: 1 }}
      transition={{ duration: 0.5, ease: 'easeInOut' }}
    >
      <div className={styles.recentStrip}>
        <KZStrokeText
          text={texts.recentSessionText}
          color="#FFFFFF"
          strokeColor="#C4520F"
          fontSize={w(28)}
          fontWeight={900}
        />
        <KZTapButton onTap={more} label={texts.moreText} className={styles.more}>
          <span>{texts.moreText}</span>
          <img src={assetUrl('assets/images/base/ic_arrow.webp')} alt="" />
        </KZTapButton>
      </div>
      <div className={styles.recentRow}>
        <div className={styles.recentIcon}>
          {setCustomCacheImage(game.gameIcon, { width: w(96), height: w(96), imgFit: 'cover' })}
        </div>
        <div className={styles.recentInfo}>
          <b>{game.name}</b>
          <span>
            {texts.scoreText} <em data-testid="recent-score">{session.score}</em>
          </span>
        </div>
        <KZTapButton onTap={check} label={texts.checkText} className={styles.check}>
          {!session.rewardReceived && (
            <KZAutoSizeText
              text={texts.checkText}
              fontSize={w(26)}
              width={w(100)}
              minFontSize={10}
              fontWeight={700}
              color="#FFFFFF"
            />
          )}
          <img src={assetUrl('assets/images/base/ic_arrow.webp')} alt="" />
          {state === 2 && (
            <img
              className={styles.newTag}
              data-testid="new-tag"
              src={assetUrl('assets/images/home/new_tag.webp')}
              alt=""
            />
          )}
        </KZTapButton>
      </div>
      <PKResultStateWidget
        highlighted={session.finished}
        gameTime={session.gameTime}
        stateText={session.finished ? texts.completeDesc : texts.waitingDesc}
      />
    </motion.div>
  );
}
