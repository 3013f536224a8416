/** The server text record, re-exported for the kit's records: its one home is `@/common/records/sub-title`. */
export {
  EMPTY_SUB_TITLE,
  ParamsSchema,
  type SubTitle as SubTitleRecord,
  SubTitleSchema,
  TaskSchema,
  writeSubTitle,
} from '@/common/records/sub-title';
