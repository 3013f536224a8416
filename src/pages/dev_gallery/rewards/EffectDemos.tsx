/*
 * Shows the kit's decorative animations and its two sheet styles side by side. Stars and waves are
 * simply rendered in their boxes, the card flips on a click, and the stage lights open in a
 * dialog. The two sheet buttons wait for the sheet to close and write its result into one shared
 * readout. Two pieces of local state drive all this: which side of the card is up and the last
 * sheet result.
 */
import { useState } from 'react';
import { sp, w } from '@/common/utils/screen';
import { CircularWave } from '@/components/animates/CircularWave';
import { CustomCircularWave } from '@/components/animates/CustomCircularWave';
import { FlipCard } from '@/components/animates/FlipCard';
import { RibbonOverlay } from '@/components/animates/RibbonOverlay';
import { StageLightOverlay } from '@/components/animates/StageLightOverlay';
import { starView } from '@/components/animates/starView';
import { KZContainer } from '@/components/container/KZContainer';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import { cancelBtnBottomSheet } from '@/components/sheets/close_style/cancelBtnBottomSheet';
import { closeBtnBottomSheet } from '@/components/sheets/close_style/closeBtnBottomSheet';
import { KZText } from '@/components/text/KZText';
import { Readout, Row } from '../Section.tsx';
import { DemoButton } from './DemoButton.tsx';

/**
 * Both sides of the flip card are made here, so they have the same size and corners and the card
 * keeps its outline while it turns.
 */
const face = (text: string, color: string) => (
  <KZContainer width={w(120)} height={w(160)} color={color} radius={w(16)}>
    <KZText text={text} fontSize={sp(28)} fontWeight={800} color="#272A38" />
  </KZContainer>
);

/**
 * Turns a sheet's result into readout text. Undefined, a result without a value, becomes 'none',
 * while true becomes 'true' and 'camera' stays 'camera'. Testing for undefined rather than for a
 * falsy value keeps false readable as 'false'.
 */
const shown = (v: unknown) => (v === undefined ? 'none' : String(v));

export function EffectDemos() {
  // A click flips this from its previous value, so two quick clicks bring back the side that was
  // showing.
  const [front, setFront] = useState(true);
  // Starts as a dash, meaning that no sheet has reported yet, which differs from 'none'. Both
  // sheet buttons write here after their await, so the text keeps the earlier result while a new
  // sheet is open.
  const [sheet, setSheet] = useState('—');
  // The demo boxes are positioned and clip their overflow, which keeps absolutely placed effects
  // inside them. The star delays 0, 650 and 1300 all lie below the duration of 1500, so the third
  // star starts before the first has run its time once. The custom wave's maximum radius, w(150),
  // is half its w(300) box, so a full ring reaches the edges. In the stage-light dialog the click
  // handler sits on the full-size wrapper, so a click that bubbles up from either overlay closes
  // it too.
  return (
    <>
      <Row>
        <div
          style={{
            position: 'relative',
            width: w(300),
            height: w(200),
            background: '#272A38',
            borderRadius: w(16),
            overflow: 'hidden',
          }}
        >
          {starView({ offset: { x: 40, y: 40 }, size: 36, duration: 1500, delay: 0, color: '#FFFFFF' })}
          {starView({ offset: { x: 150, y: 100 }, size: 28, duration: 1500, delay: 650, color: '#FFE45C' })}
          {starView(
            { offset: { x: 240, y: 50 }, size: 24, duration: 1500, delay: 1300, color: '#FFFFFF' },
            { imageAsset: 'assets/images/base/ic_star_bloom.webp' },
          )}
        </div>
        <div data-testid="flip-demo" onClick={() => setFront((f) => !f)}>
          <FlipCard
            front={face('Front', '#CAE851')}
            back={face('Back', '#4EE2ED')}
            duration={600}
            showFront={front}
          />
        </div>
      </Row>
      <Row>
        <div
          style={{
            position: 'relative',
            width: w(300),
            height: w(300),
            background: '#272A38',
            borderRadius: w(16),
            overflow: 'hidden',
          }}
        >
          <CustomCircularWave
            color="#FFFFFF"
            repeatCount={99}
            delayMs={300}
            width={w(300)}
            height={w(300)}
            maxRadius={w(150)}
            strokeWidth={w(6)}
          />
        </div>
        <div
          style={{
            position: 'relative',
            width: w(300),
            height: w(300),
            background: '#6D7185',
            borderRadius: w(16),
            overflow: 'hidden',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <CircularWave color="#FFFFFF" repeatCount={2} delayMs={400} />
        </div>
      </Row>
      <Row>
        <DemoButton
          text="Stage lights"
          onTap={() =>
            void showKZDialog((close) => (
              <div style={{ position: 'absolute', inset: 0 }} onClick={() => close()}>
                <StageLightOverlay sideLight />
                <RibbonOverlay />
              </div>
            ))
          }
        />
        <DemoButton
          text="Close-style sheet"
          onTap={async () =>
            setSheet(
              shown(
                await closeBtnBottomSheet<boolean>('Redeem', (close) => (
                  <div style={{ padding: w(32), display: 'flex', justifyContent: 'center' }}>
                    <DemoButton text="Confirm" onTap={() => close(true)} />
                  </div>
                )),
              ),
            )
          }
        />
        <DemoButton
          text="Cancel-style sheet"
          onTap={async () =>
            setSheet(
              shown(
                await cancelBtnBottomSheet<string>((close) => (
                  <div style={{ padding: w(32), display: 'flex', gap: w(16), justifyContent: 'center' }}>
                    <DemoButton text="Camera" onTap={() => close('camera')} />
                    <DemoButton text="Album" onTap={() => close('album')} />
                  </div>
                )),
              ),
            )
          }
        />
      </Row>
      <Readout id="close-style-result" text={`Sheet result: ${sheet}`} />
    </>
  );
}
