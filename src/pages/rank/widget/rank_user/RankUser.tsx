/*
 * Draws the race's players as one scrolling list and brings the user's own row into view. The rows
 * come from the model's three zones in order, each zone told the place it starts at, and the row
 * whose uid matches the watched user is drawn as OwnRow instead of PlayerRow. After a short delay
 * an effect asks autoScrollTarget for an offset and animates the scroller to it. Offsets and sizes
 * are worked out in design pixels and turned into CSS pixels by w() just before use.
 */
import { animate } from 'motion';
import { useEffect, useRef } from 'react';
import { useWatch } from '@/common/core';
import { userInfoProvider } from '@/common/user/UserInfo';
import { screen, w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZHead } from '@/components/container/KZHead';
import { convertSvgUrlToLocalAsset } from '@/tools/country-flags';
import type { RankModel, RankType, RankUserModel } from '../../model/rank_model';
import { autoScrollTarget, SCROLL_DELAY_MS, SCROLL_DURATION_MS, visibleListHeight } from './auto-scroll';
import { OwnRowLabel } from './OwnRowLabel';
import styles from './rank_user.module.css';
import { zoneStyle } from './zone-style';

/**
 * Script can't read env() directly, so a throwaway element takes the inset as its height and is
 * measured. Being absolute, it doesn't push the page's content. Measuring forces a layout, so call
 * this sparingly; the result is in CSS pixels, 0 where there is no inset.
 */
const statusBarHeight = () => {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;height:env(safe-area-inset-top,0px)';
  document.body.appendChild(probe);
  const px = probe.getBoundingClientRect().height;
  probe.remove();
  return px;
};

/**
 * The players of the user's race in three zones (promotion, keep, relegation), numbered over the
 * whole list, with the user's own row raised as a card. Each new race scrolls the own row into view.
 */
export function RankUser({ model }: { model: RankModel }) {
  const uid = useWatch(userInfoProvider)?.id ?? undefined;
  const scroll = useRef<HTMLDivElement>(null);
  // Design pixels, filled by the first timer that fires and kept for later races. A ref, since
  // filling it must not cause a render.
  const visible = useRef<number | undefined>(undefined);

  // Runs again for a new model object or another user, so a reloaded race scrolls afresh even if
  // its contents are equal.
  useEffect(() => {
    const el = scroll.current;
    if (!el) return;
    let stop: (() => void) | undefined;
    const timer = setTimeout(() => {
      // Worked out once, when the list first comes to scroll: its probe read on mount laid the
      // whole new tab out inside the task that mounted it.
      visible.current ??= visibleListHeight(screen().height / w(1), statusBarHeight() / w(1));
      // With 3 promotion rows and the user ninth in keep, the place is 12: 11 * 112 + 320 = 1552,
      // less a visible height of 700, scrolls to 852. Undefined means no scroll is needed, and the
      // list stays where it is.
      const target = autoScrollTarget(model, uid, visible.current);
      if (target === undefined) return;
      // Starts from the current offset, so a list the user has already moved glides on from there
      // without a jump.
      const controls = animate(el.scrollTop, w(target), {
        duration: SCROLL_DURATION_MS / 1000,
        ease: [0.4, 0, 0.2, 1],
        onUpdate: (v) => {
          el.scrollTop = v;
        },
      });
      stop = () => controls.stop();
    }, SCROLL_DELAY_MS);
    // Covers both phases: a timer still waiting is cleared, and an animation under way is stopped.
    // Otherwise an old race's animation would go on writing scrollTop against the new one's.
    // `stop` is unset if no animation began.
    return () => {
      clearTimeout(timer);
      stop?.();
    };
  }, [model, uid]);

  // The level counts from 1 here: with 5 rewards, level 5 is the top. For plain rows this changes
  // nothing, as zoneStyle keeps the keep icon at the top level; only the own row's colours and
  // emote differ.
  const atTopLevel = model.level === model.rewards.length;
  // `first` is the place of the zone's first player. With 3 in promotion and 10 in keep, keep
  // starts at 4 and relegation at 14. A player who changes zone gets a new key, so the row is
  // mounted anew.
  const rows = (zone: RankType, players: readonly RankUserModel[], first: number) =>
    players.map((p, i) =>
      p.uid === uid ? (
        <OwnRow key={`${zone}-${p.uid}`} player={p} place={first + i} zone={zone} model={model} />
      ) : (
        <PlayerRow
          key={`${zone}-${p.uid}`}
          player={p}
          place={first + i}
          icon={zoneStyle(zone, atTopLevel).icon}
        />
      ),
    );
  // The same three arrows stand on both sides of the text. Both lines are drawn even when a zone
  // beside them is empty.
  const line = (text: string, arrow: string, color: string, id: string) => {
    const arrows = [0, 1, 2].map((i) => (
      <img key={i} className={styles.lineArrow} src={assetUrl(arrow)} alt="" />
    ));
    return (
      <div className={styles.line} style={{ color }} data-testid={id}>
        {arrows}
        <span>{text}</span>
        {arrows}
      </div>
    );
  };

  return (
    <div className={styles.list} data-testid="rank-user">
      <div className={styles.header}>
        <span>{model.rankText}</span>
        <span>{model.playerInfoText}</span>
        <span>{model.todayRewardNumText}</span>
      </div>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a key must reach a scrolling region to scroll it. */}
      <div className={styles.scroll} ref={scroll} data-testid="rank-user-scroll" tabIndex={0}>
        {rows('upgrade', model.upgrade, 1)}
        {line(model.upgradeRegionText, 'assets/images/rank/ic_up.webp', '#85A600', 'rank-upgrade-line')}
        {rows('keep', model.keep, model.upgrade.length + 1)}
        {line(model.degradeRegionText, 'assets/images/rank/ic_down.webp', '#FF7547', 'rank-degrade-line')}
        {rows('degrade', model.degrade, model.upgrade.length + model.keep.length + 1)}
        <div className={styles.tail} />
      </div>
    </div>
  );
}

/**
 * `size` is in design pixels, and a radius of half of it makes the head round: 48 for the own
 * row's 96, 36 for a plain row's 72.
 */
function Avatar({ player, size }: { player: RankUserModel; size: number }) {
  return (
    <div className={styles.avatar}>
      <KZHead width={w(size)} height={w(size)} image={player.avatar} imageKind={2} radius={w(size / 2)} />
      {player.isSuperPlayer && (
        <img
          className={styles.badge}
          src={assetUrl('assets/images/base/ic_super_player_badge.webp')}
          alt=""
          data-testid="super-badge"
        />
      )}
    </div>
  );
}

/**
 * A missing or empty address draws nothing, so no broken picture appears in the row.
 */
function Flag({ url }: { url: string | undefined }) {
  if (!url) return null;
  return (
    <img className={styles.flag} src={assetUrl(convertSvgUrlToLocalAsset(url))} alt="" data-testid="flag" />
  );
}

function PlayerRow({ player, place, icon }: { player: RankUserModel; place: number; icon: string }) {
  return (
    <div className={styles.row} data-testid="rank-row" data-uid={player.uid}>
      <span className={styles.place}>{place}</span>
      <img className={styles.zoneIcon} src={assetUrl(icon)} alt="" />
      <Avatar player={player} size={72} />
      <span className={styles.name}>{player.userName}</span>
      <Flag url={player.countryPic} />
      <span className={styles.earn}>
        {player.earn}
        <img className={styles.gold} src={assetUrl('assets/images/currency/ic_gold.webp')} alt="" />
      </span>
    </div>
  );
}

function OwnRow({
  player,
  place,
  zone,
  model,
}: {
  player: RankUserModel;
  place: number;
  zone: RankType;
  model: RankModel;
}) {
  // One style serves the whole card: its border and icon here, its colours and emote in
  // OwnRowLabel.
  const style = zoneStyle(zone, model.level === model.rewards.length);
  return (
    <div
      className={styles.own}
      style={{ borderColor: style.border }}
      data-testid="rank-own-row"
      data-uid={player.uid}
      data-zone={zone}
    >
      <OwnRowLabel text={model.motivateText} zone={style} />
      <span className={styles.place}>{place}</span>
      <img className={styles.zoneIcon} src={assetUrl(style.icon)} alt="" />
      <Avatar player={player} size={96} />
      <span className={styles.name}>{player.userName}</span>
      <Flag url={player.countryPic} />
      <span className={styles.earn}>
        {player.earn}
        <img className={styles.gold} src={assetUrl('assets/images/base/ic_gold_anime.webp')} alt="" />
      </span>
    </div>
  );
}
