/*
 * Shows the gifts of a bought pack over a band of twinkling stars until the button is tapped. The
 * timing of a star is worked out by a pure function, and a ref callback plays it on the image
 * through the Web Animations API, so the twinkle needs no React state. The button only closes the
 * popup and requests nothing; its text and the title come from the caller.
 */
import { assetUrl } from '@/components/container/asset-url.ts';
import { KZTapButton } from '@/components/container/KZTapButton.tsx';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext.ts';
import type { GiftPacksModel } from '../../model/gift-records.ts';
import { dp } from '../common/widget-size.ts';
import { WhiteGiftList } from './GiftTiles.tsx';
import styles from './gift.module.css';
import { resultLook, STARS } from './gift-rules.ts';

/**
 * A star's twinkle: it rests at 70 % for its delay and 400 ms, grows to full size in 300 ms,
 * shrinks back in 500 ms, and starts over, delay included, while the dialog is shown.
 */
export function twinkleFrames(delay: number): { keyframes: Keyframe[]; duration: number } {
  // The 1200 is 400 ms of rest, 300 ms of growth and 500 ms of shrinking. The delay is counted
  // into the duration because it has to return in every round, not just before the first.
  const duration = delay + 1200;
  // Turns milliseconds into the 0 to 1 offsets that keyframes need. With a delay of 300 the
  // duration is 1500, growth starts at 700 / 1500 = 0.47 and full size is reached at 1000 / 1500 =
  // 0.67.
  const at = (ms: number) => ms / duration;
  // A keyframe's easing shapes the stretch that follows it: `ease-out` belongs to the growth,
  // `ease-in` to the shrinking. The first and last frames have the same scale, so the loop
  // restarts without a jump.
  return {
    duration,
    keyframes: [
      { transform: 'scale(0.7)', offset: 0 },
      { transform: 'scale(0.7)', offset: at(delay + 400), easing: 'ease-out' },
      { transform: 'scale(1)', offset: at(delay + 700), easing: 'ease-in' },
      { transform: 'scale(0.7)', offset: 1 },
    ],
  };
}

/**
 * Each call makes a new ref callback. When React is given a different one on a re-render, it runs
 * the old cleanup and the star starts its round again.
 */
const twinkle = (star: { delay: number }) => (el: HTMLImageElement | null) => {
  // Where elements cannot animate, the star simply stays at the 0.7 scale of its inline style.
  if (!el || typeof el.animate !== 'function') return;
  const { keyframes, duration } = twinkleFrames(star.delay);
  const animation = el.animate(keyframes, { duration, iterations: Number.POSITIVE_INFINITY });
  // React runs the returned function when the ref is detached; without it the endless animation
  // would not be cancelled.
  return () => animation.cancel();
};

/** The bought pack's gifts on a light band under twinkling stars, with the claim button. */
export function GameGiftResultWidget({
  pack,
  buttonText,
  title,
}: {
  pack: GiftPacksModel;
  buttonText: string;
  title: string;
}) {
  const close = usePopupClose();
  // The star picture is turned white by its filter, and the order matters: `brightness(0)` makes
  // it black, then `invert(1)` flips that to white. The gifts come after the stars in a positioned
  // box, so they are painted over them.
  return (
    <div
      data-testid="gift-result"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: dp(-100, 'r') }}
    >
      <div
        data-testid="gift-result-title"
        style={{ color: '#FFFFFF', fontSize: dp(56, 'r'), fontWeight: 900, textAlign: 'center' }}
      >
        {title}
      </div>
      <div
        style={{
          position: 'relative',
          width: dp(750, 'r'),
          height: dp(428, 'r'),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <img
          alt=""
          className={styles.band}
          src={assetUrl('assets/images/recharge/pack_pop_bg.webp')}
          style={{
            position: 'absolute',
            top: dp(54, 'r'),
            left: 0,
            width: dp(750, 'r'),
            height: dp(320, 'r'),
          }}
        />
        <div style={{ position: 'absolute', inset: 0, direction: 'ltr' }}>
          {STARS.map((star, i) => (
            <img
              // biome-ignore lint/suspicious/noArrayIndexKey: the stars are a fixed table.
              key={i}
              alt=""
              ref={twinkle(star)}
              src={assetUrl('assets/images/tab_win/ic_star.webp')}
              style={{
                position: 'absolute',
                left: dp(star.x, 'r'),
                top: dp(star.y, 'r'),
                width: dp(star.size, 'r'),
                height: dp(star.size, 'r'),
                filter: 'brightness(0) invert(1)',
                transform: 'scale(0.7)',
              }}
            />
          ))}
        </div>
        <div style={{ position: 'relative' }}>
          <WhiteGiftList gifts={pack.items} look={resultLook(pack.items.length)} width={750} border={false} />
        </div>
      </div>
      <KZTapButton onTap={() => close()} style={{ marginTop: dp(80, 'r') }}>
        <div
          data-testid="gift-result-button"
          style={{
            width: dp(328, 'r'),
            height: dp(96, 'r'),
            borderRadius: dp(48, 'r'),
            background: 'rgb(202, 232, 81)',
            color: '#1F2233',
            fontSize: dp(40, 'r'),
            fontWeight: 800,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {buttonText}
        </div>
      </KZTapButton>
    </div>
  );
}
