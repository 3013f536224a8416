import type { ReactNode, Ref } from 'react';
import { assetUrl } from '@/components/container/KZContainer';
import { RotatingLight } from './RotatingLight.tsx';
import styles from './reward-pop.module.css';

export interface RewardStackProps {
  /** Side of the square, centred on the turning light. */
  size: number;
  picture: string;
  pictureSize: number;
  /** How far below the stack's top the picture sits (0). */
  pictureTop?: number;
  pictureRef?: Ref<HTMLDivElement>;
  children?: ReactNode;
}

/** A reward over its turning light: the picture, and what the caller lays on top (its amount, stars). */
export function RewardStack({
  size,
  picture,
  pictureSize,
  pictureTop = 0,
  pictureRef,
  children,
}: RewardStackProps) {
  return (
    <div className={styles.stack} style={{ width: size, height: size }} data-testid="reward-stack">
      <RotatingLight />
      <div
        ref={pictureRef}
        className={styles.picture}
        data-picture={picture}
        style={{
          top: pictureTop || (size - pictureSize) / 2,
          width: pictureSize,
          height: pictureSize,
          backgroundImage: picture ? `url("${assetUrl(picture)}")` : undefined,
        }}
      />
      {children}
    </div>
  );
}
