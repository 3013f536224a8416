import { useLayoutEffect, useState } from 'react';
import { sp, w } from '@/common/utils/screen.ts';
import { useKitText } from '@/components/scaffold/kit-texts.ts';
import {
  KZAutoSizeStrokeText,
  KZAutoSizeText,
  KZGradientText,
  KZStrokeGradientText,
  KZStrokeRichText,
  KZStrokeText,
  KZText,
  queryTextLines,
} from '@/components/text/index.ts';
import { Readout, Row, Section } from './Section.tsx';

export function TextSection() {
  const refresh = useKitText('front_button_refresh');
  const ok = useKitText('front_button_ok');
  const [lines, setLines] = useState<number>();
  useLayoutEffect(() => {
    void document.fonts.ready.then(() =>
      setLines(queryTextLines({ fontSize: sp(28) }, 'First line\nSecond line', w(600))),
    );
  }, []);
  return (
    <Section title="Texts">
      <KZText text="KZText: one string in one style" fontSize={sp(30)} color={0xff272a38} />
      <KZText text={`${refresh} · ${ok}`} fontSize={sp(30)} fontWeight={700} color={0xff272a38} />
      <div style={{ background: '#F0F3F7', width: 'fit-content' }}>
        <KZText text="Short" fontSize={sp(28)} color={0xff272a38} width={w(300)} isMaxWidth />
      </div>
      <KZText
        text="A long text that stops after two lines with an ellipsis at the end of the second line"
        fontSize={sp(28)}
        color={0xff6d7185}
        maxLines={2}
        width={w(500)}
      />
      <div style={{ background: '#7DD24E', padding: w(16), borderRadius: w(16) }}>
        <Row>
          <KZStrokeText
            text="Outlined"
            fontSize={sp(52)}
            fontWeight={900}
            color={0xffffffff}
            strokeColor={0xff272a38}
          />
          <KZStrokeText
            text="Double"
            fontSize={sp(52)}
            fontWeight={900}
            color={0xffffffff}
            strokeColor={0xff272a38}
            outerStrokeColor={0xffcae851}
          />
        </Row>
      </div>
      <div style={{ background: '#272A38', padding: w(16), borderRadius: w(16) }}>
        <Row>
          <KZGradientText text="Gradient" fontSize={sp(56)} colors={[0xffffffff, 0xffffe16b]} withBase />
          <KZGradientText
            text="Translucent"
            fontSize={sp(56)}
            colors={[0x00ffffff, 0xffcae851]}
            withBase={false}
          />
        </Row>
        <KZStrokeGradientText
          text="Stroke gradient"
          fontSize={sp(60)}
          strokeColor={0xff272a38}
          strokeWidth={w(8)}
          colors={[0xffffffff, 0xffffffff, 0xfffff7a3, 0xfffff159]}
          maxLines={1}
        />
      </div>
      <div style={{ background: '#F0F3F7' }}>
        <KZAutoSizeText
          text="Shrinks to fit its box"
          fontSize={sp(48)}
          width={w(360)}
          color={0xff272a38}
          fontWeight={700}
        />
      </div>
      <div style={{ background: '#4EE2ED', width: w(300), padding: w(8) }}>
        <KZAutoSizeStrokeText
          text="Shrinking outline"
          fontSize={sp(48)}
          width={w(280)}
          color={0xffffffff}
          strokeColor={0xff272a38}
          strokeWidth={w(6)}
          maxLines={1}
        />
      </div>
      <div style={{ background: '#FF8A3D', padding: w(12), width: 'fit-content' }}>
        <KZStrokeRichText
          texts={['x', '120', ' coins']}
          fontSizes={[sp(28), sp(48), sp(28)]}
          color={0xffffffff}
          strokeColor={0xff272a38}
          strokeWidth={w(6)}
          fontWeight={900}
          letterSpacing={0}
        />
      </div>
      <Readout id="query-lines" text={`queryTextLines: ${lines ?? '…'}`} />
    </Section>
  );
}
