/*
 * Stacks a spacer, a picture of 452 by 360 design units scaled with `w`, and the text. `topSpace`
 * goes into the style as given, so a caller that wants it scaled has to scale it first.
 */
import { w } from '@/common/utils/screen.ts';
import { KZText } from '@/components/text/KZText.tsx';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage.tsx';

/** The empty-list placeholder: a network picture above a grey text, centred. */
export function KZDialogEmptyTip({
  imageUrl,
  text,
  topSpace = 0,
}: {
  imageUrl: string;
  text: string;
  topSpace?: number;
}) {
  return (
    <div
      data-testid="empty-tip"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <div style={{ height: topSpace }} />
      {setCustomCacheImage(imageUrl, { width: w(452), height: w(360) })}
      <KZText text={text} fontSize={w(32)} color="#6D7185" height={1.5} textAlign="center" />
    </div>
  );
}
