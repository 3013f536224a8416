import { useEffect } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer, useWatch } from '@/common/core';
import { AsyncBody } from '@/components/scaffold/AsyncBody';
import { CustomAppBar } from '@/components/scaffold/CustomAppBar';
import { PageWrapper } from '@/components/scaffold/PageWrapper';
import { BindPhone } from './bind_phone/BindPhone.tsx';
import type { CheckPhoneQuitType } from './model/quit-type.ts';
import { checkPhonePageStateProvider, checkPhoneProvider } from './state/check_phone_state.ts';
import { BoundView } from './widget/BoundView.tsx';
import styles from './widget/check-phone.module.css';

export interface CheckPhoneProps {
  quitType: CheckPhoneQuitType;
  /** The country to bind a number of (a country switch). */
  defaultCountryCode?: string;
}

/** The bound phone, or the form that binds one; after a bind the page shows the new number. */
export function CheckPhone({ quitType, defaultCountryCode }: CheckPhoneProps) {
  const page = useWatch(checkPhoneProvider);
  const forceForm = useWatch(checkPhonePageStateProvider);

  useEffect(() => {
    void Analytics.logEvent(GMKEY.exp, 'setting_phonepage', {
      parameters: { source: defaultCountryCode === undefined ? 'changeCountry' : 'default' },
    });
    // A country switch binds a number of that country even over a valid phone.
    if (defaultCountryCode !== undefined)
      mainScopeContainer.notifier(checkPhonePageStateProvider).manuallyCheck(true);
  }, [defaultCountryCode]);

  const body = (
    <AsyncBody value={page} onRetry={() => void mainScopeContainer.notifier(checkPhoneProvider).refresh()}>
      {(model) =>
        !model.isPhoneValid || forceForm ? (
          <BindPhone model={model} quitType={quitType} defaultCountryCode={defaultCountryCode} />
        ) : (
          <BoundView model={model} />
        )
      }
    </AsyncBody>
  );

  return (
    <PageWrapper>
      <div className={styles.page} data-testid="check-phone-page">
        <CustomAppBar title={page.status === 'data' ? page.value.pageTitle : ''} isTransparent={false} />
        <div className={styles.body}>{body}</div>
      </div>
    </PageWrapper>
  );
}
