/*
 * Lays out one sample of each text component, with fixed strings, sizes and colours, so their
 * rendering can be compared on one page. Apart from two translated labels, the only changing value
 * is a line count, measured once after the fonts are ready and printed at the bottom. Sizes go
 * through sp and w, so the samples follow the screen scaling of the rest of the app.
 */
import { useLayoutEffect, useState } from 'react';
import { sp, w } from '@/common/utils/screen.ts';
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
import { useS } from '@/generated/l10n.ts';
import { Readout, Row, Section } from './Section.tsx';

export function TextSection() {
  // The translated labels are renamed to short locals and joined in the second sample, which shows
  // text in the page's language beside the fixed English.
  const { front_button_refresh: refresh, front_button_ok: ok } = useS();
  // Stays undefined until the measurement arrives, and the readout shows "…" meanwhile.
  const [lines, setLines] = useState<number>();
  useLayoutEffect(() => {
    // Measuring waits for the page's fonts, because a fallback font has other glyph widths and
    // could wrap differently. The string has one explicit line break. The empty dependency list
    // means the count is not taken again after a later resize.
    void document.fonts.ready.then(() =>
      setLines(queryTextLines({ fontSize: sp(28) }, 'First line\nSecond line', w(600))),
    );
  }, []);
  // The tinted boxes make sizes visible: the one around "Short" shrinks to its content, so it
  // shows whether w(300) acts as a limit or as a fixed width. The translucent gradient starts at
  // #FFFFFF00, a fully transparent white, and turns the base off. In the rich text, texts and
  // fontSizes both have three entries in matching order, so "120" goes with the large size; keep
  // the two lists the same length.
  return (
    <Section title="Texts">
      <KZText text="KZText: one string in one style" fontSize={sp(30)} color="#272A38" />
      <KZText text={`${refresh} · ${ok}`} fontSize={sp(30)} fontWeight={700} color="#272A38" />
      <div style={{ background: '#F0F3F7', width: 'fit-content' }}>
        <KZText text="Short" fontSize={sp(28)} color="#272A38" width={w(300)} isMaxWidth />
      </div>
      <KZText
        text="A long text that stops after two lines with an ellipsis at the end of the second line"
        fontSize={sp(28)}
        color="#6D7185"
        maxLines={2}
        width={w(500)}
      />
      <div style={{ background: '#7DD24E', padding: w(16), borderRadius: w(16) }}>
        <Row>
          <KZStrokeText
            text="Outlined"
            fontSize={sp(52)}
            fontWeight={900}
            color="#FFFFFF"
            strokeColor="#272A38"
          />
          <KZStrokeText
            text="Double"
            fontSize={sp(52)}
            fontWeight={900}
            color="#FFFFFF"
            strokeColor="#272A38"
            outerStrokeColor="#CAE851"
          />
        </Row>
      </div>
      <div style={{ background: '#272A38', padding: w(16), borderRadius: w(16) }}>
        <Row>
          <KZGradientText text="Gradient" fontSize={sp(56)} colors={['#FFFFFF', '#FFE16B']} withBase />
          <KZGradientText
            text="Translucent"
            fontSize={sp(56)}
            colors={['#FFFFFF00', '#CAE851']}
            withBase={false}
          />
        </Row>
        <KZStrokeGradientText
          text="Stroke gradient"
          fontSize={sp(60)}
          strokeColor="#272A38"
          strokeWidth={w(8)}
          colors={['#FFFFFF', '#FFFFFF', '#FFF7A3', '#FFF159']}
          maxLines={1}
        />
      </div>
      <div style={{ background: '#F0F3F7' }}>
        <KZAutoSizeText
          text="Shrinks to fit its box"
          fontSize={sp(48)}
          width={w(360)}
          color="#272A38"
          fontWeight={700}
        />
      </div>
      <div style={{ background: '#4EE2ED', width: w(300), padding: w(8) }}>
        <KZAutoSizeStrokeText
          text="Shrinking outline"
          fontSize={sp(48)}
          width={w(280)}
          color="#FFFFFF"
          strokeColor="#272A38"
          strokeWidth={w(6)}
          maxLines={1}
        />
      </div>
      <div style={{ background: '#FF8A3D', padding: w(12), width: 'fit-content' }}>
        <KZStrokeRichText
          texts={['x', '120', ' coins']}
          fontSizes={[sp(28), sp(48), sp(28)]}
          color="#FFFFFF"
          strokeColor="#272A38"
          strokeWidth={w(6)}
          fontWeight={900}
          letterSpacing={0}
        />
      </div>
      <Readout id="query-lines" text={`queryTextLines: ${lines ?? '…'}`} />
    </Section>
  );
}
