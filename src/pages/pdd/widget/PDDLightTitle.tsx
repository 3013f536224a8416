/*
 * Layers a gradient title over a blurred oval that stays hidden for the first 300 ms after
 * mounting. A single timer flips the glow's visibility, and nothing turns it off again while the
 * title is mounted.
 */
import { useEffect, useState } from 'react';
import { sp, w } from '@/common/utils/screen';
import { KZAutoSizeGradientText } from '@/components/text/KZAutoSizeGradientText';
import { PDDOvalBlurWidget } from '@/components/widgets/PDDOvalBlurWidget';

/** How long the glow under a title waits before it shows. */
const GLOW_DELAY_MS = 300;

/** One line of title text with a pulsing yellow glow under it, in a 670 × 68 box. */
export function PDDLightTitle({ text }: { text: string }) {
  const [glow, setGlow] = useState(false);
  // The empty dependency list ties the delay to mounting: a changed text keeps the glow as it is.
  // Unmounting early cancels the timer.
  useEffect(() => {
    const timer = setTimeout(() => setGlow(true), GLOW_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  // The glow comes first so that the text paints over it; at 480 wide it leaves 95 free on either
  // side.
  return (
    <div
      data-testid="pdd-light-title"
      style={{ position: 'relative', width: w(670), height: w(68), overflow: 'visible' }}
    >
      <div
        style={{
          position: 'absolute',
          bottom: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          visibility: glow ? 'visible' : 'hidden',
        }}
      >
        <PDDOvalBlurWidget width={w(480)} height={w(32)} color="#FFE45C" blurSigma={w(15)} />
      </div>
      <div
        style={{
          position: 'absolute',
          bottom: w(4),
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <KZAutoSizeGradientText
          text={text}
          colors={['#FFFFFF', '#FFE27A']}
          fontSize={sp(64)}
          leading={0}
          letterSpacing={0}
          width={w(670)}
        />
      </div>
    </div>
  );
}
