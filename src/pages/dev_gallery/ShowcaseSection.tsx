/*
 * Wraps a sample box as a showcase target and starts the showcase from a button that the parent
 * draws.
 */
import { sp, w } from '@/common/utils/screen.ts';
import { KZContainer } from '@/components/container/index.ts';
import { GuideKey, ShowCaseManager, setCustomShowcase } from '@/components/showcase_view/index.ts';
import { KZText } from '@/components/text/index.ts';
import { Section } from './Section.tsx';

/**
 * Made once at module level, so the key that marks the target and the key passed to
 * `startShowcase` are the same object on every render.
 */
export const galleryGuideKey = new GuideKey('galleryGuideKey');

function Tooltip() {
  return (
    <KZContainer width={w(520)} color="#FFFFFF" radius={w(24)} padding={w(24)}>
      <KZText
        text="This is the balance. Tap here to go on."
        fontSize={sp(28)}
        fontWeight={700}
        color="#272A38"
      />
    </KZContainer>
  );
}

/**
 * The parent decides how the button looks, and this section supplies the handler it must call on
 * tap.
 */
export function ShowcaseSection({ startButton }: { startButton: (onTap: () => void) => React.ReactNode }) {
  return (
    <Section title="Showcase">
      {setCustomShowcase(
        <KZContainer height={w(96)} color="#CAE851" radius={w(24)} padding={w(20)}>
          <KZText text="Highlighted target" fontSize={sp(28)} fontWeight={800} color="#272A38" />
        </KZContainer>,
        galleryGuideKey,
        <Tooltip />,
        { tooltipPosition: 'bottom', disposeOnTap: true },
      )}
      {startButton(() => ShowCaseManager.startShowcase(undefined, [galleryGuideKey]))}
    </Section>
  );
}
