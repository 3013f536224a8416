/*
 * Shows the cut-price star banner and tip in place, and opens the pop-ups from four buttons. Two
 * results are read once when the module loads, one with a single avatar and one with six, and
 * their buttons pass them to the same success dialog. The last button runs a chain of four
 * pop-ups, which reuses the six-friend result.
 */
import { sp, w } from '@/common/utils/screen.ts';
import { KZContainer, KZTapButton } from '@/components/container/index.ts';
import { KZText } from '@/components/text/index.ts';
import { readCutPriceResult } from '@/pages/cut_price/model/cut_price_model.ts';
import { CutStarFlashWidget } from '@/pages/cut_price/widget/CutStarFlashWidget.tsx';
import { BANNER_STARS } from '@/pages/cut_price/widget/dialog/avatar-layout.ts';
import {
  showCutPriceSlideAnim,
  showCutPriceSuccessDialog,
  showCutPriceWaveAnim,
} from '@/pages/cut_price/widget/dialog/cut-price-pops.tsx';
import { KZTarvikTip } from '@/pages/cut_price/widget/kz_tarvik_tip.tsx';
import { Row, Section } from './Section.tsx';

/**
 * Trailing slashes are cut because the paths joined to it start with one: a host ending in `//`
 * would otherwise give three in a row.
 */
const CDN = (import.meta.env.VITE_CDN_HOST ?? '').replace(/\/+$/, '');
/**
 * The `a` parameter makes the addresses differ while the image path stays the same, so six avatars
 * need only one picture.
 */
const avatar = (i: number) => `${CDN}/static_assets/fromclm/1724135198340/guide.png?a=${i}`;

const ONE = readCutPriceResult({ avatars: [avatar(0)], userName: 'Mona', recentlyCutTimes: 1, amount: 120 });
const MANY = readCutPriceResult({
  avatars: [0, 1, 2, 3, 4, 5].map(avatar),
  title: 'friends',
  recentlyCutTimes: 6,
  amount: 450,
});

/** The cut-price decorations and pop-ups, one after another as the activity shows them. */
export function CutPriceSection() {
  // Each pop-up starts once the promise of the one before it has resolved; a rejection ends the
  // chain there.
  const sequence = async () => {
    await showCutPriceSlideAnim('3 Cut-Price Chances', { tips: 'We Send you' });
    await showCutPriceSuccessDialog(MANY);
    await showCutPriceWaveAnim('Unbelievable! You made it free!');
    await showCutPriceWaveAnim('You are now eligible to redeem');
  };
  // One string serves as both the visible text and the button's `label`.
  const button = (label: string, onTap: () => void) => (
    <KZTapButton onTap={onTap} label={label}>
      <KZContainer height={w(80)} padding={{ horizontal: w(28) }} color="#272A38" radius={w(40)}>
        <KZText text={label} fontSize={sp(26)} fontWeight={700} color="#FFFFFF" />
      </KZContainer>
    </KZTapButton>
  );
  return (
    <Section title="Cut price">
      <div
        data-testid="gallery-cut-stars"
        style={{ position: 'relative', height: w(280), background: '#FF7A9C' }}
      >
        <CutStarFlashWidget stars={BANNER_STARS} width="100%" height={w(280)} />
      </div>
      <KZTarvikTip>
        <KZText
          text="The higher the amount, the tougher to cut the price!"
          fontSize={sp(28)}
          color="#272A38"
        />
      </KZTarvikTip>
      <Row>
        {button('One friend cut', () => void showCutPriceSuccessDialog(ONE))}
        {button('Six friends cut', () => void showCutPriceSuccessDialog(MANY))}
        {button('Free over', () => void showCutPriceSlideAnim('Now it is time to win the chances'))}
        {button('Cut-price pop-ups', () => void sequence())}
      </Row>
    </Section>
  );
}
