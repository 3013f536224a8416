import * as z from 'zod/mini';
import { field, readRecord, record, writeRecord } from '@/common/core/records';

/** One guide configuration from the server: the guide id it configures and its texts. */
export const MaskingLayerModelSchema = record({
  type: field.text(),
  /** Carried; not shown. */
  title: field.optText(),
  /** The text shown beside the highlighted control. */
  subTitle: field.optText(),
});

export type MaskingLayerModel = z.output<typeof MaskingLayerModelSchema>;

export const readMaskingLayerModel = (json: unknown): MaskingLayerModel =>
  readRecord(MaskingLayerModelSchema, json);

/**
 * The guide configurations of "/scene/treasureBoxTaskGuide". Data that is not a list (none, or
 * the empty success) means no guide is configured; every configuration in a list must read.
 */
export const GuideConfigListSchema = z.pipe(
  z.transform((v: unknown): unknown => (Array.isArray(v) ? v : [])),
  z.array(MaskingLayerModelSchema),
);

/** The guide step in progress, which the destination screen turns into a showcase. */
export interface CurrentMaskingModel {
  guideId: string;
  /** Its configuration, when the server sent one for that id. */
  layerData?: MaskingLayerModel;
  /** Always absent. */
  additionalData?: unknown;
}

export function writeCurrentMaskingModel(m: CurrentMaskingModel): Record<string, unknown> {
  return {
    guideId: m.guideId,
    layerData: m.layerData ? writeRecord(MaskingLayerModelSchema, m.layerData) : null,
    additionalData: m.additionalData ?? null,
  };
}
