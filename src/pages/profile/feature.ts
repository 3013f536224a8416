import { guideSteps } from '@/common/guide/guide-actions';
import { defineFeature } from '@/features/define-feature';
import { lazyPage } from '@/navigation/lazy-page';
import { route } from '@/navigation/route-def';
import { paths } from '@/navigation/route-paths';

const ProfilePage = lazyPage(() => import('./ProfilePage.tsx').then((m) => m.ProfilePage));

/** The profile page. */
export const profileFeature = defineFeature({
  name: 'profile',
  routes: [route(paths.profile, { name: 'profile', transition: 'axis', page: ProfilePage })],
  guides: [
    // The profile page highlights its invite-code card for this step.
    {
      id: '27',
      act: async () => {
        const steps = await guideSteps();
        steps.openAppRoute(paths.profile());
        return steps.PUBLISH;
      },
    },
    // Binding a phone, reached from the profile.
    {
      id: '24',
      act: async () => {
        const steps = await guideSteps();
        steps.openAppRoute(paths.bind_account());
        return steps.NAVIGATE_ONLY;
      },
    },
  ],
});
