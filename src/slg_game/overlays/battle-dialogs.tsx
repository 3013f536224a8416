/*
 * Builds the battle dialogs from shared parts and opens them with `showKZDialog`. Each show
 * function awaits its pop-up, and the overlay inside ends that wait by calling the function from
 * `usePopupClose`: the versus overlay from a timer, the result overlay from its button. Moving
 * parts are wrapped in `Entrance`, which hands a list of curve animations to `useEntrance` to be
 * played once. Styles take their lengths from `dp`, while animation offsets, text and picture
 * sizes use numbers from `w`.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { w } from '@/common/utils/screen.ts';
import { LottieAsset } from '@/components/animates/LottieAsset.tsx';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext.ts';
import { showKZDialog } from '@/components/pop_widget/showKZDialog.tsx';
import { KZText } from '@/components/text/KZText.tsx';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage.tsx';
import { Curves } from '@/engine/curves';
import { contentHost } from '../common/slg-network-images.ts';
import { BattleResult } from '../constants/enums.ts';
import type { MapPlayerModel } from '../model/map-records.ts';
import { getGameTextConfig } from '../state/state-tools.ts';
import { GameButton } from '../widget/common/GameButton.tsx';
import { dp, widgetImage } from '../widget/common/widget-size.ts';
import { type CurveAnimation, useEntrance } from './curve-animation.ts';

/*
 * The two dialogs that frame a battle: the versus presentation, which closes itself, and the
 * result, which the player confirms. Both sit over a dark barrier that a tap does not close.
 */

const BATTLE_BARRIER = 'rgba(0, 0, 0, 0.7)';
/** How long the versus dialog stays before it closes itself. */
export const START_BATTLE_MS = 2000;
const LOTTIE = 'assets/game/lottie/';

/** The player's block of both dialogs: the round avatar over the name plate. */
export function playerPopInfo(player: Pick<MapPlayerModel, 'name' | 'avatar'>): ReactNode {
  // The border lies inside the 120 box because of `border-box`, so 6 on either side leaves a
  // visible circle of 108. The picture is requested at the full 120 and the overflow rule cuts off
  // what reaches past the circle.
  return (
    <div
      data-testid="player-pop-info"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}
    >
      <div
        style={{
          width: dp(120),
          height: dp(120),
          borderRadius: '50%',
          border: `${dp(6)} solid #FFFFFF`,
          boxShadow: `${dp(4)} ${dp(4)} 0 0 rgba(0, 0, 0, 0.3)`,
          boxSizing: 'border-box',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {setCustomCacheImage(player.avatar, {
          width: w(120),
          height: w(120),
          radius: w(60),
          imgFit: 'cover',
        })}
      </div>
      <div
        style={{
          marginTop: dp(10),
          width: dp(192),
          height: dp(48),
          backgroundImage: `url("${widgetImage('vs_name_bg.webp')}")`,
          backgroundSize: '100% 100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <KZText
          text={player.name}
          color="#FFFFFF"
          fontSize={w(28)}
          height={1}
          textAlign="center"
          maxLines={1}
          width={w(160)}
          style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        />
      </div>
    </div>
  );
}

/**
 * Starts `fromPx` away and ends in place. With 446, progress 0 gives 446px, 0.25 gives 334.5px and
 * 1 gives 0px. A negative start comes in from the left, a positive one from the right.
 */
const slideX = (fromPx: number, durationMs: number, curve = Curves.linear): CurveAnimation => ({
  at: (p) => ({ transform: `translateX(${fromPx * (1 - p)}px)` }),
  durationMs,
  curve,
});
/**
 * Touches opacity and nothing else, so it can run beside a transform animation on the same element
 * without one replacing the other.
 */
const fadeIn = (durationMs: number): CurveAnimation => ({
  at: (p) => ({ opacity: p }),
  durationMs,
  curve: Curves.linear,
});

/**
 * A positioned box that plays its animations when it is first drawn. `useEntrance` has no
 * dependencies, so passing a new `animations` array on a later render neither restarts nor changes
 * the movement; remounting the component does replay it. The inline arrays used below are
 * therefore harmless.
 */
function Entrance({
  animations,
  style,
  children,
  testId,
}: {
  animations: readonly CurveAnimation[];
  style: CSSProperties;
  children?: ReactNode;
  testId?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEntrance(ref, animations);
  return (
    <div ref={ref} style={style} data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * Just the name and picture are needed, so a caller does not have to supply a whole map player.
 */
export interface StartBattleOverlayProps {
  player: Pick<MapPlayerModel, 'name' | 'avatar'>;
  opponent: Pick<MapPlayerModel, 'name' | 'avatar'>;
}

/** The versus dialog: both sides' panels bounce in under the versus flash; it closes after 2 s. */
export function StartBattleOverlay({ player, opponent }: StartBattleOverlayProps) {
  const close = usePopupClose();
  // The 2 s count from mounting. A different `close` function would clear the timer and start the
  // full time again.
  useEffect(() => {
    // A dialog already taken down (the screen was left) is not closed a second time.
    const timer = setTimeout(() => close(), START_BATTLE_MS);
    return () => clearTimeout(timer);
  }, [close]);
  // Two panels of 446 in a frame of 750 overlap by 142 in the middle. The padding of 100 on the
  // inner side keeps the player blocks out of that overlap: the own block ends at 446 - 100 = 346
  // and the opponent's starts at 304 + 100 = 404. A change of width or padding has to keep these
  // two apart.
  const panel = (side: 'own' | 'opponent'): CSSProperties => ({
    position: 'absolute',
    top: side === 'own' ? 0 : dp(20),
    ...(side === 'own' ? { left: 0 } : { right: 0 }),
    width: dp(446),
    height: dp(288),
    backgroundImage: `url("${widgetImage(side === 'own' ? 'vs_bg_blue.webp' : 'vs_bg_red.webp')}")`,
    backgroundSize: '100% 100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: side === 'own' ? 'flex-end' : 'flex-start',
    boxSizing: 'border-box',
    ...(side === 'own' ? { paddingRight: dp(100) } : { paddingLeft: dp(100) }),
  });
  // The order of the children is the stacking order: the opponent's panel, the own panel over it,
  // and the versus animation on top. The animation ignores pointer events. The fixed left-to-right
  // direction keeps the layout the same in right-to-left languages.
  return (
    <div
      data-testid="start-battle-overlay"
      style={{ position: 'relative', width: dp(750), height: dp(310), direction: 'ltr', flexShrink: 0 }}
    >
      <Entrance
        testId="start-battle-opponent"
        animations={[slideX(w(446), 460, Curves.bounceOut)]}
        style={panel('opponent')}
      >
        {playerPopInfo(opponent)}
      </Entrance>
      <Entrance
        testId="start-battle-own"
        animations={[slideX(-w(446), 460, Curves.bounceOut)]}
        style={panel('own')}
      >
        {playerPopInfo(player)}
      </Entrance>
      <LottieAsset
        path={`${LOTTIE}battle_vs.json`}
        loop
        style={{ position: 'absolute', inset: 0, pointerEvents: 'none', contain: 'strict' }}
      />
    </div>
  );
}

/**
 * Typed as a full record, so a new outcome in `BattleResult` does not compile until it has its
 * pictures here.
 */
const RESULT_PICTURES: Record<BattleResult, { background: string; title: string }> = {
  WIN: { background: 'vs_bg_win.webp', title: 'vs_title_win.webp' },
  LOSE: { background: 'vs_bg_lose.webp', title: 'vs_title_lose.webp' },
  DRAW: { background: 'vs_bg_draw.webp', title: 'vs_title_draw.webp' },
};

/** The picture a lost battle shows in place of the description (on the content host). */
export const lostBattlePictureUrl = (): string =>
  `${contentHost()}/static_assets/fromclm/1732160867094/txt_no%401x.png`;

/**
 * An empty `resultDesc` means that no text is drawn. For a lost battle the value is not used at
 * all.
 */
export interface BattleResultOverlayProps {
  result: BattleResult;
  player: Pick<MapPlayerModel, 'name' | 'avatar'>;
  opponent: Pick<MapPlayerModel, 'name' | 'avatar'>;
  resultDesc: string;
}

/**
 * Chooses the animation laid over the banner. The players are drawn after it and so appear above
 * it.
 */
function ResultLottie({ result }: { result: BattleResult }) {
  const layer: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };
  // The same animation is drawn twice, the second time flipped left to right, so the effect
  // appears on both sides.
  if (result === BattleResult.WIN) {
    return (
      <>
        <LottieAsset path={`${LOTTIE}battle_win.json`} loop style={layer} />
        <LottieAsset path={`${LOTTIE}battle_win.json`} loop style={{ ...layer, transform: 'scaleX(-1)' }} />
      </>
    );
  }
  // Without `loop`, unlike the other outcomes: the losing animation is not repeated.
  if (result === BattleResult.LOSE) return <LottieAsset path={`${LOTTIE}battle_lose.json`} style={layer} />;
  // Reached for a draw, the one outcome left after the two checks above.
  return <LottieAsset path={`${LOTTIE}battle_draw.json`} loop style={layer} />;
}

/** The result dialog: the banner of the outcome, the players, the description and Confirm. */
export function BattleResultOverlay({ result, player, opponent, resultDesc }: BattleResultOverlayProps) {
  // Called from Confirm alone. This overlay has no timer, so it stays up until the player acts or
  // the pop-up is taken down from outside.
  const close = usePopupClose();
  const pictures = RESULT_PICTURES[result];
  const confirmText = getGameTextConfig().confirmText;
  // The description area keeps its height of 120 whether it holds text, the lost-battle picture or
  // nothing, so Confirm stays at the same distance below the banner. The opponent is added next to
  // the player for a draw alone; otherwise the player's block is centred by itself.
  return (
    <div
      data-testid="battle-result-overlay"
      data-result={result}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}
    >
      <div style={{ position: 'relative', width: dp(750), height: dp(310), direction: 'ltr' }}>
        <Entrance
          animations={[slideX(-w(750), 160)]}
          style={{
            position: 'absolute',
            inset: 0,
            backgroundImage: `url("${widgetImage(pictures.background)}")`,
            backgroundSize: '100% 100%',
          }}
        />
        <Entrance
          testId="battle-result-title"
          animations={[
            fadeIn(160),
            {
              // Grows from 0.3 to full size. The elastic curve passes 1 on its way, so the title
              // briefly gets too large: progress 1.1 gives 0.3 + 0.77 = 1.07.
              at: (p) => ({ transform: `scale(${0.3 + 0.7 * p})` }),
              durationMs: 800,
              curve: Curves.elasticOut,
            },
          ]}
          style={{
            position: 'absolute',
            top: dp(-84),
            left: dp((750 - 370) / 2),
            width: dp(370),
            height: dp(142),
            backgroundImage: `url("${widgetImage(pictures.title)}")`,
            backgroundSize: '100% 100%',
          }}
        />
        <ResultLottie result={result} />
        <Entrance
          testId="battle-result-players"
          animations={[fadeIn(360)]}
          style={{
            position: 'absolute',
            top: dp(68),
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            gap: dp(120),
          }}
        >
          {playerPopInfo(player)}
          {result === BattleResult.DRAW && playerPopInfo(opponent)}
        </Entrance>
      </div>
      <div
        data-testid="battle-result-desc"
        style={{
          height: dp(120),
          marginTop: dp(35),
          marginBottom: dp(60),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {result === BattleResult.LOSE ? (
          <div data-testid="battle-result-lost-picture" data-url={lostBattlePictureUrl()}>
            {setCustomCacheImage(lostBattlePictureUrl(), {
              width: w(262),
              height: w(96),
              imgFit: 'fitWidth',
            })}
          </div>
        ) : (
          resultDesc !== '' && (
            <KZText
              text={resultDesc}
              color="#FFFFFF"
              fontSize={w(32)}
              fontWeight={400}
              textAlign="center"
              maxLines={4}
              width={w(650)}
              style={{ marginTop: dp(20) }}
            />
          )
        )}
      </div>
      <GameButton text={confirmText} type={2} onTap={() => close()} testId="battle-result-confirm" />
    </div>
  );
}

/** Shows the versus dialog over the app; settles once it has closed itself (2 s). */
export async function showStartBattle(opponent: MapPlayerModel, player: MapPlayerModel): Promise<void> {
  // The opponent comes first in the parameters, but the overlay takes both by name. Both have the
  // same type, so the compiler does not notice a caller that swaps them.
  await showKZDialog(<StartBattleOverlay player={player} opponent={opponent} />, {
    bgColor: BATTLE_BARRIER,
    name: 'StartBattleOverlay',
  });
}

/** Shows the battle's result; settles once the player has closed it. */
export async function showBattleResult(
  result: BattleResult,
  opponent: MapPlayerModel,
  player: MapPlayerModel,
  resultDesc?: string | null,
): Promise<void> {
  // A null or missing description becomes an empty string here, so the overlay has one empty case
  // to check. Awaiting the dialog and returning nothing keeps the pop-up's own result from the
  // caller.
  await showKZDialog(
    <BattleResultOverlay result={result} player={player} opponent={opponent} resultDesc={resultDesc ?? ''} />,
    { bgColor: BATTLE_BARRIER, name: 'BattleResultOverlay' },
  );
}
