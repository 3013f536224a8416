/*
 * Renders one server-style text twice, plain and outlined, and then an empty-state tip with a
 * gallery picture. Both copies share the same record, so any difference between them comes from
 * the style props alone.
 */
import { sp, w } from '@/common/utils/screen.ts';
import { CustomTextRich, KZDialogEmptyTip } from '@/components/tips/index.ts';
import { GALLERY_COIN, galleryImageUrls } from './gallery-assets.ts';
import { Section } from './Section.tsx';

/**
 * Holds a number marker, an icon marker and a bold tag, so one string covers each kind of content.
 * The markers count from arg1 here, with two params listed in the same order.
 */
const reward = {
  // The markers are the server's own "${arg" form, not template placeholders.
  // biome-ignore lint/suspicious/noTemplateCurlyInString: server text with its markers.
  text: 'Invite ${arg1} friends to win ${arg2} and <b>more</b>',
  params: [
    { type: 'number', value: '3' },
    { type: 'icon', value: GALLERY_COIN },
  ],
};

export function TipsSection() {
  // Parameters get a larger size and their own colour in both samples, which makes the substituted
  // parts easy to spot.
  return (
    <Section title="Tips and rich server text">
      <div data-testid="rich-plain">
        <CustomTextRich
          subTitle={reward}
          textStyle={{ fontSize: sp(28), color: '#272A38' }}
          paramStyle={{ fontSize: sp(32), color: '#E25C00', fontWeight: 900 }}
          iconSize={40}
        />
      </div>
      <div style={{ background: '#4EE2ED', padding: w(12), borderRadius: w(16) }}>
        <CustomTextRich
          subTitle={reward}
          textStyle={{ fontSize: sp(30), color: '#FFFFFF', fontWeight: 900 }}
          paramStyle={{ fontSize: sp(36), color: '#FFE16B', fontWeight: 900 }}
          strokeWidth={w(6)}
          strokeColor="#272A38"
          iconSize={40}
        />
      </div>
      <KZDialogEmptyTip imageUrl={galleryImageUrls().cached} text="Nothing here yet" topSpace={w(8)} />
    </Section>
  );
}
