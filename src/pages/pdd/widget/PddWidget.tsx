/*
 * Shows the activity state as a loading page, an error page or the raffle page, and ties the draw
 * controller to the time the page is open. The loaded model goes down unchanged to the balance and
 * the wheel, which take their data from that one object. Reloads go through the shared activity
 * state, whose next value comes back here by the watch. Invites and typed codes are handed to
 * their own helpers, and no result of theirs is kept here.
 */
import { useEffect, useState } from 'react';
import { Analytics, GMKEY } from '@/common/analytics';
import { mainScopeContainer, useWatch } from '@/common/core';
import { InviteSource } from '@/common/records/invite-source';
import { sp, w } from '@/common/utils/screen';
import { showTextToast } from '@/common/utils/toast';
import { assetUrl } from '@/components/container/asset-url';
import { KZColorsButton } from '@/components/container/KZColorsButton';
import { widenHitClass } from '@/components/container/KZTapButton';
import { useSingleFlight } from '@/components/container/useSingleFlight';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import { AsyncBody } from '@/components/scaffold/AsyncBody';
import { CustomErrorWidget } from '@/components/scaffold/CustomErrorWidget';
import { LoadingIndicator } from '@/components/scaffold/loading';
import { usePopCurrentRoute } from '@/components/scaffold/pop-current-route';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import { CustomTextRich } from '@/components/tips/CustomTextRich';
import { KZDialogTips } from '@/components/tips/KZDialogTips';
import { S } from '@/generated/l10n';
import { routeNameStateProvider } from '@/navigation/route-name';
import { paths } from '@/navigation/route-paths';
import { CommonInviteHelper } from '@/pages/common_invite/state/CommonInviteHelper';
import type { PDDActivityModel } from '../model/pdd_activity_model';
import { pddHelper } from '../state/PDDActivityHelper';
import { pDDActivityStateProvider, pddActivityState } from '../state/pdd_activity_state';
import { BlurBackground } from './BlurBackground';
import { showPDDInviteChoose } from './dialog/PDDInviteWidgets';
import { PDDBalanceWidget } from './PDDBalanceWidget';
import { PDDRaffleWidget } from './PDDRaffleWidget';
import styles from './pdd.module.css';
import { pddImg } from './pdd-assets';

/**
 * Used when the server's texts bring no title for the rules dialog.
 */
const RULES_TITLE = 'How to play Lucky Draw';

/** The invite raffle page ("/pdd"): balance, light wheel, invite tip, invite button and code entry. */
// The step pop-ups reach the controller that queues them, so they are handed to it from here.
const loadStepPops = () => import('./dialog/pdd_step_pops.tsx').then((m) => m.stepPops);

export function PddWidget() {
  const value = useWatch(pDDActivityStateProvider);

  // After the first frame the controller follows the state; it lets go when the page closes.
  useEffect(() => {
    // The loader is passed as a function, not as a started import, so the module with the pop-ups
    // is not requested until the controller calls it.
    const frame = requestAnimationFrame(() => {
      pddHelper().listenActivityChange(loadStepPops);
      pddHelper().reportPageExp();
    });
    return () => {
      // If the page closes before its first frame, the cancelled callback never starts the
      // listening, yet `onDispose` still runs. It therefore has to cope with a controller that was
      // not listening.
      cancelAnimationFrame(frame);
      pddHelper().onDispose();
    };
  }, []);

  // Coming back to the page from one pushed above it loads the raffle again.
  useEffect(
    () =>
      mainScopeContainer.listen(routeNameStateProvider, (next, previous) => {
        // Only a change onto this page's route counts; a notice that repeats the same route name
        // does not load again.
        if (next === paths.pdd() && previous !== next) {
          void pddActivityState().refreshState({ dataInvalid: true });
        }
      }),
    [],
  );

  // Retry and the return to the page both mark the data as invalid, unlike the reloads of the
  // wheel's countdown, which call `refreshState` with no options.
  const refresh = () => void pddActivityState().refreshState({ dataInvalid: true });
  return (
    <AsyncBody
      value={value}
      onRetry={refresh}
      loading={
        <div className={styles.loadingPage} data-testid="pdd-loading">
          <LoadingIndicator />
        </div>
      }
      error={(onRetry) => (
        <div className={styles.page} data-testid="pdd-error">
          <CustomErrorWidget
            onRetry={onRetry}
            decoration={{ background: 'linear-gradient(to top, #DFF7D9 0%, #DFF7D9 66%, #FFFFFF 100%)' }}
          />
        </div>
      )}
    >
      {(model) => <PddBody model={model} />}
    </AsyncBody>
  );
}

function PddBody({ model }: { model: PDDActivityModel }) {
  const { pop } = usePopCurrentRoute();
  // The invite sheet is one intent: taps while it is open (a double tap) open nothing more.
  const inviting = useSingleFlight();
  // The texts may be missing altogether, and each use below allows for it: the tip is left out,
  // the rules dialog falls back to its fixed title and an empty list, and the invite sheet gets an
  // undefined title.
  const texts = model.pddInviteActivityTextualCO;
  // The title bar is a sibling of the scroll column rather than part of it, so Back and Rules stay
  // in place while the content moves. Order inside the column is the order on screen, with the
  // spacers scaled by `w` like the rest.
  return (
    <div className={styles.page} data-testid="pdd-page">
      <BlurBackground />
      <div className={styles.scroll}>
        <div style={{ height: w(128) }} />
        <PDDBalanceWidget model={model} />
        <div style={{ height: w(12) }} />
        <PDDRaffleWidget model={model} />
        <div style={{ height: w(32) }} />
        {texts?.backLuckyNewDesc && (
          <div className={styles.inviteTip} data-testid="pdd-invite-tip">
            <CustomTextRich
              subTitle={texts.backLuckyNewDesc}
              textAlign="center"
              maxLines={3}
              fontSize={sp(28)}
              color="#FFFFFF"
              paramStyle={{ fontSize: sp(28), fontWeight: 800, color: '#FFE45C' }}
            />
          </div>
        )}
        <div style={{ height: w(40) }} />
        <div className={styles.inviteButtonRow}>
          <KZColorsButton
            enabled
            width={w(570)}
            baseHeight={w(120)}
            faceHeight={w(110)}
            baseColor="#0E8A3A"
            colors={['#7BE36A', '#22B24C']}
            radius={w(60)}
            onTap={() =>
              void inviting(async () => {
                // Logged inside the single-flight callback, so a tap that is dropped while the
                // sheet is open is not counted either.
                void Analytics.logEvent(GMKEY.clk, 'easy_invite_button');
                // The await is what keeps the flight open: without it the callback would finish at
                // once and a second tap could open another sheet.
                await showPDDInviteChoose(texts?.withdrawText);
              })
            }
          >
            <KZStrokeText
              text={S.current.back_lucky_invitebutton}
              color="#FFFFFF"
              strokeColor="#0B5E27"
              fontSize={sp(40)}
              fontWeight={900}
              alignment="center"
            />
          </KZColorsButton>
        </div>
        <div style={{ height: w(40) }} />
        <InviteCodeEntry />
        <div style={{ height: w(188) }} />
      </div>
      <div className={styles.titleBar}>
        <button
          type="button"
          aria-label="Back"
          className={`${widenHitClass} ${styles.titleButton}`}
          onClick={pop}
        >
          <img alt="" src={assetUrl('assets/images/base/ic_back.webp')} />
        </button>
        <button
          type="button"
          aria-label="Rules"
          data-testid="pdd-rules"
          className={styles.titleButton}
          onClick={() =>
            void showKZDialog(
              <KZDialogTips title={texts?.title ?? RULES_TITLE} tips={texts?.tipsList ?? []} />,
              {
                bgColor: 'rgba(0, 0, 0, 0.5)',
                name: 'pddRules',
              },
            )
          }
        >
          <img alt="" src={pddImg('ic_detail')} />
        </button>
      </div>
    </div>
  );
}

/** The code a friend gave, sent as typed (blanks included); an empty field only toasts. */
function InviteCodeEntry() {
  // Holds the raw text of the field. It is not cleared after sending, so a refused code can be
  // corrected and sent again.
  const [code, setCode] = useState('');
  const enter = () => {
    // Comes before the empty check, so presses with nothing typed are logged too, with an empty
    // code.
    void Analytics.logEvent(GMKEY.clk, 'easy_enter', { parameters: { code } });
    // Tests the length without trimming: a field holding two blanks has length 2 and is passed on
    // to the invite helper.
    if (code.length === 0) {
      void showTextToast(S.current.back_toast_invite_failed);
      return;
    }
    // Not awaited, so the field and the button stay usable while the helper works. The source
    // tells it that the code was typed on this page.
    void CommonInviteHelper.instance.tryDisplayInviteDialog({
      outInviteCode: code,
      inviteSource: InviteSource.pddEnter,
    });
  };
  return (
    <div className={styles.codeEntry} data-testid="pdd-code-entry">
      <div className={styles.codeLabel}>{S.current.back_getcard_enter}</div>
      <div className={styles.codeRow}>
        <input
          className={styles.codeInput}
          type="text"
          value={code}
          placeholder={S.current.back_lucky_invitecode}
          aria-label={S.current.back_lucky_invitecode}
          onChange={(e) => setCode(e.target.value)}
        />
        <button type="button" className={styles.enter} onClick={enter}>
          {S.current.back_enter}
        </button>
      </div>
    </div>
  );
}
