import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { useWatch } from '@/common/core';
import { openAppRoute } from '@/common/links/openAppRoute';
import { userInfoProvider } from '@/common/user/UserInfo';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import { paths } from '@/navigation/route-paths';
import styles from './profile.module.css';

const openEdit = (event: string) => {
  void Analytics.logEvent(GMKEY.clk, event);
  openAppRoute(paths.user_info());
};

/** Who the user is: the avatar (with the super-player badge), the name and the edit icon; both open the edit page. */
export function ProfileHeader() {
  const user = useWatch(userInfoProvider);
  const placeholder = (
    <img className={styles.avatarPic} src={assetUrl('assets/images/placeholder/avatar.webp')} alt="" />
  );
  return (
    <div className={styles.header} data-testid="profile-header">
      <KZTapButton onTap={() => openEdit('profile_edit_entry')} className={styles.avatar} label="Avatar">
        <span className={styles.avatarCircle} data-testid="profile-avatar" data-src={user?.avatar ?? ''}>
          {setCustomCacheImage(user?.avatar ?? '', {
            imgFit: 'cover',
            className: styles.avatarPic,
            placeholder,
            errorWidget: placeholder,
          })}
        </span>
        {user?.isSuperPlayer && (
          <img
            className={styles.superBadge}
            data-testid="super-player-badge"
            src={assetUrl('assets/images/base/ic_super_player_badge.webp')}
            alt=""
          />
        )}
      </KZTapButton>
      <div className={styles.nameRow}>
        <span className={styles.name} data-testid="profile-name">
          {user?.name ?? ''}
        </span>
        <KZTapButton onTap={() => openEdit('profile_edit_entry_2')} className={styles.edit} label="Edit">
          <img src={assetUrl('assets/images/base/icon_edit.webp')} alt="" />
        </KZTapButton>
      </div>
    </div>
  );
}
