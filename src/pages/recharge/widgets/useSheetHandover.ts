import { animate } from 'motion';
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { w } from '@/common/utils/screen.ts';
import { CAROUSEL_OFFSET, sheetSnapTarget } from './store-layout.ts';
import { useScrollEnd } from './useScrollEnd.ts';

const SNAP_SECONDS = 0.3;
/** The toolkit's standard "ease" curve. */
const EASE = [0.25, 0.1, 0.25, 1] as const;

const later = (fn: () => void) => setTimeout(fn, 1);

function animateScroll(el: HTMLElement, to: number): Promise<void> {
  return new Promise((resolve) => {
    const controls = animate(el.scrollTop, to, {
      duration: SNAP_SECONDS,
      ease: [...EASE],
      onUpdate: (v) => {
        el.scrollTop = v;
      },
      onComplete: () => resolve(),
    });
    // A stopped animation resolves too, so a snap never stays open.
    void Promise.resolve(controls).then(() => resolve());
  });
}

export interface SheetHandover {
  sheetRef: RefObject<HTMLDivElement | null>;
  listRef: RefObject<HTMLDivElement | null>;
  /** The sheet has moved off its rest position: the carousel is drawn under it. */
  scrolled: boolean;
  /** The list inside the sheet owns scrolling; the sheet is locked. */
  listScrolls: boolean;
  /** The list is at its top: the fade edge is out of sight. */
  listAtTop: boolean;
  onSheetScroll: () => void;
  onListScroll: () => void;
}

/**
 * The sheet over the carousel and the list inside it hand scrolling to each other: a drag of the
 * sheet that ends past half the carousel snaps it up (else back down), and up there the list takes
 * over when it has more than fits; the list's scroll back to its top lowers the sheet again.
 * Without packs (`snaps` false) the list always scrolls on its own.
 */
export function useSheetHandover({
  snaps,
  comingSoon,
}: {
  snaps: boolean;
  comingSoon: boolean;
}): SheetHandover {
  const sheetRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const [scrolled, setScrolled] = useState(false);
  const [listScrolls, setListScrolls] = useState(false);
  const [listAtTop, setListAtTop] = useState(true);
  const snapping = useRef(false);
  const owns = useRef(false);
  owns.current = listScrolls;
  // Whether the list owned the scrolling when the finger went down. A drag that raised the sheet
  // ends on the list too (the list is under the finger), with the list still at its top: that
  // end must not lower the sheet again as soon as the sheet has handed the scrolling over.
  const ownedAtPress = useRef(true);
  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const press = () => {
      ownedAtPress.current = owns.current;
    };
    list.addEventListener('touchstart', press, { passive: true });
    list.addEventListener('pointerdown', press);
    return () => {
      list.removeEventListener('touchstart', press);
      list.removeEventListener('pointerdown', press);
    };
  }, []);

  const onSheetScroll = useCallback(() => {
    const sheet = sheetRef.current;
    if (sheet) setScrolled(sheet.scrollTop !== 0);
  }, []);

  // Whether the list has scrolled away from its top since it took over: only a scroll back to
  // the top lowers the sheet, not a scroll end that reaches the list before it has moved.
  const leftTop = useRef(false);
  const onListScroll = useCallback(() => {
    const list = listRef.current;
    if (!list) return;
    if (list.scrollTop > 0) leftTop.current = true;
    setListAtTop(list.scrollTop === 0);
  }, []);

  useScrollEnd(sheetRef, () => {
    const sheet = sheetRef.current;
    if (!snaps || !sheet || owns.current || snapping.current) return;
    snapping.current = true;
    later(async () => {
      const target = sheetSnapTarget(sheet.scrollTop / w(1));
      const to = w(target);
      if (Math.abs(sheet.scrollTop - to) >= 0.5) await animateScroll(sheet, to);
      const list = listRef.current;
      const longer = list !== null && list.scrollHeight > list.clientHeight + 0.5;
      setListScrolls(longer && !comingSoon && target === CAROUSEL_OFFSET);
      later(() => {
        snapping.current = false;
      });
    });
  });

  useScrollEnd(listRef, () => {
    const sheet = sheetRef.current;
    const list = listRef.current;
    if (!snaps || !sheet || !list || !owns.current || !ownedAtPress.current || snapping.current) return;
    if (list.scrollTop !== 0 || !leftTop.current) return;
    leftTop.current = false;
    snapping.current = true;
    later(async () => {
      await animateScroll(sheet, 0);
      setListScrolls(false);
      later(() => {
        snapping.current = false;
      });
    });
  });

  return {
    sheetRef,
    listRef,
    scrolled,
    listScrolls: snaps ? listScrolls : true,
    listAtTop,
    onSheetScroll,
    onListScroll,
  };
}
