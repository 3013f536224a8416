/*
 * Lays out the gallery page: an app bar with a language link above a column of sample sections.
 * The outer flex column takes the full height and `main` takes what the bar leaves, so the
 * sections scroll while the link stays in view. The sections get no props, except the showcase
 * one: it is handed a function that draws a button around the tap handler it supplies. A new
 * section needs a place inside `main` to show up.
 */
import { sp, w } from '@/common/utils/screen.ts';
import { KZContainer, KZTapButton } from '@/components/container/index.ts';
import { CustomAppBar, PageWrapper } from '@/components/scaffold/index.ts';
import { setCustomShowCaseWidget } from '@/components/showcase_view/index.ts';
import { KZText } from '@/components/text/index.ts';
import { ButtonSection } from './ButtonSection.tsx';
import { CutPriceSection } from './CutPriceSection.tsx';
import { LottoGuidesSection } from './LottoGuidesSection.tsx';
import { PopupSection } from './PopupSection.tsx';
import { RewardsSection } from './RewardsSection.tsx';
import { RedemptionSheetsSection } from './redemption/RedemptionSheetsSection.tsx';
import { ShowcaseSection } from './ShowcaseSection.tsx';
import { SlgOverlaysSection } from './SlgOverlaysSection.tsx';
import { SlgSheetsSection } from './SlgSheetsSection.tsx';
import { SlgWidgetsSection } from './SlgWidgetsSection.tsx';
import { TextSection } from './TextSection.tsx';
import { TipsSection } from './TipsSection.tsx';
import { WidgetsSection } from './WidgetsSection.tsx';

/** Every widget family of the kit on one scrolling page. */
export function GalleryPage() {
  // This is the language the link leads to, not the one on show: `?lang=ar` gives `en`, while
  // `?lang=en`, a missing value or any other gives `ar`. The link's text is therefore written in
  // the target language.
  const language = new URLSearchParams(window.location.search).get('lang') === 'ar' ? 'en' : 'ar';
  // The link is a plain anchor, so a tap loads the document again and the whole app starts in the
  // new language. Its `?lang=` replaces the entire query string, dropping other parameters.
  return setCustomShowCaseWidget(
    <PageWrapper>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <CustomAppBar
          title="UI kit"
          actions={[
            <a
              key="lang"
              href={`?lang=${language}`}
              style={{ textDecoration: 'none', paddingInlineEnd: w(8) }}
            >
              <KZText
                text={language === 'ar' ? 'العربية' : 'English'}
                fontSize={sp(26)}
                fontWeight={700}
                color="#272A38"
              />
            </a>,
          ]}
        />
        <main data-testid="gallery" style={{ flex: 1, overflowY: 'auto', paddingBottom: w(80) }}>
          <TextSection />
          <ButtonSection />
          <PopupSection />
          <TipsSection />
          <ShowcaseSection
            startButton={(onTap) => (
              <KZTapButton onTap={onTap} label="Start showcase">
                <KZContainer height={w(80)} padding={{ horizontal: w(28) }} color="#272A38" radius={w(40)}>
                  <KZText text="Start showcase" fontSize={sp(26)} fontWeight={700} color="#FFFFFF" />
                </KZContainer>
              </KZTapButton>
            )}
          />
          <WidgetsSection />
          <RewardsSection />
          <LottoGuidesSection />
          <RedemptionSheetsSection />
          <CutPriceSection />
          <SlgWidgetsSection />
          <SlgOverlaysSection />
          <SlgSheetsSection />
        </main>
      </div>
    </PageWrapper>,
  );
}
