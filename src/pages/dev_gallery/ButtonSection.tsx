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
  const [taps, setTaps] = useState(0);
  const [locked, setLocked] = useState(0);
  const [colors, setColors] = useState(0);
  return (
    <Section title="Containers and buttons">
      <Row>
        <KZContainer width={w(200)} height={w(96)} colors={[0xffcae851, 0xff7dd24e]} radius={w(24)}>
          <KZText text="Vertical" fontSize={sp(26)} color={0xff272a38} />
        </KZContainer>
        <KZContainer
          width={w(200)}
          height={w(96)}
          colors={[0xff4ee2ed, 0xff272a38]}
          gradientAxis="horizontal"
          radius={w(24)}
        >
          <KZText text="Start→end" fontSize={sp(26)} color={0xffffffff} />
        </KZContainer>
        <KZContainer
          width={w(200)}
          height={w(96)}
          color={0xffffffff}
          radius={w(24)}
          border={{ width: w(4), color: 0xff272a38 }}
        >
          <KZText text="Border" fontSize={sp(26)} color={0xff272a38} />
        </KZContainer>
      </Row>
      <Row>
        <KZTapButton onTap={() => setTaps((n) => n + 1)} label="Tap button">
          <KZContainer width={w(220)} height={w(88)} color={0xff272a38} radius={w(44)}>
            <KZText text="Tap me" fontSize={sp(28)} fontWeight={800} color={0xffffffff} />
          </KZContainer>
        </KZTapButton>
        <KZButton
          width={w(220)}
          height={w(88)}
          color={0xffcae851}
          radius={w(44)}
          borderWidth={w(4)}
          onTap={() => setLocked((n) => n + 1)}
        >
          <KZText text="Ink button" fontSize={sp(28)} fontWeight={800} color={0xff272a38} />
        </KZButton>
      </Row>
      <Readout id="tap-count" text={`Tap button: ${taps} · Ink button: ${locked}`} />
      <KZColorsButton
        onTap={() => setColors((n) => n + 1)}
        enabled
        width={w(400)}
        baseHeight={w(120)}
        faceHeight={w(104)}
        baseColor={0xff3a8f1c}
        colors={[0xff9be15d, 0xff5ec43a]}
        radius={w(60)}
      >
        <KZStrokeText
          text={`Raised ${colors}`}
          fontSize={sp(36)}
          fontWeight={900}
          color={0xffffffff}
          strokeColor={0xff272a38}
          strokeWidth={w(5)}
        />
      </KZColorsButton>
      <Row>
        <KZBackIcon color={0xff272a38} size={w(64)} />
        <KZBackIcon color={0xffcae851} tint={0xff272a38} size={w(64)} />
        <KZQueryIcon color={0xff6d7185} size={w(48)} />
        <KZDoneIcon color={0xff7dd24e} tint={0xffffffff} size={w(56)} iconScale={0.7} />
        <KZHead width={w(88)} height={w(88)} image="" radius={w(44)} />
        <KZHead
          width={w(88)}
          height={w(88)}
          image={galleryImageUrls().cached}
          imageKind={2}
          radius={w(44)}
          borderWidth={w(4)}
          borderColor={0xffcae851}
        />
        <KZRoundRectWidget
          width={w(132)}
          height={w(72)}
          radius={w(16)}
          arrowWidth={w(32)}
          arrowHeight={w(16)}
          arrowWeight={w(6)}
          color={0xff272a38}
        >
          <KZText text="60%" fontSize={sp(26)} fontWeight={800} color={0xffffffff} />
        </KZRoundRectWidget>
      </Row>
    </Section>
  );
}
