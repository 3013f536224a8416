/*
 * Shows a celebration pop-up whose parts come in one after another and which the player ends with
 * Claim. One timeline, started when the component mounts, decides for every part whether its
 * moment has come; the parts themselves keep no timers here. The component takes its close
 * function from the pop-up context, so it is opened through the function at the end, which puts it
 * in a dialog and hands back the dialog's promise.
 */
import type { SubTitle } from '@/common/records/sub-title';
import { sp, w } from '@/common/utils/screen';
import { LottieAsset } from '@/components/animates/LottieAsset';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import { KZStrokeGradientText } from '@/components/text/KZStrokeGradientText';
import { CustomTextRich } from '@/components/tips/CustomTextRich';
import { S } from '@/generated/l10n';
import { pddImg } from '../pdd-assets';
import styles from './pdd-pops.module.css';
import steps from './pdd-steps.module.css';
import { Timed, useTimeline } from './timeline';

const RIBBON = 'assets/lottie/ribbon_left.json';
/**
 * Marks the parameters inside the server's title and text, so they stand out from the white words
 * around them.
 */
const YELLOW = '#FFE45C';

/** When each part of the pop-up comes in, in ms after it opened. */
export const INVITE_CHANCES_TIMES = {
  title: 500,
  band: 1300,
  number: 1500,
  text: 2100,
  claim: 2900,
} as const;

/**
 * Friends who joined earned draws: light beams, the server's title, a band with the star and
 * "+" the number of friends between two ribbons, the server's text and Claim, which only closes.
 */
export function PDDInviteDrawChancesWidget({
  number,
  title,
  text,
}: {
  /**
   * Printed as given after a plus sign: 3 shows as "+3", and 0 would show as "+0", so whether
   * there is anything to celebrate is for the caller to decide.
   */
  number: number;
  /**
   * May be missing; the slot keeps its minimum height, so the band below does not move up.
   */
  title?: SubTitle;
  text?: SubTitle;
}) {
  const t = INVITE_CHANCES_TIMES;
  // The moments asked for below come from this same table, so a new part needs its entry there.
  // The title starts at 500 and takes 400, done by 900, well before the band at 1300; the number
  // starts at 1500 while the band is still growing until 1700.
  const at = useTimeline(Object.values(t));
  // Claim calls this through an arrow function, so the click event is not passed on as an
  // argument.
  const close = usePopupClose();
  // The ribbons are mounted only once the band's moment has come, so their animation starts in
  // view, while their fixed boxes hold the space from the beginning. The number sits inside the
  // band and cannot be seen before it, so its time must not be earlier. Its pop class is likewise
  // added only at its moment, which is when the CSS animation begins.
  return (
    <div className={styles.layer} data-testid="pdd-invite-draw-chances">
      <img
        alt=""
        src={pddImg('long_light')}
        style={{ position: 'absolute', top: 0, left: 0, height: '60%' }}
      />
      <img
        alt=""
        src={pddImg('long_light')}
        style={{ position: 'absolute', top: 0, right: 0, height: '60%', transform: 'scaleX(-1)' }}
      />
      <div
        style={{
          position: 'absolute',
          top: w(320),
          insetInline: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: w(32),
        }}
      >
        <Timed
          shown={at(t.title)}
          entrance="grow"
          duration={400}
          testId="invite-chances-title"
          style={{ maxWidth: w(670), minHeight: w(64), textAlign: 'center' }}
        >
          <CustomTextRich
            subTitle={title}
            textAlign="center"
            maxLines={3}
            textStyle={{ fontSize: sp(48), fontWeight: 800, color: '#FFFFFF' }}
            paramStyle={{ fontSize: sp(64), fontWeight: 900, color: YELLOW }}
          />
        </Timed>
        {/* The band is painted over the texts and the button. */}
        <Timed
          shown={at(t.band)}
          entrance="grow"
          duration={400}
          testId="invite-chances-band"
          style={{ position: 'relative', zIndex: 1 }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: w(12), height: w(160) }}>
            <div style={{ width: w(160), height: w(160) }}>
              {at(t.band) && <LottieAsset path={RIBBON} loop style={{ width: '100%', height: '100%' }} />}
            </div>
            <Timed
              shown={at(t.number)}
              className={at(t.number) ? steps.popBig : undefined}
              duration={800}
              testId="invite-chances-number"
            >
              <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
                <img alt="" src={pddImg('ic_star')} style={{ width: w(96), height: w(96) }} />
                <KZStrokeGradientText
                  text={`+${number}`}
                  fontSize={sp(72)}
                  strokeColor="#7A1A00"
                  strokeWidth={w(12)}
                  colors={['#FFFFFF', '#FFE14D']}
                />
              </div>
            </Timed>
            <div style={{ width: w(160), height: w(160) }}>
              {at(t.band) && <LottieAsset path={RIBBON} loop style={{ width: '100%', height: '100%' }} />}
            </div>
          </div>
        </Timed>
        <Timed
          shown={at(t.text)}
          entrance="grow"
          duration={400}
          testId="invite-chances-text"
          style={{ maxWidth: w(670), minHeight: w(44), textAlign: 'center' }}
        >
          <CustomTextRich
            subTitle={text}
            textAlign="center"
            maxLines={3}
            textStyle={{ fontSize: sp(36), fontWeight: 500, color: '#FFFFFF' }}
            paramStyle={{ fontSize: sp(44), fontWeight: 900, color: YELLOW }}
          />
        </Timed>
        <Timed shown={at(t.claim)} entrance="grow" duration={400} testId="invite-chances-claim">
          <button type="button" className={styles.claim} data-testid="pdd-claim" onClick={() => close()}>
            {S.current.back_btn_claim}
          </button>
        </Timed>
      </div>
    </div>
  );
}

/** Opens the friends' draw chances pop-up over any page; resolves once Claim or back closed it. */
export function showPDDInviteDrawChances(
  number: number,
  title: SubTitle | undefined,
  text: SubTitle | undefined,
): Promise<unknown> {
  // The dialog's promise is returned as it is, so a caller can await it before opening the next
  // pop-up.
  return showKZDialog(<PDDInviteDrawChancesWidget number={number} title={title} text={text} />, {
    name: 'pddInviteDrawChances',
  });
}
