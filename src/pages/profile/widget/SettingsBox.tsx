import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer, useWatch } from '@/common/core';
import { openAppRoute, openUrlWithLocale } from '@/common/links/openAppRoute';
import { userInfoProvider } from '@/common/user/UserInfo';
import { launchNativeBrowser } from '@/common/utils/browser';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import { showCommunityPop } from '../community_pop/CommunityPopWidget.tsx';
import type { ProfileModel, SettingItem } from '../model/profile_model.ts';
import { profileProvidersProvider } from '../state/profile_providers.ts';
import { type LineAction, type LineContext, lineAction, lineEnd } from '../state/setting-lines.ts';
import styles from './profile.module.css';

const FULL_WIDTH = { width: 'auto' } as const;

/** The product's social page for the follow-us line without a community pop-up (a build setting). */
const FOLLOW_US_URL: string = import.meta.env.VITE_FOLLOW_US_URL ?? '';

async function run(action: LineAction): Promise<void> {
  if (action.event)
    void Analytics.logEvent(GMKEY.clk, action.event.name, { parameters: action.event.parameters });
  const open = action.open;
  if (!open) return;
  switch (open.kind) {
    case 'route':
      openAppRoute(open.path);
      return;
    case 'url':
      await openUrlWithLocale(open.url);
      return;
    case 'browser':
      await launchNativeBrowser(open.url);
      return;
    case 'community':
      await showCommunityPop(open.pop);
      // The next reply tells which communities still pay a reward.
      await mainScopeContainer.notifier(profileProvidersProvider).refresh();
      return;
  }
}

function Line({ item, context }: { item: SettingItem; context: LineContext }) {
  const end = lineEnd(item, context);
  const placeholder = <span className={styles.lineIconPlaceholder} />;
  return (
    <KZTapButton
      onTap={() => void run(lineAction(item, context)).catch(() => undefined)}
      pressedScale={1}
      className={styles.line}
      style={FULL_WIDTH}
    >
      <span className={styles.lineIcon}>
        {setCustomCacheImage(item.icon, {
          imgFit: 'contain',
          className: styles.lineIconPic,
          placeholder,
          errorWidget: placeholder,
        })}
      </span>
      <span className={styles.lineTitle}>{item.title}</span>
      <span className={styles.lineEnd} data-testid="line-end" data-end={end}>
        {end === 'valueAndArrow' && <span className={styles.lineValue}>{item.value}</span>}
        {end === 'giftAndArrow' && (
          <img
            className={styles.lineGift}
            data-testid="follow-gift"
            src={assetUrl('assets/images/base/ic_gift_follow.webp')}
            alt=""
          />
        )}
        <img className={styles.lineArrow} src={assetUrl('assets/images/profile/more_right.webp')} alt="" />
      </span>
    </KZTapButton>
  );
}

/** The settings lines of the reply, in its order, in one white box. */
export function SettingsBox({ model }: { model: ProfileModel }) {
  const user = useWatch(userInfoProvider);
  const context: LineContext = {
    countryName: user?.countryName,
    feedbackText: model.feedbackText,
    communityPop: model.communityPop,
    followUsUrl: FOLLOW_US_URL,
  };
  return (
    <div className={styles.settings} data-testid="settings-box">
      {model.lines.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's lines have no ids and keep their order
        <Line key={index} item={item} context={context} />
      ))}
    </div>
  );
}
