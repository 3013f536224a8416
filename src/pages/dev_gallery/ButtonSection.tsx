/*
 * Shows the container and button samples: two gradients, a border, two flat buttons, a raised
 * button, icons, heads and a bubble with an arrow. Each of the three buttons has its own counter,
 * and its tap handler adds one to it. The first two counts share one readout line, which a browser
 * test can find by its id, while the third is drawn on the raised button's face. Lengths go
 * through `w` and font sizes through `sp`.
 */
import { useState } from 'react';
import { sp, w } from '@/common/utils/screen.ts';
import {
  KZBackIcon,
  KZButton,
  KZColorsButton,
  KZContainer,
  KZDoneIcon,
  KZHead,
  KZQueryIcon,
  KZRoundRectWidget,
  KZTapButton,
} from '@/components/container/index.ts';
import { KZStrokeText, KZText } from '@/components/text/index.ts';
import { galleryImageUrls } from './gallery-assets.ts';
import { Readout, Row, Section } from './Section.tsx';

export function ButtonSection() {
  // The updater form `(n) => n + 1` adds to the latest value, so two taps handled before a render
  // still take 0 to 2. The other two counters work the same way.
  const [taps, setTaps] = useState(0);
  // Holds the ink button's tap count; nothing here is disabled by it. After one tap on the first
  // button and two on this one, the line reads `Tap button: 1 · Ink button: 2`.
  const [locked, setLocked] = useState(0);
  // This count has no readout. It is part of the button's own text, which goes from `Raised 0` to
  // `Raised 1` on the first tap.
  const [colors, setColors] = useState(0);
  // `galleryImageUrls()` runs again on every render, so also after each counted tap. `enabled`
  // without a value is `true` in JSX.
  return (
    <Section title="Containers and buttons">
      <Row>
        <KZContainer width={w(200)} height={w(96)} colors={['#CAE851', '#7DD24E']} radius={w(24)}>
          <KZText text="Vertical" fontSize={sp(26)} color="#272A38" />
        </KZContainer>
        <KZContainer
          width={w(200)}
          height={w(96)}
          colors={['#4EE2ED', '#272A38']}
          gradientAxis="horizontal"
          radius={w(24)}
        >
          <KZText text="Start→end" fontSize={sp(26)} color="#FFFFFF" />
        </KZContainer>
        <KZContainer
          width={w(200)}
          height={w(96)}
          color="#FFFFFF"
          radius={w(24)}
          border={{ width: w(4), color: '#272A38' }}
        >
          <KZText text="Border" fontSize={sp(26)} color="#272A38" />
        </KZContainer>
      </Row>
      <Row>
        <KZTapButton onTap={() => setTaps((n) => n + 1)} label="Tap button">
          <KZContainer width={w(220)} height={w(88)} color="#272A38" radius={w(44)}>
            <KZText text="Tap me" fontSize={sp(28)} fontWeight={800} color="#FFFFFF" />
          </KZContainer>
        </KZTapButton>
        <KZButton
          width={w(220)}
          height={w(88)}
          color="#CAE851"
          radius={w(44)}
          borderWidth={w(4)}
          onTap={() => setLocked((n) => n + 1)}
        >
          <KZText text="Ink button" fontSize={sp(28)} fontWeight={800} color="#272A38" />
        </KZButton>
      </Row>
      <Readout id="tap-count" text={`Tap button: ${taps} · Ink button: ${locked}`} />
      <KZColorsButton
        onTap={() => setColors((n) => n + 1)}
        enabled
        width={w(400)}
        baseHeight={w(120)}
        faceHeight={w(104)}
        baseColor="#3A8F1C"
        colors={['#9BE15D', '#5EC43A']}
        radius={w(60)}
      >
        <KZStrokeText
          text={`Raised ${colors}`}
          fontSize={sp(36)}
          fontWeight={900}
          color="#FFFFFF"
          strokeColor="#272A38"
          strokeWidth={w(5)}
        />
      </KZColorsButton>
      <Row>
        <KZBackIcon color="#272A38" size={w(64)} />
        <KZBackIcon color="#CAE851" tint="#272A38" size={w(64)} />
        <KZQueryIcon color="#6D7185" size={w(48)} />
        <KZDoneIcon color="#7DD24E" tint="#FFFFFF" size={w(56)} iconScale={0.7} />
        <KZHead width={w(88)} height={w(88)} image="" radius={w(44)} />
        <KZHead
          width={w(88)}
          height={w(88)}
          image={galleryImageUrls().cached}
          imageKind={2}
          radius={w(44)}
          borderWidth={w(4)}
          borderColor="#CAE851"
        />
        <KZRoundRectWidget
          width={w(132)}
          height={w(72)}
          radius={w(16)}
          arrowWidth={w(32)}
          arrowHeight={w(16)}
          arrowWeight={w(6)}
          color="#272A38"
        >
          <KZText text="60%" fontSize={sp(26)} fontWeight={800} color="#FFFFFF" />
        </KZRoundRectWidget>
      </Row>
    </Section>
  );
}
