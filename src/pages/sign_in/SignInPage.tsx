import { lazy, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { authControllerProvider, loadSignInActions } from '@/common/auth/AuthController';
import { mainScopeContainer, useWatch } from '@/common/core';
import { PageWrapper } from '@/components/scaffold/PageWrapper';
import styles from './SignInPage.module.css';
import { countryCfgProvider } from './state/CountryCfg.ts';
import type { SignInFlow } from './state/SignInFlow.ts';
import { ChannelView } from './widget/ChannelView.tsx';

// The country step follows a sign-in that brought no country: a new user's first screen has
// only the channels, so its code (flags, retry) loads after the first frame or when it is shown.
const loadCountryStep = () => import('./widget/CountryStep.tsx');
const CountryStep = lazy(() => loadCountryStep().then((m) => ({ default: m.CountryStep })));
// So are the taps' own code and the reminder a tap opens before the agreement line is ticked.
const loadSignInFlow = () => import('./state/SignInFlow.ts');
const loadAgreementReminder = () => import('./widget/SignReadAgreementWidget.tsx');

/** Runs `run` once the next frame has been drawn, unless cancelled first. */
function afterPaint(run: () => void): { cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return {
    cancel() {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    },
  };
}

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
    // Made with the first tap or once the page has been drawn; a tap meanwhile waits for it, and
    // taps reach it in the order they came.
    let attempts: Promise<SignInFlow> | undefined;
    return {
      autoCountry,
      attempts() {
        attempts ??= loadSignInFlow().then(
          (m) =>
            new m.SignInFlow({
              isBind,
              isAgreed: () => agreedRef.current,
              agree: () => {
                agreedRef.current = true;
                setAgreed(true);
              },
              askAgreement: () => loadAgreementReminder().then((r) => r.showCheckAgreementDialog()),
              isMounted: () => mounted.current,
              autoCountry,
            }),
        );
        return attempts;
      },
    };
  }, [isBind]);

  useEffect(() => {
    mounted.current = true;
    // Neither the push code nor the sign-in flows' code is the first screen's: they load once
    // the page has been drawn, the flows' before a tap needs them.
    const loadLater = afterPaint(() => {
      void flow.attempts().catch(() => undefined);
      void loadSignInActions().catch(() => undefined);
      if (!isBind) void loadCountryStep().catch(() => undefined);
      void loadAgreementReminder().catch(() => undefined);
      if (!isBind) {
        void import('@/notification/FCMController').then((m) =>
          m.FCMController.instance.requestNotificationPermission(),
        );
      }
    });
    if (asGuest) {
      agreedRef.current = true;
      setAgreed(true);
      void flow.attempts().then((attempts) => attempts.checkIn('visitor'));
    } else {
      void flow.autoCountry();
    }
    return () => {
      mounted.current = false;
      loadLater.cancel();
    };
  }, [asGuest, isBind, flow]);

  const countryStep = !isBind && !!session.sid && !session.countryCode;
  const channels = isBind || (!session.sid && !session.countryCode);
  return (
    <PageWrapper backgroundImage="assets/images/platform/splash.webp" fit="cover" padding={0}>
      <section className={styles.page} data-screen="sign-in">
        {countryStep ? (
          <Suspense fallback={null}>
            <CountryStep
              selected={selectedCountry}
              onSelected={(country) => mainScopeContainer.notifier(countryCfgProvider).select(country)}
            />
          </Suspense>
        ) : channels && !asGuest ? (
          <ChannelView
            isBind={isBind}
            agreed={agreed}
            onToggleAgreement={() => {
              agreedRef.current = !agreedRef.current;
              setAgreed(agreedRef.current);
            }}
            onChannel={(channel) => void flow.attempts().then((attempts) => attempts.tap(channel))}
          />
        ) : null}
      </section>
    </PageWrapper>
  );
}
