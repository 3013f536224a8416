/*
 * Shows the two lotto guide hands in one fixed-height box and opens the hollow guide from a
 * button. The box is positioned, so the hands' `top` and `insetInlineEnd` offsets can refer to it.
 */
import { removeKey } from '@/common/persisted/persisted-key.ts';
import { PersistedKeys } from '@/common/persisted/persisted-keys.ts';
import { sp, w } from '@/common/utils/screen.ts';
import { KZContainer, KZTapButton } from '@/components/container/index.ts';
import { KZText } from '@/components/text/index.ts';
import { DEFAULT_LOTTO_TRANSLATES } from '@/pages/win/model/lotto-records.ts';
import { LottoGuideHandStyle1 } from '@/pages/win/widget/dialog/LottoGuideHandStyle1.tsx';
import { LottoGuideHandStyle2 } from '@/pages/win/widget/dialog/LottoGuideHandStyle2.tsx';
import { showLottoHollowGuideIfNeed } from '@/pages/win/widget/dialog/showLottoHollowGuideIfNeed.tsx';
import { Section } from './Section.tsx';

/** The lotto's guide hands and its progress-bar guide (shown again on every tap). */
export function LottoGuidesSection() {
  const openHollow = async () => {
    // The stored key has to be gone before the guide is asked for, hence the `await`: without it
    // the next call could run while the removal is still pending.
    await removeKey(PersistedKeys.lottoHollowGuideShowed);
    // The guide gets the default texts and a callback that does nothing, so the gallery needs no
    // lotto data.
    await showLottoHollowGuideIfNeed(DEFAULT_LOTTO_TRANSLATES, () => undefined);
  };
  return (
    <Section title="Lotto guides">
      <div style={{ position: 'relative', height: w(320) }} data-testid="gallery-lotto-hands">
        <LottoGuideHandStyle1 tip="Choose a prize pool that you like." style={{ top: 0 }} />
        <LottoGuideHandStyle2
          tip="Get numbers to participate in the draw!"
          style={{ top: 0, insetInlineEnd: 0 }}
        />
      </div>
      <KZTapButton onTap={() => void openHollow()} label="Show hollow guide">
        <KZContainer height={w(80)} padding={{ horizontal: w(28) }} color="#272A38" radius={w(40)}>
          <KZText text="Show hollow guide" fontSize={sp(26)} fontWeight={700} color="#FFFFFF" />
        </KZContainer>
      </KZTapButton>
    </Section>
  );
}
