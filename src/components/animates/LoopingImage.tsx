import { type ImgHTMLAttributes, useRef } from 'react';
import { type Loop, useLoopAnimation } from './looping.ts';

export interface LoopingImageProps extends ImgHTMLAttributes<HTMLImageElement> {
  alt: string;
  /** What it repeats while it can be seen; none: a still picture. */
  loop: Loop | undefined;
  /** Receives the element too (a key that flights start from or land on). */
  imgRef?: (el: HTMLImageElement | null) => void;
}

/** A picture that repeats `loop` without end while it can be seen (see `useLoopAnimation`). */
export function LoopingImage({ loop, imgRef, alt, ...img }: LoopingImageProps) {
  const ref = useRef<HTMLImageElement | null>(null);
  useLoopAnimation(ref, loop?.keyframes, loop?.timing ?? { duration: 0 });
  return (
    <img
      ref={(el) => {
        ref.current = el;
        imgRef?.(el);
      }}
      alt={alt}
      {...img}
    />
  );
}
