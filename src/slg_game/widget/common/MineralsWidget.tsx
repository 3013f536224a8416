/*
 * Builds a mine badge from overlapping layers in a 116 × 54 box. The picture covers 0 to 63 from
 * the left and the pill 28 to 116, so the pill, coming later, is drawn over the picture's right
 * part. The level comes last and reaches 4 design px below the box.
 */
import { r } from '@/common/utils/screen.ts';
import { assetUrl } from '@/components/container/asset-url.ts';
import { KZStrokeText } from '@/components/text/KZStrokeText.tsx';
import { dp, widgetImage } from './widget-size.ts';

/** A mine's badge: its picture, the number of such mines in an orange pill, and its level. */
export function MineralsWidget({ count, image, level }: { count: number; image: string; level: number }) {
  // `image` is a whole asset path for `assetUrl`, while `widgetImage` takes just a file name. The
  // count loses its fraction without rounding, so 3.7 reads 3. Its 48 px box ends 10 px before the
  // pill's right edge, which puts it at 58 to 106, almost clear of the picture.
  return (
    <div
      data-testid="minerals-widget"
      style={{
        position: 'relative',
        width: dp(116, 'r'),
        height: dp(54, 'r'),
        direction: 'ltr',
        flexShrink: 0,
      }}
    >
      <img
        alt=""
        src={assetUrl(image)}
        style={{ position: 'absolute', left: 0, top: 0, width: dp(63, 'r'), height: dp(54, 'r') }}
      />
      <div
        style={{
          position: 'absolute',
          right: 0,
          bottom: dp(6, 'r'),
          width: dp(88, 'r'),
          height: dp(36, 'r'),
          backgroundImage: `url("${widgetImage('bg_mine_orange.webp')}")`,
          backgroundSize: '100% 100%',
        }}
      >
        <div
          data-testid="minerals-count"
          style={{
            position: 'absolute',
            right: dp(10, 'r'),
            top: 0,
            bottom: 0,
            width: dp(48, 'r'),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#FFFFFF',
            fontSize: dp(24, 'r'),
            fontWeight: 900,
            lineHeight: 1,
          }}
        >
          {String(Math.trunc(count))}
        </div>
      </div>
      <div
        data-testid="minerals-level"
        style={{ position: 'absolute', left: dp(11, 'r'), bottom: dp(-4, 'r') }}
      >
        <KZStrokeText
          text={`Lv.${level}`}
          color="#FFFFFF"
          strokeColor="#593531"
          strokeWidth={r(3)}
          fontSize={r(20)}
          fontWeight={800}
          height={1}
        />
      </div>
    </div>
  );
}
