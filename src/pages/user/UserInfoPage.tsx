/*
 * Edits the user's avatar and nickname. The page waits for its texts and only then mounts the
 * form, which combines three sources: the app-wide user, the avatar picked but not yet saved, and
 * the typed name held locally. Picking an avatar only changes the provider; nothing is sent until
 * Save, which reads that pick and the typed name together. Both actions await work that can
 * outlast the form, so they check that it is still mounted before touching it.
 */
import { useEffect, useRef, useState } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer, useWatch } from '@/common/core';
import { userInfoProvider } from '@/common/user/UserInfo';
import { KZButton } from '@/components/container/KZButton';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { AsyncBody } from '@/components/scaffold/AsyncBody';
import { CustomAppBar } from '@/components/scaffold/CustomAppBar';
import { loadingIndicator } from '@/components/scaffold/loading';
import { PageWrapper } from '@/components/scaffold/PageWrapper';
import { showChangeAvatarBottomSheet } from '@/components/sheets/change_avatar_sheet/ChangeAvatarSheet';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import { useS } from '@/generated/l10n';
import { popRouteClick } from '@/navigation/router';
import { profileProvidersProvider } from '@/pages/profile/state/profile_providers';
import type { UserInfoModel } from './model/user_info_model.ts';
import {
  avatarToSend,
  changeAvatarProvider,
  loadAvatars,
  saveUserInfo,
  userInfoProvidersProvider,
} from './state/user_info_providers.ts';
import { NicknameField } from './widget/NicknameField.tsx';
import styles from './widget/user-info.module.css';

/**
 * The edit-profile page ("/user_info"): a new avatar from the server's set and a new nickname,
 * saved together. After a save the app-wide user changes, so every screen showing it follows.
 */
export function UserInfoPage() {
  // The profile supplies only the bar's title, which stays empty until it arrives; the form does
  // not wait for it.
  const profile = useWatch(profileProvidersProvider);
  // These texts decide whether the form, the loading indicator or the retry is shown.
  const texts = useWatch(userInfoProvidersProvider);
  const body = (
    <AsyncBody
      value={texts}
      onRetry={() =>
        void mainScopeContainer
          .notifier(userInfoProvidersProvider)
          .refresh()
          .catch(() => undefined)
      }
      loading={<div className={styles.center}>{loadingIndicator()}</div>}
    >
      {(data) => <EditForm texts={data} />}
    </AsyncBody>
  );
  return (
    <PageWrapper color="#FFFFFF">
      <div className={styles.page} data-testid="user-info-page">
        <CustomAppBar title={profile.value?.pageTitle ?? ''} isTransparent={false} />
        <div className={styles.body}>{body}</div>
      </div>
    </PageWrapper>
  );
}

/**
 * Mounted only once the texts are loaded, though single labels in them may still be missing and
 * get a fallback where they are used.
 */
function EditForm({ texts }: { texts: UserInfoModel }) {
  const s = useS();
  const user = useWatch(userInfoProvider);
  const chosen = useWatch(changeAvatarProvider);
  // Starts empty if the user isn't known yet; the effect below then fills it.
  const [name, setName] = useState(user?.name ?? '');
  const input = useRef<HTMLInputElement>(null);
  // Tells the async handlers whether the form is still on screen when their awaits finish.
  const mounted = useRef(true);
  // The field takes the user's name once, when it first arrives; a rebuild keeps what was typed.
  const filled = useRef(user?.name !== undefined);
  // If the user arrives after the first render, the name is copied in once and filled is set. A
  // later change of user.name, say from Ann to Anna, then leaves the field alone. If the name was
  // there at the first render, filled starts true and nothing is copied here.
  useEffect(() => {
    if (filled.current || user?.name === undefined) return;
    filled.current = true;
    setName(user.name);
  }, [user?.name]);
  useEffect(() => {
    // Set again on each run, not only by the initial value: React's strict mode runs the cleanup
    // and then the effect once more in development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A pick that hasn't been saved is previewed over the current avatar; with neither, the ring
  // stays empty.
  const avatar = chosen ?? user?.avatar;

  const changeAvatar = async () => {
    void Analytics.logEvent(GMKEY.clk, 'profile_edit_avatar');
    const avatars = await loadAvatars();
    // No sheet opens when the avatars didn't load or the user left the page during the wait.
    if (!avatars || !mounted.current) return;
    await showChangeAvatarBottomSheet(
      texts.chooseFromLibrary ?? '',
      texts.cancelButton ?? '',
      texts.chooseAvatar ?? '',
      avatars,
      (picked) => mainScopeContainer.notifier(changeAvatarProvider).choose(picked),
    );
  };

  // Takes the focus off the field, then sends the name and the avatar in one call. A rejection is
  // swallowed by the button's handler.
  const save = async () => {
    input.current?.blur();
    // Read from the container at the tap, so it is the current pick and not the one captured by a
    // render.
    const picked = mainScopeContainer.read(changeAvatarProvider);
    // An empty name is never sent: the field goes back to the nickname from the page's texts and
    // the save stops, leaving a picked avatar unsent as well.
    if (name === '') {
      setName(texts.nickName ?? '');
      return;
    }
    // The picked avatar passes through avatarToSend with the page's texts, which settles what goes
    // out with the name.
    const saved = await saveUserInfo(name, avatarToSend(picked, texts));
    // After a save the field shows the name as the app now holds it.
    if (saved && mounted.current) setName(mainScopeContainer.read(userInfoProvider)?.name ?? name);
  };

  // Used both while the avatar loads and when it fails, so the ring shows the same picture in
  // either case.
  const placeholder = (
    <img className={styles.avatarPic} src={assetUrl('assets/images/placeholder/avatar.webp')} alt="" />
  );
  return (
    <div className={styles.form}>
      <KZTapButton
        onTap={() => void changeAvatar().catch(() => undefined)}
        pressedScale={0.97}
        className={styles.avatarArea}
      >
        <span className={styles.ring}>
          {avatar !== undefined && (
            <span className={styles.avatar} data-testid="edit-avatar" data-src={avatar}>
              {setCustomCacheImage(avatar, {
                imgFit: 'cover',
                className: styles.avatarPic,
                placeholder,
                errorWidget: placeholder,
              })}
            </span>
          )}
          {user?.isSuperPlayer && (
            <img
              className={styles.superBadge}
              src={assetUrl('assets/images/base/ic_super_player_badge.webp')}
              alt=""
            />
          )}
          <img className={styles.camera} src={assetUrl('assets/images/profile/camera.webp')} alt="" />
        </span>
        <span className={styles.editPic}>{s.front_profile_edit_pic}</span>
      </KZTapButton>
      <div className={styles.nameArea}>
        <div className={styles.nameTitle}>{texts.nickNameTitle ?? ''}</div>
        <NicknameField
          label={texts.nickNameTitle || 'Nickname'}
          value={name}
          onChange={setName}
          inputRef={input}
        />
        <div className={styles.tip}>
          <img src={assetUrl('assets/images/profile/exclamation_mark.webp')} alt="" />
          <span data-testid="update-limit-tip">{texts.updateLimitTip ?? ''}</span>
        </div>
        <div className={styles.buttons}>
          <KZButton onTap={popRouteClick} radius={48} color="#EEF8C8" className={styles.button}>
            <span data-testid="cancel-button">{texts.cancelButton ?? 'Cancel'}</span>
          </KZButton>
          <KZButton
            onTap={() => void save().catch(() => undefined)}
            radius={48}
            color="#CAE851"
            className={styles.button}
          >
            <span data-testid="save-button">{texts.saveButton ?? 'Save'}</span>
          </KZButton>
        </div>
      </div>
    </div>
  );
}
