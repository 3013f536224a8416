/*
 * Shows the small shared widgets side by side: cached pictures and their failure cases, coin
 * counters, progress bars, a countdown, a fading mask and a snapping list. Most samples are fixed.
 * Two pieces of state make the rest interactive, one for the coin amount and one for whether the
 * mask is hidden. The snapping list keeps its own element ref, apart from that state.
 */
import { useRef, useState } from 'react';
import { Currency } from '@/common/user/Currency.ts';
import { sp, w } from '@/common/utils/screen.ts';
import { KZContainer, KZTapButton } from '@/components/container/index.ts';
import { KZText } from '@/components/text/index.ts';
import {
  CoinWidget,
  CountdownWidget,
  DashedLine,
  DollarCoinWidget,
  getTimeText,
  MaskWidget,
  ProgressBar,
  setCustomCacheImage,
  TimerUnit,
  useMagnetScroll,
} from '@/components/widgets/index.ts';
import { GALLERY_COIN, galleryImageUrls } from './gallery-assets.ts';
import { Readout, Row, Section } from './Section.tsx';

/**
 * Takes the place of a picture that cannot be shown. It has the same w(120) square as the
 * pictures, so the row keeps its layout, and the id tells the empty and failing cases apart.
 */
function ErrorLabel({ id }: { id: string }) {
  return (
    <div
      data-testid={id}
      style={{
        width: w(120),
        height: w(120),
        display: 'grid',
        placeItems: 'center',
        background: '#F0F3F7',
        borderRadius: w(16),
      }}
    >
      <KZText text="No picture" fontSize={sp(22)} color="#6D7185" />
    </div>
  );
}

function MagnetList() {
  // Null until the list is mounted, so the hook gets the ref itself and not an element.
  const list = useRef<HTMLDivElement>(null);
  // The distance given here must equal the flex basis of the items below, also w(220), or the snap
  // positions would drift away from the item edges.
  useMagnetScroll(list, w(220));
  // Each slot is w(220) wide and neither grows nor shrinks, so eight of them overflow and scroll.
  // The visible card is w(200) and centred, which leaves w(10) on either side without a flex gap
  // that would change the step.
  return (
    <div
      ref={list}
      data-testid="magnet-list"
      style={{ display: 'flex', overflowX: 'auto', width: '100%', scrollbarWidth: 'none' }}
    >
      {[1, 2, 3, 4, 5, 6, 7, 8].map((n) => (
        <div
          key={n}
          style={{ flex: `0 0 ${w(220)}px`, height: w(120), display: 'grid', placeItems: 'center' }}
        >
          <KZContainer width={w(200)} height={w(120)} color={n % 2 ? '#CAE851' : '#4EE2ED'} radius={w(20)}>
            <KZText text={`Item ${n}`} fontSize={sp(28)} fontWeight={800} color="#272A38" />
          </KZContainer>
        </div>
      ))}
    </div>
  );
}

export function WidgetsSection() {
  const urls = galleryImageUrls();
  // Starts just under the counter's maxValue of 99999. Three taps of +3 land exactly on it, and a
  // fourth gives 100002, so the value over the limit is quick to reach.
  const [coins, setCoins] = useState(99990);
  // Passed straight to the mask's hidden prop, so true means the mask is out of sight and the
  // button offers to show it.
  const [masked, setMasked] = useState(false);
  // Shared options for the four pictures, spread first so that a sample can override them, as the
  // cached one does with a radius of 0. The const assertion keeps 'cover' as a literal type;
  // without it the field would widen to string.
  const picture = { width: w(120), height: w(120), radius: w(16), imgFit: 'cover' as const };
  // The four pictures cover no address, a failing one, an unreachable one and a cached one. The
  // unreachable sample passes no errorWidget, so it shows the image helper's own handling. The
  // time readout splits 3725 seconds into its parts: 1 hour (3600), 2 minutes (120) and 5 seconds.
  return (
    <Section title="Small widgets">
      <Row>
        <div data-testid="image-none">
          {setCustomCacheImage(undefined, { ...picture, errorWidget: <ErrorLabel id="image-none-error" /> })}
        </div>
        <div data-testid="image-failing">
          {setCustomCacheImage(urls.failing, {
            ...picture,
            errorWidget: <ErrorLabel id="image-failing-error" />,
          })}
        </div>
        <div data-testid="image-unreachable">{setCustomCacheImage(urls.unreachable, picture)}</div>
        <div data-testid="image-cached">{setCustomCacheImage(urls.cached, { ...picture, radius: 0 })}</div>
      </Row>
      <Row>
        <div style={{ background: '#272A38', padding: w(16), borderRadius: w(16) }}>
          <CoinWidget
            value={coins}
            textWidth={w(160)}
            icon={GALLERY_COIN}
            iconSize={w(56)}
            maxValue={99999}
            radius={w(22)}
            padding={w(6)}
            fontSize={sp(24)}
            height={w(44)}
            iconOverflow
          />
        </div>
        <KZTapButton onTap={() => setCoins((c) => c + 3)} label="Add coins">
          <KZContainer height={w(64)} padding={{ horizontal: w(20) }} color="#CAE851" radius={w(32)}>
            <KZText text="+3 coins" fontSize={sp(24)} fontWeight={800} color="#272A38" />
          </KZContainer>
        </KZTapButton>
        <div style={{ background: '#272A38', padding: w(16), borderRadius: w(16) }}>
          <DollarCoinWidget currency={Currency.CASH} />
        </div>
      </Row>
      <ProgressBar
        backgroundColor="#E8ECF2"
        barColor="#4EE2ED"
        width={w(600)}
        height={w(24)}
        progress={0.35}
      />
      <ProgressBar
        backgroundColor="#E8ECF2"
        barColor="#4EE2ED"
        colors={['#CAE851', '#7DD24E']}
        width={w(600)}
        height={w(24)}
        progress={0.8}
      />
      <DashedLine width={w(600)} strokeWidth={w(4)} color="#B7C0D0" dashLength={w(12)} gapLength={w(10)} />
      <Row>
        <CountdownWidget boxSize={w(56)} radius={w(12)} fontSize={sp(28)} gap={w(6)} useRankTimer={false} />
        <Readout
          id="time-text"
          text={`3725 s → ${getTimeText(3725, TimerUnit.hour)}:${getTimeText(3725, TimerUnit.minutes)}:${getTimeText(3725, TimerUnit.seconds)}`}
        />
      </Row>
      <div
        style={{
          position: 'relative',
          height: w(160),
          overflow: 'hidden',
          background: '#4EE2ED',
          borderRadius: w(16),
        }}
      >
        <div style={{ padding: w(60) }}>
          <KZText text="A list under a fading mask" fontSize={sp(26)} color="#272A38" />
        </div>
        <MaskWidget hidden={masked} width={w(640)} height={w(60)} colors={['#FFFFFF', '#FFFFFF00']} />
        <div style={{ position: 'absolute', insetInlineEnd: w(12), bottom: w(12) }}>
          <KZTapButton onTap={() => setMasked((m) => !m)} label="Toggle mask">
            <KZContainer height={w(56)} padding={{ horizontal: w(16) }} color="#272A38" radius={w(28)}>
              <KZText text={masked ? 'Show mask' : 'Hide mask'} fontSize={sp(22)} color="#FFFFFF" />
            </KZContainer>
          </KZTapButton>
        </div>
      </div>
      <MagnetList />
    </Section>
  );
}
