import { defineFeature } from '@/features/define-feature';
import { lazyPage } from '@/navigation/lazy-page';
import { route } from '@/navigation/route-def';
import { paths } from '@/navigation/route-paths';

const CheckPhonePage = lazyPage(() => import('./check_phone.tsx').then((m) => m.CheckPhone));

/** "share" gives the share tip; any other value is "back". */
const quitType = (type: string | undefined): 'share' | 'back' => (type === 'share' ? 'share' : 'back');

/** Checking a phone number, from a prompt or from the settings (with a country preset). */
export const checkPhoneFeature = defineFeature({
  name: 'check_phone',
  routes: [
    route(paths.check_phone, {
      name: 'check_phone',
      transition: 'scale',
      page: CheckPhonePage,
      args: (m) => ({ quitType: quitType(m.params.type) }),
    }),
    route(paths.check_phone_settings, {
      name: 'check_phone_settings',
      transition: 'scale',
      page: CheckPhonePage,
      args: (m) => ({ quitType: quitType(m.params.type), defaultCountryCode: m.params.defaultCountryCode }),
    }),
  ],
});
