import type { ReactNode } from 'react';
import { CustomAppBar } from './CustomAppBar.tsx';
import { CustomErrorWidget } from './CustomErrorWidget.tsx';
import { GoodsNotExistsErrorWidget } from './GoodsNotExistsErrorWidget.tsx';
import { LoadingIndicator } from './loading.tsx';
import { PageWrapper } from './PageWrapper.tsx';
import { usePopCurrentRoute } from './pop-current-route.ts';
import styles from './scaffold.module.css';

/** A page whose body runs behind an app bar of empty title; its back button leaves the page. */
function BaseScaffold({ children }: { children: ReactNode }) {
  const route = usePopCurrentRoute();
  return (
    <div className={styles.scaffold}>
      <PageWrapper fit="contain">{children}</PageWrapper>
      <CustomAppBar title="" leftButtonAction={route.pop} />
    </div>
  );
}

/** The page shown while a screen loads (the back button still leaves it). */
export function loadingScaffold(): ReactNode {
  return (
    <BaseScaffold>
      <LoadingIndicator />
    </BaseScaffold>
  );
}

/** The page shown when a screen failed to load; Refresh runs `onRetry`. */
export function errorScaffold(onRetry: () => void): ReactNode {
  return (
    <BaseScaffold>
      <CustomErrorWidget onRetry={onRetry} />
    </BaseScaffold>
  );
}

/**
 * The page of a goods item that does not exist. Refresh runs `onRetry` when the caller gives
 * one (a reload of its page); without it the button leaves the page rather than doing nothing.
 */
export function goodsNotExistsErrorScaffold(message: string, onRetry?: () => void): ReactNode {
  return <GoodsNotExistsScaffold message={message} onRetry={onRetry} />;
}

function GoodsNotExistsScaffold({ message, onRetry }: { message: string; onRetry?: () => void }) {
  const route = usePopCurrentRoute();
  return (
    <BaseScaffold>
      <GoodsNotExistsErrorWidget message={message} onRetry={onRetry ?? route.pop} />
    </BaseScaffold>
  );
}
