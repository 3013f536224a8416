export {
  type GuideEntry,
  type GuideOutcome,
  guideAction,
  guideSteps,
  registerGuides,
  resetGuides,
} from './guide-actions.ts';
export {
  type CurrentMaskingModel,
  type MaskingLayerModel,
  MaskingLayerModelSchema,
  writeCurrentMaskingModel,
} from './MaskingLayerModel.ts';
export { MaskingLayerState, maskingLayerStateProvider } from './MaskingLayerState.ts';
export { GUIDE_CONFIG_PATH, MaskingLayerUtil } from './MaskingLayerUtil.ts';
export { reportTask, TaskType } from './report-task.ts';
