/*
 * Plays coins flying from a reward tile to a gold chip and raises the chip's balance afterwards. A
 * button passes the number of coins to fly, which measures the chip, waits for the animation and
 * only then changes the state. The refs link the layout to the animation: the tile is handed over
 * as the start, and the chip's icon gives the end point. The readout counts finished flights, so
 * the end of one can be observed from outside.
 */
import { useRef, useState } from 'react';
import { getOffsetForKey } from '@/common/utils/offset';
import { sp, w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { GoldChip } from '@/components/overlays/BalanceChips';
import { PathAnimation } from '@/components/overlays/PathAnimation';
import { GOLD_ICON } from '@/components/overlays/reward-banner-sequence';
import { KZText } from '@/components/text/KZText';
import { Readout, Row } from '../Section.tsx';
import { DemoButton } from './DemoButton.tsx';

/**
 * Added once per flight, whatever the number of coins: 4 coins and 10 coins both raise the balance
 * by 50. The tile's label uses the same constant.
 */
const REWARD = 50;

/** A reward tile whose coins fly into a gold chip; the chip rolls up once they have landed. */
export function FlightDemo() {
  const [gold, setGold] = useState(100);
  const [flights, setFlights] = useState(0);
  const chip = useRef<HTMLImageElement>(null);
  const tile = useRef<HTMLDivElement>(null);

  // The chip is measured at the tap, not at render, so a layout that has moved since is taken into
  // account. The shift of 6 is half the difference in size: (48 - 36) / 2.
  const fly = async (count: number) => {
    await PathAnimation.show([
      {
        image: { src: GOLD_ICON, width: w(48), height: w(48) },
        startPosition: tile,
        // Centre the 48 px coin on the 36 px chip icon.
        endPosition: { x: getOffsetForKey(chip).x - w(6), y: getOffsetForKey(chip).y - w(6) },
        count,
        audio: 'audio/gold.mp3',
        scale: 0.75,
      },
    ]);
    // Updates from the previous value because flights can overlap. Two started at 100 end at 200;
    // adding to the gold captured at the tap would end at 150.
    setGold((g) => g + REWARD);
    setFlights((n) => n + 1);
  };

  return (
    <>
      <Row>
        <div
          ref={tile}
          data-testid="fly-reward"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(8),
            padding: w(12),
            background: '#272A38',
            borderRadius: w(16),
          }}
        >
          <img src={assetUrl(GOLD_ICON)} alt="" style={{ width: w(48), height: w(48) }} />
          <KZText text={`+${REWARD}`} fontSize={sp(28)} fontWeight={800} color="#CAE851" />
        </div>
        <div
          data-testid="fly-balance"
          style={{ marginInlineStart: 'auto', background: '#272A38', padding: w(8), borderRadius: w(28) }}
        >
          <GoldChip value={gold} iconKey={chip} />
        </div>
      </Row>
      <Row>
        <DemoButton text="Fly 4 coins" onTap={() => void fly(4)} />
        <DemoButton text="Fly 10 coins" onTap={() => void fly(10)} />
      </Row>
      <Readout id="flights-done" text={`Flights done: ${flights}`} />
    </>
  );
}
