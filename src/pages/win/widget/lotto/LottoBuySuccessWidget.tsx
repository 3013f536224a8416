/*
 * Plays the printing animation that reveals newly bought numbers and closes its popup from the OK
 * button. The number of ids alone decides the layout: ticket height, style and whether the numbers
 * scroll. Everything moves on one timeline started by mounting: the machine pops in, the ticket
 * slides down in a clipped-looking window, and the button fades in near the end. Nothing here
 * waits for a callback between steps, so the delays and keyframe times have to be kept in
 * agreement by hand.
 */
import { motion } from 'motion/react';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext';
import { KZAutoSizeText } from '@/components/text/KZAutoSizeText';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import { S } from '@/generated/l10n';
import { type LottoTranslates, PrizeType, rawText } from '../../model/lotto-records.ts';
import { pairRows, successLayout } from './buy-sheet-rules.ts';
import styles from './buy-success.module.css';

const LOTTO = 'assets/images/tab_win/lotto_win';
/**
 * Builds a style object for one file of the lotto folder, used for the title, chips and ticket
 * backgrounds.
 */
const picture = (name: string) => ({ backgroundImage: `url(${assetUrl(`${LOTTO}/${name}`)})` });

/** The slide's first leg, in design px. */
const FIRST_LEG = 160;

/**
 * The ticket machine: the purchase's new numbers print out on a ticket that slides down out of
 * its slot in two legs; OK appears once it is out.
 */
export function LottoBuySuccessWidget({
  lottoIds,
  prizePic,
  prizeType,
  translates,
}: {
  /**
   * Shown in the given order; the same number may occur twice, which is why the chips are keyed by
   * position.
   */
  lottoIds: readonly string[];
  prizePic: string;
  /**
   * Affects only the size of the prize picture in the badge.
   */
  prizeType: PrizeType;
  translates: LottoTranslates;
}) {
  // Takes the close function from the surrounding popup's context, so the widget is meant to be
  // rendered inside a popup such as the one `showKZDialog` opens.
  const close = usePopupClose();
  const layout = successLayout(lottoIds.length);
  // Height in design px, shared by the window and the ticket so that a shift of minus `h` puts the
  // ticket exactly one window height up. The ticket's content part counts for 364; a taller ticket
  // gets a plain strip above it for the rest, so a height of 500 would add 136.
  const h = layout.ticketHeight;
  // Gift items are drawn at 108, other prize types at 124.
  const badge = prizeType === PrizeType.gift_item ? 108 : 124;
  // Built once and placed below either inside a scroller or directly on the ticket, depending on
  // `layout.scrolls`.
  const numbers = (
    <div className={styles.numbers}>
      {pairRows(lottoIds).map((row, r) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are places, in a fixed order
        <div key={r} className={styles.numberRow}>
          {row.map((id, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a number may repeat
            <div key={i} className={styles.chip} style={picture('ic_ticket.webp')} data-testid="new-number">
              {id}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
  // The outer element grows to 1.05 in 0.2 s, then the inner one shrinks to 0.95, ending near full
  // size (1.05 × 0.95 = 0.9975). The ticket's `times` are fractions of its 3.4 s: it waits until
  // 0.6 s, drops 160 by 1.8 s, rests until 2.2 s and reaches 0 at 3.4 s. OK fades in from 3 s to
  // 3.3 s, during the last stretch. Changing the 3.4 means changing the divisors in `times` and
  // the button's delay as well.
  return (
    <div className={styles.center}>
      <motion.div
        initial={{ scale: 0 }}
        animate={{ scale: 1.05 }}
        transition={{ duration: 0.2 }}
        data-testid="lotto-buy-success"
        data-style={layout.style}
        data-ticket-height={h}
      >
        <motion.div
          initial={{ scale: 1 }}
          animate={{ scale: 0.95 }}
          transition={{ delay: 0.2, duration: 0.2 }}
        >
          <div className={styles.machine}>
            <img className={styles.scraps} src={assetUrl(`${LOTTO}/buy_scraps.webp`)} alt="" />
            <div className={styles.back} />
            <div className={styles.title} style={picture('bg_cyan.webp')}>
              <KZStrokeText
                text={translates.luckyNumbers}
                fontSize={w(40)}
                fontWeight={900}
                color="#272A38"
                strokeColor="#FFFFFF"
              />
            </div>
            <div className={styles.badge}>
              {setCustomCacheImage(prizePic, {
                width: w(badge),
                height: w(badge),
                imgFit: 'cover',
                radius: w(12),
              })}
            </div>
            <div className={styles.slot} />
            <div className={styles.window} style={{ height: w(h) }}>
              <motion.div
                className={styles.ticket}
                style={{ height: w(h) }}
                initial={{ y: -w(h) }}
                animate={{ y: [-w(h), -w(h), -w(h) + w(FIRST_LEG), -w(h) + w(FIRST_LEG), 0] }}
                transition={{
                  duration: 3.4,
                  times: [0, 0.6 / 3.4, 1.8 / 3.4, 2.2 / 3.4, 1],
                  ease: ['linear', 'easeIn', 'linear', [0.61, 1, 0.88, 1]],
                }}
                data-testid="lotto-ticket"
              >
                {h > 364 && <div className={styles.ticketTop} style={{ height: w(h - 364) }} />}
                <div className={styles.ticketContent} style={picture('bg_ticket.webp')}>
                  <KZAutoSizeText
                    text={rawText(translates.congratsGetNum)}
                    fontSize={w(28)}
                    minFontSize={12}
                    width={w(500)}
                    fontWeight={600}
                    color="#272A38"
                  />
                  {layout.scrolls ? (
                    <div className={styles.scroller} data-testid="new-numbers-scroll">
                      {numbers}
                    </div>
                  ) : (
                    numbers
                  )}
                  <div className={styles.flex} />
                  <span className={styles.wish}>{rawText(translates.wishGoodLuck)}</span>
                  <img className={styles.stripe} src={assetUrl(`${LOTTO}/bg_stripe_grey.webp`)} alt="" />
                </div>
              </motion.div>
              <div className={styles.shade} />
            </div>
          </div>
          <motion.div
            className={styles.okRow}
            initial={{ opacity: 0 }}
            animate={{ opacity: 1 }}
            transition={{ delay: 3, duration: 0.3 }}
          >
            <KZTapButton onTap={() => close()} className={styles.ok}>
              <span>{S.current.front_button_ok}</span>
            </KZTapButton>
          </motion.div>
        </motion.div>
      </motion.div>
    </div>
  );
}
