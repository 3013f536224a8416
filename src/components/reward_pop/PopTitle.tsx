import { r } from '@/common/utils/screen';
import { KZGradientText } from '@/components/text/KZGradientText';

/** The title of a reward pop-up: heavy white text shading into yellow. */
export function PopTitle({ text, stops }: { text: string; stops?: readonly number[] }) {
  return (
    <KZGradientText
      text={text}
      fontSize={r(64)}
      letterSpacing={r(2)}
      height={1}
      withBase
      colors={['#FFFFFF', '#FFF159']}
      stops={stops}
    />
  );
}
