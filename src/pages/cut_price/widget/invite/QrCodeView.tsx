import QRCode from 'qrcode';
import { useMemo } from 'react';
import { assetUrl } from '@/components/container/KZContainer';

/** The dark modules of `data`'s QR code (automatic version, error correction L), row by row. */
export function qrModules(data: string): { size: number; dark: (x: number, y: number) => boolean } {
  const code = QRCode.create(data, { errorCorrectionLevel: 'L' });
  const { size } = code.modules;
  return { size, dark: (x, y) => Boolean(code.modules.get(y, x)) };
}

/** One SVG path of unit squares for the dark modules, so neighbours join without seams. */
export function qrPath(data: string): { size: number; d: string } {
  const { size, dark } = qrModules(data);
  const parts: string[] = [];
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) if (dark(x, y)) parts.push(`M${x} ${y}h1v1h-1z`);
  }
  return { size, d: parts.join('') };
}

/**
 * The QR code of `data`: square black modules on white, no margin, the app icon in the centre
 * (`iconSize` on a side of `size`). Drawn as vector paths, so a capture at any scale stays sharp.
 */
export function QrCodeView({ data, size, iconSize }: { data: string; size: number; iconSize: number }) {
  const path = useMemo(() => (data ? qrPath(data) : undefined), [data]);
  return (
    <div
      role="img"
      aria-label="qr code"
      style={{ position: 'relative', width: size, height: size, background: '#FFFFFF', flexShrink: 0 }}
    >
      {path && (
        <svg
          viewBox={`0 0 ${path.size} ${path.size}`}
          width={size}
          height={size}
          shapeRendering="crispEdges"
          style={{ display: 'block' }}
          aria-hidden
        >
          <rect width={path.size} height={path.size} fill="#FFFFFF" />
          <path d={path.d} fill="#000000" />
        </svg>
      )}
      <img
        src={assetUrl('assets/images/base/ic_launcher.webp')}
        alt=""
        style={{
          position: 'absolute',
          width: iconSize,
          height: iconSize,
          left: (size - iconSize) / 2,
          top: (size - iconSize) / 2,
        }}
      />
    </div>
  );
}
