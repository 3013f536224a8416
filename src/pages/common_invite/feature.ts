import { provideLinkNeighbours } from '@/common/links/link-neighbours';
import { defineFeature } from '@/features/define-feature';
import { lazyModule } from '@/features/lazy-module';

// The invite helper's code loads with the first link or pop-up batch that may carry a code.
// The helper is read at each call: a sign-out replaces it.
const module = lazyModule(() => import('./state/CommonInviteHelper.ts'));
const helper = {
  loaded: () => module.loaded()?.CommonInviteHelper.instance,
  load: () => module.load().then((m) => m.CommonInviteHelper.instance),
};

/** The invite pop-up, which links and the home pop-ups open with the code they carry. */
export const commonInviteFeature = defineFeature({
  name: 'common_invite',
  provides() {
    provideLinkNeighbours({
      setInviteSource: (source) => {
        const loaded = helper.loaded();
        if (loaded) loaded.source = source;
        else
          void helper.load().then((h) => {
            h.source = source;
          });
      },
      tryDisplayInviteDialog: () =>
        helper.load().then((h) => h.tryDisplayInviteDialog().then(() => undefined)),
    });
  },
});
