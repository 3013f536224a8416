/*
 * Three pop-ups around inviting friends, each opened through showKZDialog by its own show function
 * at the end. The first two take the invite code from the activity provider through useInvite and
 * their texts from pddHelper, with fixed or localized words as the fallback. Control can run from
 * the first to the second: copying closes the invite pop-up and then opens the copied one, while
 * sharing a link ends with a close. The guide needs no activity data and runs on a clock:
 * useTimeline brings its parts in and useSelfClose ends it.
 */
import { Analytics, GMKEY } from '@/common/analytics';
import { useWatch } from '@/common/core';
import type { SubTitle } from '@/common/records/sub-title';
import { sp, w } from '@/common/utils/screen';
import { showTextToast } from '@/common/utils/toast';
import { assetUrl } from '@/components/container/asset-url';
import { widenHitClass } from '@/components/container/KZTapButton';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import { CustomTextRich } from '@/components/tips/CustomTextRich';
import { S } from '@/generated/l10n';
import { clipboard } from '@/native/clipboard';
import { shareBasic } from '@/tools/share-general';
import { pddHelper } from '../../state/PDDActivityHelper';
import { pDDActivityStateProvider } from '../../state/pdd_activity_state';
import { PDDLightTitle } from '../PDDLightTitle';
import { pddImg, SHEET_CLOSE } from '../pdd-assets';
import styles from './pdd-pops.module.css';
import { Timed, useSelfClose, useTimeline } from './timeline';

/** The invite guide closes itself after this long. */
export const INVITE_GUIDE_MS = 4000;

// What the tips say when the controller holds no texts for the current state.
const TIP1_FALLBACK = 'Download the Brisqual';
const TIP2_FALLBACK = 'Enter the invite code at the bottom of Personal Center page.';

/**
 * Callers get plain strings and need no null checks: a missing state, a missing invite record and
 * a null field each become an empty string. An empty code is drawn as a blank code box, and an
 * empty link is what clickInvite tests for before it shares.
 */
function useInvite() {
  const detail = useWatch(pDDActivityStateProvider).value?.pddInviteActivityCO;
  return { code: detail?.inviteCode ?? '', link: detail?.inviteLink ?? '' };
}

/**
 * Shared by the invite and copied pop-ups; the guide has no such button because it closes by
 * itself. The picture is a CSS background, so the aria-label is the button's one readable name.
 * Both callers wrap close in an arrow function, which keeps the click event from reaching close as
 * an argument.
 */
function CloseButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="Close"
      data-testid="pdd-pop-close"
      className={`${widenHitClass} ${styles.close}`}
      style={{ backgroundImage: `url(${SHEET_CLOSE})` }}
      onClick={onTap}
    />
  );
}

/**
 * Copy: a toast, only the code on the clipboard, the invite pop-up closed, then the copied
 * pop-up. Nothing but the code the server gave leaves the device.
 */
async function clickCopy(close: () => void, code: string): Promise<void> {
  // The toast is not awaited, so writeText is still called within the click's own turn; browsers
  // may refuse a clipboard write that comes long after the user's gesture.
  void showTextToast(S.current.front_util_copied);
  // A rejected write is turned into undefined. Without the catch the rejection would end this
  // function here, and the close, the log and the copied pop-up would not follow.
  await clipboard()
    .writeText(code)
    .catch(() => undefined);
  // The close comes before showPDDInviteCopied, so this pop-up is told to go before the next one
  // is requested.
  close();
  void Analytics.logEvent(GMKEY.clk, 'easy_copy_link', { parameters: { code } });
  await showPDDInviteCopied();
}

/** Share: only the link the server gave, through the share sheet; the pop-up closes after it. */
async function clickInvite(close: () => void, link: string): Promise<void> {
  // An empty link stops here, before the log and the share sheet. The function returns without
  // calling close, so the invite pop-up stays open and the user can still copy the code.
  if (!link) {
    void showTextToast('empty code');
    return;
  }
  // Logged before the share sheet opens, so the event counts taps on the button, whether or not
  // the share goes through. It is not awaited and does not hold up the sheet.
  void Analytics.logEvent(GMKEY.clk, 'easy_window_invite_button', { parameters: { link } });
  // The pop-up stays until the share promise settles. A rejected share is swallowed so that close
  // still runs; otherwise the pop-up would remain on screen.
  await shareBasic(link).catch(() => undefined);
  close();
}

/** The invite pop-up: the user's code with Copy, two how-to tips and the share button. */
export function PDDInviteChooseWidget({ title }: { title?: SubTitle }) {
  const close = usePopupClose();
  const { code, link } = useInvite();
  // The tips below use ?? on these texts, so the fallbacks step in for null or undefined but not
  // for an empty string, which is shown as it is.
  const texts = pddHelper().translates;
  // The title block keeps a minimum height of 160 design px and its background even when no title
  // is given, so the code box below does not move up. Both buttons pass on the code and link of
  // the current render, so what is copied is what is displayed.
  return (
    <div className={styles.layer} data-testid="pdd-invite-pop">
      <div className={styles.centre}>
        <div className={styles.card}>
          <div
            style={{
              minHeight: w(160),
              background: `url(${pddImg('bg_light')}) center / contain no-repeat`,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            {title && (
              <CustomTextRich
                subTitle={title}
                textAlign="center"
                maxLines={3}
                fontSize={sp(48)}
                fontWeight={800}
                color="#FFFFFF"
                strokeWidth={w(10)}
                strokeColor="#7A3B12"
                paramStyle={{ fontSize: sp(64), fontWeight: 900 }}
              />
            )}
          </div>
          <div className={styles.codeBox}>
            <div>
              <div style={{ fontSize: sp(26), color: '#9a7b5c' }}>{S.current.back_profile_invite_mycode}</div>
              <div className={styles.code} data-testid="pdd-invite-code">
                {code}
              </div>
            </div>
            <button type="button" className={styles.copy} onClick={() => void clickCopy(close, code)}>
              {S.current.back_copy}
            </button>
          </div>
          <div className={styles.tip}>
            <span className={styles.badge}>1</span>
            <span className={styles.twoLines}>{texts?.backLuckyInviteTextPart1 ?? TIP1_FALLBACK}</span>
          </div>
          <div className={styles.tip}>
            <span className={styles.badge}>2</span>
            <span className={styles.twoLines}>{texts?.backLuckyInviteTextPart2 ?? TIP2_FALLBACK}</span>
          </div>
          <img
            alt=""
            src={assetUrl('assets/images/pdd/invite_guide.gif')}
            style={{ width: '100%', height: w(240), objectFit: 'cover', borderRadius: w(16) }}
          />
          <button type="button" className={styles.inviteButton} onClick={() => void clickInvite(close, link)}>
            {S.current.back_profile_invite_title}
          </button>
        </div>
        <CloseButton onTap={() => close()} />
      </div>
    </div>
  );
}

/** After Copy: the code once more and how friends use it. */
export function PDDInviteCopiedWidget() {
  const close = usePopupClose();
  // Read from the provider again, since clickCopy hands nothing over; the pop-up can therefore be
  // opened on its own through showPDDInviteCopied.
  const { code } = useInvite();
  const texts = pddHelper().translates;
  // The green circle is 120 design px high and starts at -60, so half of it stands above the edge
  // it is measured from. The card's top padding of 100 then leaves 40 between the circle's lower
  // end and the first line of text.
  return (
    <div className={styles.layer} data-testid="pdd-copied-pop">
      <div className={styles.centre}>
        <div className={styles.card} style={{ paddingTop: w(100), textAlign: 'center' }}>
          <div
            style={{
              position: 'absolute',
              top: w(-60),
              left: '50%',
              transform: 'translateX(-50%)',
              width: w(120),
              height: w(120),
              borderRadius: '50%',
              background: '#2fbf59',
              boxShadow: `0 0 0 ${w(6)}px #fff`,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <img alt="" src={pddImg('ic_recived')} style={{ width: w(64) }} />
          </div>
          <div style={{ fontSize: sp(40), fontWeight: 900 }}>{S.current.back_lucky_copied}</div>
          <div className={styles.codeBox} style={{ justifyContent: 'center' }}>
            <span className={styles.code} data-testid="pdd-copied-code">
              {code}
            </span>
          </div>
          <div style={{ fontSize: sp(30) }}>
            {texts?.backLuckyInvitecodePart1 ?? S.current.back_lucky_invitecode_part1}
          </div>
          <div style={{ fontSize: sp(30), fontWeight: 800 }}>
            {texts?.backLuckyInvitecodePart2 ?? S.current.back_lucky_invitecode_part2}
          </div>
        </div>
        <CloseButton onTap={() => close()} />
      </div>
    </div>
  );
}

/** "1 friend" leads by an arrow to "1 draw chance"; closes itself after 4 s. */
export function PDDInviteGuideWidget() {
  useSelfClose(INVITE_GUIDE_MS);
  // Each number passed to at() below is also listed here, so a changed time must be changed in
  // both places. The big frame comes at 500, the two small ones at 1000 and 1300, then the friend
  // line, the arrow picture and the draw line at 1600, 1800 and 2000. The last fade ends at 2300,
  // which leaves 1700 ms to read before the close at 4000.
  const at = useTimeline([500, 1000, 1300, 1600, 1800, 2000]);
  const frame = (name: string) => `url(${pddImg(name)}) center / 100% 100% no-repeat`;
  // Markup order decides what overlaps what, not the times: the lower left frame is written before
  // the big one and lies behind it, while the upper right frame is written after it and lies in
  // front.
  return (
    <div className={styles.layer} data-testid="pdd-invite-guide">
      <div className={styles.centre} style={{ gap: w(40) }}>
        <Timed shown entrance="rise" duration={500}>
          <PDDLightTitle text={S.current.back_lucky_invite_title} />
        </Timed>
        <div style={{ position: 'relative', width: w(560), height: w(560) }}>
          <Timed
            shown={at(1000)}
            entrance="grow"
            duration={300}
            style={{ position: 'absolute', left: 0, bottom: 0 }}
          >
            <div style={{ width: w(200), height: w(200), background: frame('bg_frame_m') }} />
          </Timed>
          <Timed
            shown={at(500)}
            entrance="grow"
            duration={300}
            style={{ position: 'absolute', inset: w(60) }}
          >
            <div
              style={{
                width: '100%',
                height: '100%',
                background: frame('bg_frame_l1'),
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: w(20),
              }}
            >
              <Timed shown={at(1600)} entrance="fade" duration={200}>
                <div style={{ fontSize: sp(44), fontWeight: 900 }}>{S.current.back_lucky_1friend}</div>
              </Timed>
              <Timed shown={at(1800)} entrance="fade" duration={200}>
                <img alt="" src={pddImg('img_down')} style={{ width: w(64) }} />
              </Timed>
              <Timed shown={at(2000)} entrance="fade" duration={300}>
                <div style={{ fontSize: sp(44), fontWeight: 900, color: '#FFE45C' }}>
                  {S.current.back_lucky_1draw}
                </div>
              </Timed>
            </div>
          </Timed>
          <Timed
            shown={at(1300)}
            entrance="grow"
            duration={200}
            style={{ position: 'absolute', right: 0, top: 0 }}
          >
            <div style={{ width: w(140), height: w(140), background: frame('bg_frame_s') }} />
          </Timed>
        </div>
      </div>
    </div>
  );
}

/**
 * An undefined title is allowed and leaves the title block with its background alone.
 */
export function showPDDInviteChoose(title: SubTitle | undefined): Promise<unknown> {
  return showKZDialog(<PDDInviteChooseWidget title={title} />, { name: 'pddInvite' });
}

/**
 * Takes no code as an argument; the widget looks it up when it renders. clickCopy awaits the
 * returned promise as its last step.
 */
export function showPDDInviteCopied(): Promise<unknown> {
  return showKZDialog(<PDDInviteCopiedWidget />, { name: 'pddInviteCopied' });
}

export function showPDDInviteGuide(): Promise<unknown> {
  return showKZDialog(<PDDInviteGuideWidget />, { name: 'pddInviteGuide' });
}
