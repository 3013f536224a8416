import type { MessageCatalogue } from './message-lookup.ts';

export const catalogue: MessageCatalogue = {
  localeName: 'ms',
  messages: {},
};
