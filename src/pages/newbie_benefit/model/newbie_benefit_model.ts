/** The newbie benefit record, which the rewards tab reads too: its home is `@/common/records/newbie-benefit`. */
export * from '@/common/records/newbie-benefit';
