import { type ReactNode, useEffect } from 'react';
import { mainScopeContainer } from '@/common/core';
import { PopupCloseContext } from '@/components/pop_widget/PopupCloseContext.ts';
import { popupHost } from '@/components/pop_widget/popup-host.ts';
import { POPUP_TRANSITIONS } from '@/navigation/transitions.ts';
import { gamePageCoverProvider } from '../state/page-cover.ts';

/** How long a page takes to come in: until then the map still shows through its barrier. */
const ENTER_MS = POPUP_TRANSITIONS.dialog.forward;

/**
 * Shows a full-screen page of the game over everything, as an entry of the app's navigator with
 * no location of its own: the location stays "/slg", so the game is not paused under it. The
 * page closes itself through `usePopupClose`, or with the system back action; resolves then.
 * While the page is fully in, it counts as covering the map, whose drawing then rests.
 */
export function pushSlgPage(name: string, page: ReactNode): Promise<unknown> {
  const cover = pageCover();
  const done = popupHost().openPopup(
    (close) => (
      <PopupCloseContext value={close as (result?: unknown) => void}>
        <div data-slg-page={name} style={{ position: 'absolute', inset: 0 }}>
          <CoversMap cover={cover} />
          {page}
        </div>
      </PopupCloseContext>
    ),
    { transition: 'dialog', barrierDismissible: false, barrierColor: '#000000', name },
  );
  // The map is drawn again as soon as the page starts to leave, not once it has gone.
  return done.finally(cover.leave);
}

interface PageCover {
  /** The page is in: it counts over the map (not after it has closed). */
  enter(): void;
  /** The page is no longer drawn; it may be drawn again (a remount). */
  release(): void;
  /** The page has closed: it never counts again. */
  leave(): void;
}

/** One page's count on the map's cover: taken once it is in, given back once it closes. */
function pageCover(): PageCover {
  let uncount: (() => void) | undefined;
  let left = false;
  const release = () => {
    uncount?.();
    uncount = undefined;
  };
  return {
    enter() {
      if (left || uncount) return;
      uncount = mainScopeContainer.notifier(gamePageCoverProvider).cover();
    },
    release,
    leave() {
      left = true;
      release();
    },
  };
}

function CoversMap({ cover }: { cover: PageCover }) {
  useEffect(() => {
    const id = setTimeout(cover.enter, ENTER_MS);
    return () => {
      clearTimeout(id);
      cover.release();
    };
  }, [cover]);
  return null;
}
