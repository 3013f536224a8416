import styles from './container.module.css';

/**
 * What a kit button shows while the action it starts is still under way (a request that waits
 * for its answer): greyed, marked busy for assistive technology, and inert.
 */
export function busyLook(busy: boolean) {
  return {
    className: busy ? styles.busy : undefined,
    attributes: busy ? { 'aria-busy': true, 'data-busy': true } : {},
  };
}
