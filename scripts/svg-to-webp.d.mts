export function publicFile(relative: string): string;

export function svgDocument(width: number, height: number, body: string, scale?: number): string;

export interface RenderOptions {
  /** Times the SVG's own size (1 unless given). */
  scale?: number;
  /** WebP quality from 0 to 1 (0.92 unless given). */
  quality?: number;
  /** The picture type ("image/webp" unless given; "image/png" for the emulator's network pictures). */
  type?: string;
}

export type RenderSvg = (svg: string, options?: RenderOptions) => Promise<Buffer>;

export function withSvgRenderer(draw: (render: RenderSvg) => Promise<void>): Promise<void>;
