/*
 * Builds three rating pop-ups: a question with yes and no, a thank-you and an apology. Each show
 * function opens its body through `showKZDialog`, gives it the close action and returns a promise
 * that settles when the pop-up closes. The bodies choose texts, colours and geometry, and one
 * shared frame lays them out by passing the numbers to the stylesheet as custom properties. The
 * show functions do not call one another, so picking a follow-up from the answer is left to the
 * caller.
 */
import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '@/components/container/KZContainer.tsx';
import { widenHitClass } from '@/components/container/KZTapButton';
import { showKZDialog } from '@/components/pop_widget/showKZDialog.tsx';
import { useS } from '@/generated/l10n.ts';
import styles from './RateAppDialogs.module.css';

// Black at 70 %.
const BARRIER = '#000000B3';

/**
 * Paths are kept relative and go through `assetUrl` where they are used. The two stars are
 * different files with the same file name: `bigStar` is drawn as an image, while `smallStar`
 * serves as a mask and lends its shape only.
 */
const IMG = {
  happy: 'assets/images/app_rate/tarvik_happy.webp',
  sad: 'assets/images/app_rate/tarvik_sad.webp',
  arrow: 'assets/images/app_rate/ic_arrow.webp',
  bigStar: 'assets/images/app_rate/ic_star.webp',
  yes: 'assets/images/app_rate/tarvik_yes.webp',
  smallStar: 'assets/images/base/ic_star.webp',
  close: 'assets/images/base/ic_close_rimless.webp',
};

/**
 * Gradient ends in order: the first becomes `--frame-from`, the second `--frame-to`.
 */
const YELLOW_GREEN = ['#B2E031', '#D4EB42'] as const;
/**
 * Used by the apology in place of the green pair.
 */
const GREY = ['#9EA4B8', '#C3CAD9'] as const;

/**
 * What differs between the dialogs. The geometry values are plain numbers without a unit, so the
 * stylesheet has to turn them into lengths.
 */
interface FrameProps {
  testId: string;
  areaTop: number;
  cardTop: number;
  colors: readonly [string, string];
  mascot: { src: string; width: number; height: number };
  bubble: string;
  withStar: boolean;
  /**
   * Handed directly to the button's onClick, so at run time it receives the click event as an
   * argument.
   */
  onClose: () => void;
  children: ReactNode;
}

/** The layout the three dialogs share: mascot and speech bubble over a framed card, a close button below. */
function RateDialogFrame({
  testId,
  areaTop,
  cardTop,
  colors,
  mascot,
  bubble,
  withStar,
  onClose,
  children,
}: FrameProps) {
  // React adds no "px" to custom properties, so 380 arrives in the stylesheet as the bare number
  // 380. The cast is needed because CSSProperties does not declare names that start with `--`.
  const vars = {
    '--area-top': areaTop,
    '--card-top': cardTop,
    '--mascot-w': mascot.width,
    '--mascot-h': mascot.height,
    '--frame-from': colors[0],
    '--frame-to': colors[1],
  } as CSSProperties;
  // The images have empty alt texts because they are decoration. That leaves the close button
  // without a name of its own, which is why it carries an aria-label.
  return (
    <div className={styles.area} style={vars} data-testid={testId}>
      <div className={styles.stage}>
        <div className={styles.speaker}>
          <img className={styles.mascot} src={assetUrl(mascot.src)} alt="" />
          <div className={styles.bubble}>
            <img className={styles.bubbleTail} src={assetUrl(IMG.arrow)} alt="" />
            <span className={styles.bubbleText}>{bubble}</span>
          </div>
        </div>
        {withStar && (
          <span className={styles.smallStar} style={{ maskImage: `url(${assetUrl(IMG.smallStar)})` }} />
        )}
        <div className={styles.card}>
          <div className={styles.panel}>{children}</div>
        </div>
      </div>
      <button
        type="button"
        className={`${widenHitClass} ${styles.closeButton}`}
        onClick={onClose}
        aria-label="Close"
        data-testid="rate-close"
      >
        <img src={assetUrl(IMG.close)} alt="" />
      </button>
    </div>
  );
}

/**
 * Has three ways out: yes closes with true, no with false, and the frame's close button with no
 * value. The arrow around `close()` matters, because passing `close` itself would make the click
 * event the dialog's result. The stars' `data-rank` is the distance from the middle one, so
 * indexes 0 to 4 give 2, 1, 0, 1, 2.
 */
function GuideDialog({ close }: { close: (answer?: boolean) => void }) {
  const s = useS();
  return (
    <RateDialogFrame
      testId="rate-guide-dialog"
      areaTop={380}
      cardTop={110}
      colors={YELLOW_GREEN}
      mascot={{ src: IMG.happy, width: 260, height: 190 }}
      bubble={s.back_review_support}
      withStar
      onClose={() => close()}
    >
      <div className={styles.stars} aria-hidden="true">
        {[0, 1, 2, 3, 4].map((i) => (
          <img key={i} src={assetUrl(IMG.bigStar)} alt="" data-rank={Math.abs(i - 2)} />
        ))}
      </div>
      <p className={styles.question}>{s.back_review_question}</p>
      <div className={styles.answers}>
        <button type="button" className={styles.noButton} onClick={() => close(false)}>
          {s.back_review_no}
        </button>
        <button type="button" className={styles.yesButton} onClick={() => close(true)}>
          <img src={assetUrl(IMG.yes)} alt="" />
          <span>{s.back_review_yes}</span>
        </button>
      </div>
    </RateDialogFrame>
  );
}

/**
 * One body for both follow-ups, with `happy` choosing every difference: the happy one sits at
 * 380/110 with the green frame and the star, the other at 420/76 with the grey frame and a smaller
 * mascot. OK and the close button do the same thing. Both pass their click event to `close`, so
 * the caller must supply a function that drops it.
 */
function FollowUpDialog({ close, happy }: { close: () => void; happy: boolean }) {
  const s = useS();
  return (
    <RateDialogFrame
      testId={happy ? 'rate-satisfy-dialog' : 'rate-hate-dialog'}
      areaTop={happy ? 380 : 420}
      cardTop={happy ? 110 : 76}
      colors={happy ? YELLOW_GREEN : GREY}
      mascot={happy ? { src: IMG.happy, width: 260, height: 190 } : { src: IMG.sad, width: 214, height: 156 }}
      bubble={happy ? s.back_review_support : s.back_review_sorry}
      withStar={happy}
      onClose={close}
    >
      <div className={styles.message}>
        <p>{s.back_review_satisfaction}</p>
      </div>
      <button type="button" className={styles.okButton} onClick={close}>
        {s.back_review_ok}
      </button>
    </RateDialogFrame>
  );
}

/** The question: resolves with true ("yes"), false ("no") or undefined (closed, or back). */
export async function showRateAppGuideDialog(): Promise<boolean | undefined> {
  // `canPopByBack` is not passed, so the system back action can close the question too, with no
  // result.
  const answer = await showKZDialog<boolean>((close) => <GuideDialog close={close} />, {
    bgColor: BARRIER,
    name: 'rate_app_guide',
  });
  // Callers should compare with false explicitly, since undefined (no answer) is falsy as well.
  return typeof answer === 'boolean' ? answer : undefined;
}

/** Thanks after "yes"; resolves once closed. */
export async function showRateAppSatisfyDialog(): Promise<void> {
  // The inner arrow drops the click event that the buttons pass on, so it does not become the
  // dialog's result.
  await showKZDialog((close) => <FollowUpDialog close={() => close()} happy />, {
    bgColor: BARRIER,
    name: 'rate_app_satisfy',
  });
}

/** The apology after "no"; resolves once closed. */
export async function showRateAppHateDialog(): Promise<void> {
  // Differs from the thanks in `happy` and the dialog name; the barrier and the closing are the
  // same.
  await showKZDialog((close) => <FollowUpDialog close={() => close()} happy={false} />, {
    bgColor: BARRIER,
    name: 'rate_app_hate',
  });
}
