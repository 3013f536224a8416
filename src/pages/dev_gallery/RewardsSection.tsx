import { EffectDemos } from './rewards/EffectDemos.tsx';
import { FlightDemo } from './rewards/FlightDemo.tsx';
import { PopDemos } from './rewards/PopDemos.tsx';
import { Section } from './Section.tsx';

/** Flying icons, the reward banner, the reward pop-ups, decorations, effects and close-style sheets. */
export function RewardsSection() {
  return (
    <>
      <Section title="Flying icons">
        <FlightDemo />
      </Section>
      <Section title="Reward banner and pop-ups">
        <PopDemos />
      </Section>
      <Section title="Decorations and effects">
        <EffectDemos />
      </Section>
    </>
  );
}
