import { RingWaves, type RingWavesProps } from './RingWaves.tsx';

export type CustomCircularWaveProps = Omit<RingWavesProps, 'peakOpacity'>;

/** Spreading rings with the caller's size, radius, stroke and rhythm, at most 60 % opaque. */
export function CustomCircularWave(props: CustomCircularWaveProps) {
  return <RingWaves {...props} peakOpacity={0.6} />;
}
