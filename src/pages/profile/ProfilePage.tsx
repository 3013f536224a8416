/*
 * Shows the signed-in user's profile and keeps it fresh. An effect watches the current route and,
 * on each arrival, refreshes the profile provider and may then run the invite-code guide step. The
 * page watches that same provider, so refreshed data reaches the screen through its value and not
 * through the effect. The scroll ref is shared: the page scrolls with it, the content component
 * attaches it.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { authControllerProvider } from '@/common/auth';
import { mainScopeContainer, useWatch } from '@/common/core';
import { maskingLayerStateProvider } from '@/common/guide/MaskingLayerState';
import { openAppRoute } from '@/common/links/openAppRoute';
import { userInfoProvider } from '@/common/user/UserInfo';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { AsyncBody } from '@/components/scaffold/AsyncBody';
import { CustomAppBar } from '@/components/scaffold/CustomAppBar';
import { CustomErrorWidget } from '@/components/scaffold/CustomErrorWidget';
import { loadingIndicator } from '@/components/scaffold/loading';
import { PageWrapper } from '@/components/scaffold/PageWrapper';
import { inviteInputGuideKey } from '@/components/showcase_view/guide-keys';
import { ShowCaseManager } from '@/components/showcase_view/ShowCaseManager';
import { routeNameStateProvider } from '@/navigation/route-name';
import { paths } from '@/navigation/route-paths';
import { DEFAULT_INVITE_INFO, type ProfileModel } from './model/profile_model.ts';
import { profileProvidersProvider } from './state/profile_providers.ts';
import { BalanceCards } from './widget/BalanceCards.tsx';
import { InviteCodeCard } from './widget/InviteCodeCard.tsx';
import { ProfileFooter } from './widget/ProfileFooter.tsx';
import { ProfileHeader } from './widget/ProfileHeader.tsx';
import styles from './widget/profile.module.css';
import { SettingsBox } from './widget/SettingsBox.tsx';

/** The guide step that highlights the invite-code card. */
const INVITE_GUIDE_ID = '27';
/**
 * Pause between the loaded profile and the guide's scroll.
 */
const GUIDE_DELAY_MS = 500;
/**
 * A design measure, scaled with w() before it is used.
 */
const GUIDE_SCROLL = 600;

// The bars fill the column (a tap button is as wide as its content otherwise).
const FULL_WIDTH = { width: 'auto' } as const;

/**
 * For calls started without awaiting them: a rejection is swallowed here instead of surfacing as
 * an unhandled one. If the refresh inside an arrival rejects, the guide step after it is skipped
 * silently.
 */
const quietly = (run: Promise<unknown>) => void run.catch(() => undefined);
/**
 * The timer cannot be cancelled, so callers have to check for themselves that the page is still
 * there afterwards.
 */
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The profile page ("/profile"): the user, the three balances, the settings lines, the
 * invite-code card, the bind and sign-out buttons and the footer. Each arrival at the page
 * reloads the profile behind what is shown, and the invite-code guide step highlights the card.
 */
export function ProfilePage() {
  const profile = useWatch(profileProvidersProvider);
  const scroll = useRef<HTMLDivElement>(null);
  // A mutable object rather than state: a running arrival keeps its reference and sees the change
  // made at unmount. The empty dependency list keeps it the same object, so the effect is not
  // restarted by renders.
  const context = useMemo(() => ({ mounted: true }), []);

  useEffect(() => {
    // Set again because the cleanup clears it, and React may run the effect a second time on the
    // same object, as Strict Mode does in development.
    context.mounted = true;
    const arrive = async () => {
      const container = mainScopeContainer;
      // The refresh comes before the guide check, so the profile is reloaded on arrivals without a
      // guide too.
      await container.notifier(profileProvidersProvider).refresh();
      if (container.read(maskingLayerStateProvider)?.guideId !== INVITE_GUIDE_ID) return;
      // Waits for the provider's value to settle, since the card to highlight is drawn from the
      // loaded profile.
      await container.notifier(profileProvidersProvider).future;
      await delay(GUIDE_DELAY_MS);
      // The user may have left during the waits above; without this check the showcase would start
      // over another page.
      if (!context.mounted) return;
      // Scroll first, then highlight, so the card is brought up before the showcase points at it.
      // The ref is null while loading or error content is shown, and then nothing scrolls.
      scroll.current?.scrollTo({ top: w(GUIDE_SCROLL) });
      ShowCaseManager.startShowcase(null, [inviteInputGuideKey]);
    };
    // The page's code loads with the first visit, possibly after the location became "/profile".
    if (mainScopeContainer.read(routeNameStateProvider) === paths.profile()) quietly(arrive());
    // Covers returns to the page while it stays mounted, when the effect itself does not run
    // again.
    const stop = mainScopeContainer.listen(routeNameStateProvider, (next) => {
      if (next === paths.profile()) quietly(arrive());
    });
    // Clearing the flag stops an arrival that is still waiting, and stop() keeps later route
    // changes from starting a new one.
    return () => {
      context.mounted = false;
      stop();
    };
  }, [context]);

  // Loading, error and content are swapped inside the frame below, so the background and app bar
  // stay in place. Retrying uses the same refresh as an arrival.
  const body = (
    <AsyncBody
      value={profile}
      onRetry={() => quietly(mainScopeContainer.notifier(profileProvidersProvider).refresh())}
      loading={<div className={styles.center}>{loadingIndicator()}</div>}
      error={(onRetry) => (
        <div className={styles.center}>
          <CustomErrorWidget onRetry={onRetry} />
        </div>
      )}
    >
      {(model) => <ProfileContent model={model} scroll={scroll} />}
    </AsyncBody>
  );
  return (
    // The backdrop runs the screen's full width; the content keeps the page edges.
    <PageWrapper padding={0}>
      {/* A tap outside the controls takes the focus away, which closes the keyboard. */}
      <div
        className={styles.page}
        data-testid="profile-page"
        data-status={profile.status}
        onPointerDown={(e) => {
          // A press on an input is left alone, otherwise touching the focused field would drop its
          // focus. The instanceof test narrows activeElement, which can be null or an element type
          // other than HTMLElement.
          const target = e.target as HTMLElement;
          if (target.tagName !== 'INPUT' && document.activeElement instanceof HTMLElement)
            document.activeElement.blur();
        }}
      >
        <img className={styles.background} src={assetUrl('assets/images/profile/bg_profile.webp')} alt="" />
        <div className={styles.appBar}>
          <CustomAppBar title="" isTransparent />
        </div>
        {body}
      </div>
    </PageWrapper>
  );
}

/**
 * The header and balances sit outside the scrolling box, so the guide's scroll moves the settings,
 * the invite card and what follows them, but not the top.
 */
function ProfileContent({
  model,
  scroll,
}: {
  model: ProfileModel;
  scroll: React.RefObject<HTMLDivElement | null>;
}) {
  const user = useWatch(userInfoProvider);
  // A profile without an invite entry falls back to the default one, whose own visible flag then
  // decides whether the card appears.
  const invite = model.inviteEntry ?? DEFAULT_INVITE_INFO;
  return (
    <div className={styles.content}>
      <ProfileHeader />
      <BalanceCards model={model} />
      <div className={styles.scroll} ref={scroll}>
        <SettingsBox model={model} />
        {invite.visible && <InviteCodeCard info={invite} />}
        {user?.isGuest && (
          <KZTapButton
            onTap={() => {
              void Analytics.logEvent(GMKEY.clk, 'profile_setting_bind_account');
              openAppRoute(paths.bind_account());
            }}
            pressedScale={0.98}
            className={styles.bindButton}
            style={FULL_WIDTH}
          >
            <span data-testid="bind-account">{model.bindAccountTitle}</span>
          </KZTapButton>
        )}
        <KZTapButton
          onTap={() => {
            void Analytics.logEvent(GMKEY.clk, 'profile_setting_logout');
            // Leaving the page is not handled here; the tap just asks the auth controller to sign
            // out, and a failure shows no message from this handler.
            quietly(mainScopeContainer.notifier(authControllerProvider).signOut());
          }}
          pressedScale={0.98}
          className={styles.logoutButton}
          style={FULL_WIDTH}
        >
          <span data-testid="sign-out">{model.logoutTitle}</span>
        </KZTapButton>
        <ProfileFooter feedbackText={model.feedbackText} />
      </div>
    </div>
  );
}
