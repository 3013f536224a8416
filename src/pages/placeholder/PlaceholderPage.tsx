import { useState } from 'react';
import styles from './PlaceholderPage.module.css';

let mounts = 0;

export interface PlaceholderPageProps {
  routeName: string;
  args: Readonly<Record<string, unknown>>;
}

/**
 * A plain page for a route whose screen is not built yet: the route's name and the arguments
 * its route read. The mount number tells whether a page was kept or built again.
 */
export function PlaceholderPage({ routeName, args }: PlaceholderPageProps) {
  const [mount] = useState(() => ++mounts);
  const rows = Object.entries(args).filter(([, v]) => v !== undefined);
  return (
    <section className={styles.page} data-screen={`placeholder-${routeName}`}>
      <h1 className={styles.title}>{routeName}</h1>
      {rows.length > 0 && (
        <dl className={styles.args}>
          {rows.map(([k, v]) => (
            <div key={k} className={styles.row}>
              <dt>{k}</dt>
              <dd data-arg={k}>{typeof v === 'object' ? JSON.stringify(v) : String(v)}</dd>
            </div>
          ))}
        </dl>
      )}
      <p className={styles.mount} data-testid="mount-number">
        #{mount}
      </p>
    </section>
  );
}
