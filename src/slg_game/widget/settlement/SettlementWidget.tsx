/*
 * Draws the full-screen view of an ended season from one settlement record and wires its buttons.
 * The record's texts pass straight into the layout, while the rank and the gems are first turned
 * into strings that the plates both show and carry as a data attribute. The view holds no state of
 * its own: a tap goes out to the exchange dialog, to the main game state or to the back callback
 * from the caller. Each tap on the first two is logged before its action begins, and the view logs
 * its own appearance when it mounts.
 */
import { useEffect } from 'react';
import { mainScopeContainer } from '@/common/core';
import { r } from '@/common/utils/screen.ts';
import { throttle } from '@/common/utils/throttle';
import { LottieAsset } from '@/components/animates/LottieAsset.tsx';
import { KZTapButton } from '@/components/container/KZTapButton.tsx';
import { KZStrokeText } from '@/components/text/KZStrokeText.tsx';
import { CustomTextRich } from '@/components/tips/CustomTextRich.tsx';
import type { SeasonSettlement } from '../../model/game-records.ts';
import { gameNumToString } from '../../state/game-helpers.ts';
import { gameMainStateProvider } from '../../state/game-state.ts';
import { GMKEY, slgApiProvider } from '../../state/slg-api.ts';
import { dp, widgetImage } from '../common/widget-size.ts';

/**
 * In milliseconds. The window belongs to a fixed throttle name and not to one mounted view, so
 * mounting the settlement again does not bring a different key.
 */
const START_NEW_SEASON_THROTTLE_MS = 1000;

/**
 * The API is read from the container at each call, so an implementation put into the provider
 * later is the one used. Events from here share one name and differ by kind and by the btn
 * parameter. The arrow hands back what logEvent returns, and the mount effect below passes that on
 * to React, which would take a returned function as its cleanup; logEvent must therefore go on
 * returning nothing.
 */
const log = (kind: GMKEY, parameters?: Record<string, unknown>) =>
  mainScopeContainer.read(slgApiProvider).logEvent(kind, 'slg_season', parameters);

/**
 * Starts the next season, at most once a second however fast the taps come. The game data it
 * brings replaces the settlement; a failure leaves the settlement on screen to be tried again.
 */
export function startNewSeason(): void {
  // The log and the request sit in the same throttled callback, so a dropped tap leaves neither.
  // Two taps 300 ms apart fall within one window and do not give two requests.
  throttle('slgStartNewSeasonThrottler', START_NEW_SEASON_THROTTLE_MS, () => {
    // Logged ahead of the request, so the tap counts even when the start fails.
    log(GMKEY.clk, { btn: 'season' });
    // Nothing waits for this promise, so the catch is what keeps a failed start from becoming an
    // unhandled rejection. It also means that no message is shown from here.
    void mainScopeContainer
      .notifier(gameMainStateProvider)
      .startNewSeason()
      .catch(() => undefined);
  });
}

function openExchange(): void {
  log(GMKEY.clk, { btn: 'exchange' });
  // The dialog's code is loaded on the first tap instead of with this view; later taps get the
  // module already loaded.
  void import('../exchange/exchange-dialog.tsx').then((m) => m.showExchangeDialog());
}

/**
 * The three settings work only together and only where the width is limited, so a user of this
 * style needs a maxWidth on itself or on its flex parent.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

function Heading({ text, testId }: { text: string; testId: string }) {
  // A function, because the same picture stands on both sides and the right one is flipped. The
  // flip changes only the drawing, not the space taken in the row.
  const diamond = (mirrored: boolean) => (
    <img
      alt=""
      src={widgetImage('icon_diamonds.webp')}
      style={{ width: dp(18, 'r'), height: dp(22, 'r'), transform: mirrored ? 'scaleX(-1)' : undefined }}
    />
  );
  // The limit is on the whole row: 90% of the 780-wide body is 702, the two pictures and two gaps
  // take 68, and the text has 634 left before it is cut. Its hidden overflow is what lets it
  // shrink below its full length.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: dp(16, 'r'),
        maxWidth: '90%',
      }}
    >
      {diamond(false)}
      <span
        data-testid={testId}
        style={{ ...ellipsis, color: '#7A443E', fontSize: dp(32, 'r'), fontWeight: 800 }}
      >
        {text}
      </span>
      {diamond(true)}
    </div>
  );
}

/**
 * The value is not drawn, only exposed as data-value, so the caller must pass the same string here
 * and in the children.
 */
function Plate({ children, testId, value }: { children: React.ReactNode; testId: string; value: string }) {
  // Left-to-right is forced so that the gem picture stays left of its number in right-to-left
  // languages. Without flexShrink 0 the plate could be squeezed when the column runs short of
  // height.
  return (
    <div
      data-testid={testId}
      data-value={value}
      style={{
        width: dp(366, 'r'),
        height: dp(96, 'r'),
        backgroundImage: `url("${widgetImage('bg_settlement3.webp')}")`,
        backgroundSize: '100% 100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: dp(8, 'r'),
        direction: 'ltr',
        flexShrink: 0,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Shared by both plates so that rank and gems look alike.
 */
const outlined = (text: string) => (
  <KZStrokeText
    text={text}
    color="#FFFFFF"
    strokeColor="#6B3A1E"
    strokeWidth={r(6)}
    fontSize={r(44)}
    fontWeight={900}
    height={1}
  />
);

/** The screen of an ended season: the final rank, the gems left, the shop and the next season. */
export function SettlementWidget({ settlement, back }: { settlement: SeasonSettlement; back: () => void }) {
  // Logged once as the settlement comes on screen; the screen re-renders with every refresh.
  useEffect(() => log(GMKEY.exp), []);
  // Joined without a space, so any gap has to be part of numberText: "No." and 3 give "No.3".
  const rank = `${settlement.numberText}${settlement.rankPosition}`;
  const gems = gameNumToString(settlement.gemsNum);
  // The 750 by 1270 stage keeps its size and is clipped on a smaller screen. Order matters inside
  // it: the title spans 200 to 320 from the top and the body starts at 260, so the title must come
  // later to lie over it. The start button likewise overlaps the body's lower edge. The
  // description's box stays even without a text, because its flex space holds the exchange button
  // at the bottom. The back button sits outside the stage, to follow the screen's corner and safe
  // area.
  return (
    <div
      data-testid="settlement"
      style={{
        position: 'absolute',
        inset: 0,
        backgroundImage: `url("${widgetImage('bg_settlement.webp')}")`,
        backgroundSize: '100% 100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'relative', width: dp(750, 'r'), height: dp(1270, 'r'), flexShrink: 0 }}>
        <LottieAsset
          path="assets/game/lottie/flag_shook.json"
          loop
          style={{
            position: 'absolute',
            top: 0,
            left: dp(40, 'r'),
            width: dp(670, 'r'),
            height: dp(300, 'r'),
          }}
        />
        <div
          data-testid="settlement-body"
          style={{
            position: 'absolute',
            top: dp(260, 'r'),
            left: dp(-15, 'r'),
            width: dp(780, 'r'),
            height: dp(912, 'r'),
            backgroundImage: `url("${widgetImage('bg_settlement2.webp')}")`,
            backgroundSize: '100% 100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            paddingTop: dp(110, 'r'),
            paddingBottom: dp(90, 'r'),
            boxSizing: 'border-box',
          }}
        >
          <Heading text={settlement.rankText} testId="settlement-rank-text" />
          <div style={{ height: dp(16, 'r') }} />
          <Plate testId="settlement-rank" value={rank}>
            {outlined(rank)}
          </Plate>
          <div style={{ height: dp(36, 'r') }} />
          <Heading text={settlement.remainingGemsText} testId="settlement-gems-text" />
          <div style={{ height: dp(16, 'r') }} />
          <Plate testId="settlement-gems" value={gems}>
            <img
              alt=""
              src={widgetImage('icon_mineral_light.webp')}
              style={{ width: dp(80, 'r'), height: dp(80, 'r') }}
            />
            {outlined(gems)}
          </Plate>
          <div
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: '100%',
            }}
          >
            <div data-testid="settlement-desc" style={{ width: dp(500, 'r') }}>
              {settlement.redeemDesc && (
                <CustomTextRich
                  subTitle={settlement.redeemDesc}
                  fontSize={r(28)}
                  textStyle={{ fontSize: r(28), color: '#7A443E' }}
                  paramStyle={{ fontSize: r(28), color: '#D2562B', fontWeight: 800 }}
                  maxLines={3}
                  textAlign="start"
                />
              )}
            </div>
          </div>
          <KZTapButton onTap={openExchange}>
            <div
              data-testid="settlement-exchange"
              style={{
                position: 'relative',
                width: dp(402, 'r'),
                height: dp(120, 'r'),
                backgroundImage: `url("${widgetImage('bg_btn_green.webp')}")`,
                backgroundSize: '100% 100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                paddingBottom: dp(8, 'r'),
                boxSizing: 'border-box',
              }}
            >
              <span
                style={{
                  ...ellipsis,
                  maxWidth: '65%',
                  color: '#FFFFFF',
                  fontSize: dp(36, 'r'),
                  fontWeight: 900,
                }}
              >
                {settlement.exchangeText}
              </span>
              <img
                alt=""
                src={widgetImage('icon_arrow_white.webp')}
                style={{
                  position: 'absolute',
                  // The arrow points right in both directions of writing.
                  right: dp(36, 'r'),
                  top: dp(38, 'r'),
                  width: dp(40, 'r'),
                  height: dp(36, 'r'),
                }}
              />
            </div>
          </KZTapButton>
        </div>
        <div
          style={{
            position: 'absolute',
            top: dp(200, 'r'),
            left: dp(143, 'r'),
            width: dp(464, 'r'),
            height: dp(120, 'r'),
            backgroundImage: `url("${widgetImage('bg_title2.webp')}")`,
            backgroundSize: '100% 100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <h1
            style={{
              ...ellipsis,
              margin: 0,
              maxWidth: '80%',
              color: '#FFFFFF',
              fontSize: dp(48, 'r'),
              fontWeight: 900,
            }}
          >
            {settlement.title}
          </h1>
        </div>
        {settlement.hasNewSeason && (
          <div style={{ position: 'absolute', bottom: 0, left: dp(186, 'r') }}>
            <KZTapButton onTap={startNewSeason}>
              <div
                data-testid="settlement-start"
                style={{
                  width: dp(378, 'r'),
                  height: dp(116, 'r'),
                  backgroundImage: `url("${widgetImage('bg_btn_blue_3.webp')}")`,
                  backgroundSize: '100% 100%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <span
                  style={{
                    width: dp(320, 'r'),
                    textAlign: 'center',
                    color: '#FFFFFF',
                    fontSize: dp(36, 'r'),
                    fontWeight: 900,
                    lineHeight: 1.15,
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {settlement.startNewSeasonText}
                </span>
              </div>
            </KZTapButton>
          </div>
        )}
      </div>
      <div style={{ position: 'absolute', top: 'calc(env(safe-area-inset-top, 0px) + 12px)', left: 12 }}>
        <KZTapButton onTap={back} label="Back" widenHit>
          <img
            alt=""
            data-testid="settlement-back"
            src={widgetImage('icon_back.webp')}
            style={{ width: dp(54, 'r'), height: dp(54, 'r'), display: 'block' }}
          />
        </KZTapButton>
      </div>
    </div>
  );
}
