export { BlurPainter, type BlurPainterProps, blurSpread, paintBlurredRoundRect } from './BlurPainter.tsx';
export { CoinWidget, type CoinWidgetProps } from './CoinWidget.tsx';
export { CountdownWidget, type CountdownWidgetProps } from './CountdownWidget.tsx';
export { DashedLine, type DashedLineProps, dashStarts } from './DashedLine.tsx';
export { DollarCoinWidget } from './DollarCoinWidget.tsx';
export { counterText, FlipCounter } from './FlipCounter.tsx';
export type { BoxFit } from './image/box-fit.ts';
export {
  type CachedImageProvider,
  customCacheImageProvider,
  useCustomCacheImage,
} from './image/customCacheImageProvider.ts';
export { networkImageCache, processedImageUrl, setNetworkImageCacheForTests } from './image/image-cache.ts';
export {
  type CachedImageRecord,
  type ImageCacheStore,
  MemoryImageCacheStore,
} from './image/image-cache-store.ts';
export { ImageLoadError, NetworkImageCache } from './image/NetworkImageCache.ts';
export {
  CachedNetworkImage,
  type CustomCacheImageOptions,
  setCustomCacheImage,
} from './image/setCustomCacheImage.tsx';
export { KeepAliveWrapper } from './KeepAliveWrapper.tsx';
export { MaskWidget, type MaskWidgetProps } from './MaskWidget.tsx';
export type { GetAssetModel, StarModel } from './models.ts';
export { provideWidgetNeighbours, type WidgetNeighbours } from './neighbours.ts';
export { ProgressBar, type ProgressBarProps } from './ProgressBar.tsx';
export {
  ClampingFrictionPhysics,
  MagnetScrollPhysics,
  type ScrollMetrics,
  type ScrollPhysics,
} from './scroll/MagnetScrollPhysics.ts';
export type { Simulation, Tolerance } from './scroll/simulations.ts';
export { useMagnetScroll } from './scroll/useMagnetScroll.ts';
export { getTimeText, TimerUnit } from './time-text.ts';
