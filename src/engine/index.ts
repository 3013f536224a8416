export { Anchor, Component, type ComponentOptions, type Vec2 } from './Component';
export { CameraComponent, type CameraOptions } from './camera';
export { GameClock } from './clock';
export {
  ClipComponent,
  DrawComponent,
  frameOf,
  getSpriteAnimation,
  holderTaking,
  SpriteAnimation,
  SpriteAnimationComponent,
  SpriteAnimationGroupComponent,
  SpriteComponent,
  sizedTexture,
} from './components';
export { type Curve, Curves, cubic } from './curves';
export { Effect, type EffectOptions } from './effects/Effect';
export { EffectController, type EffectControllerOptions } from './effects/EffectController';
export {
  ColorEffect,
  MoveByEffect,
  MoveToEffect,
  OpacityEffect,
  RemoveEffect,
  RotateEffect,
  ScaleEffect,
  SequenceEffect,
  setColorOverlay,
} from './effects/effects';
export { GameRoot } from './GameRoot';
export { type FrameStats, type GameLoop, GameView, type GameViewProps } from './GameView';
export { type DragEvent, InputDispatcher, type PinchEvent, type TapEvent, topmostAt } from './input';
export { StaticLayer, type StaticLayerOptions, YSortLayer } from './layers';
export {
  BlinkSpriteComponent,
  HasBlinkEffect,
  HasOpacityProvider,
  HasScaleEffect,
  HasShakeEffect,
  ScaleSpriteComponent,
} from './mixins';
export { OverlayRegistry } from './overlays';
export { AssetImages } from './resources/AssetImages';
export { LottieComponent, type LottieComposition, lottieDuration } from './resources/LottieComponent';
export { LottieFrames } from './resources/lottie-frames';
export { checkImageUrl, NetworkImages } from './resources/NetworkImages';
export { loadTexture, MAX_TEXTURE_SIZE, textureOf } from './resources/textures';
export {
  COUNTER_FONT,
  type FontWeight,
  GameBitmapText,
  type GameBitmapTextOptions,
  GameStrokeText,
  GameText,
  installCounterFont,
  queryTextWidth,
  truncateWith,
  truncateWithEllipsis,
} from './text';
