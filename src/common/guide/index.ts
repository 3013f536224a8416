export {
  type GuideNeighbours,
  provideGuideNeighbours,
  resetGuideNeighbours,
  type StakeGameType,
} from './guide-neighbours.ts';
export { EVENT_NOT_STARTED } from './guide-switch.ts';
export {
  type CurrentMaskingModel,
  type MaskingLayerModel,
  MaskingLayerModelSchema,
  writeCurrentMaskingModel,
} from './MaskingLayerModel.ts';
export { MaskingLayerState, maskingLayerStateProvider } from './MaskingLayerState.ts';
export { GUIDE_CONFIG_PATH, MaskingLayerUtil } from './MaskingLayerUtil.ts';
export { reportTask, TaskType } from './report-task.ts';
