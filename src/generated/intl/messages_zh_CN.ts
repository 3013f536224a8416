import type { MessageCatalogue } from './message-lookup.ts';

export const catalogue: MessageCatalogue = {
  localeName: 'zh_CN',
  messages: {},
};
