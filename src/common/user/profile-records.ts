/** The server text record as the profile's readers name it; its one home is `@/common/records/sub-title`. */
export {
  ParamsSchema,
  type SubTitle as SubTitleRecord,
  SubTitleSchema,
  subTitleAsString,
  TaskSchema,
} from '@/common/records/sub-title';
