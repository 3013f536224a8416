import { useEffect, useMemo, useRef, useState } from 'react';
import { authControllerProvider } from '@/common/auth/AuthController';
import { mainScopeContainer, useWatch } from '@/common/core';
import { PageWrapper } from '@/components/scaffold/PageWrapper';
import styles from './SignInPage.module.css';
import { countryCfgProvider } from './state/CountryCfg.ts';
import { SignInFlow } from './state/SignInFlow.ts';
import { ChannelView } from './widget/ChannelView.tsx';
import { CountryStep } from './widget/CountryStep.tsx';
import { showCheckAgreementDialog } from './widget/SignReadAgreementWidget.tsx';

export interface SignInPageProps {
  /** Sign in as a guest at once, without the buttons. */
  asGuest?: boolean;
  /** Bind the signed-in guest account to Google or Facebook. */
  isBind?: boolean;
}

/**
 * The way in: the channel buttons with the agreement line, or, after a sign-in that brought
 * no country, the country step. The guest variant signs in on opening; the bind variant binds
 * the guest account.
 */
export function SignInPage({ asGuest = false, isBind = false }: SignInPageProps) {
  const session = useWatch(authControllerProvider);
  const [agreed, setAgreed] = useState(false);
  // Watched for the page's lifetime: the match made on opening waits here for the country step.
  const selectedCountry = useWatch(countryCfgProvider);
  const mounted = useRef(false);
  const agreedRef = useRef(agreed);
  agreedRef.current = agreed;

  const flow = useMemo(() => {
    const autoCountry = async () => {
      if (mainScopeContainer.read(authControllerProvider).countryCode) return;
      const match = await mainScopeContainer.notifier(countryCfgProvider).autoMatchCountry();
      if (mounted.current) mainScopeContainer.notifier(countryCfgProvider).select(match);
    };
    return {
      autoCountry,
      attempts: new SignInFlow({
        isBind,
        isAgreed: () => agreedRef.current,
        agree: () => {
          agreedRef.current = true;
          setAgreed(true);
        },
        askAgreement: showCheckAgreementDialog,
        isMounted: () => mounted.current,
        autoCountry,
      }),
    };
  }, [isBind]);

  useEffect(() => {
    mounted.current = true;
    // The push code is not the first screen's: it loads once the page is up.
    if (!isBind) {
      void import('@/notification/FCMController').then((m) =>
        m.FCMController.instance.requestNotificationPermission(),
      );
    }
    if (asGuest) {
      agreedRef.current = true;
      setAgreed(true);
      void flow.attempts.checkIn('visitor');
    } else {
      void flow.autoCountry();
    }
    return () => {
      mounted.current = false;
    };
  }, [asGuest, isBind, flow]);

  const countryStep = !isBind && !!session.sid && !session.countryCode;
  const channels = isBind || (!session.sid && !session.countryCode);
  return (
    <PageWrapper backgroundImage="assets/images/platform/splash.webp" fit="cover" padding={0}>
      <section className={styles.page} data-screen="sign-in">
        {countryStep ? (
          <CountryStep
            selected={selectedCountry}
            onSelected={(country) => mainScopeContainer.notifier(countryCfgProvider).select(country)}
          />
        ) : channels && !asGuest ? (
          <ChannelView
            isBind={isBind}
            agreed={agreed}
            onToggleAgreement={() => {
              agreedRef.current = !agreedRef.current;
              setAgreed(agreedRef.current);
            }}
            onChannel={(channel) => flow.attempts.tap(channel)}
          />
        ) : null}
      </section>
    </PageWrapper>
  );
}
