/** The games' field readers: their one home is `@/common/records/game-fields`. */
export * from '@/common/records/game-fields';
