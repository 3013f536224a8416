/** How long after one purchase starts another tap is dropped. */
export const PAY_THROTTLE_MS = 1500;

let isPaying = false;
let timer: ReturnType<typeof setTimeout> | undefined;

/** The one throttle every purchase shares. */
export const IAPThrottle = {
  get isPaying(): boolean {
    return isPaying;
  },

  /**
   * True when a purchase started less than 1,500 ms ago: the caller drops the tap. Otherwise
   * marks a purchase as started (for the next 1,500 ms) and answers false.
   */
  setIsPaying(): boolean {
    if (isPaying) return true;
    isPaying = true;
    timer = setTimeout(() => {
      isPaying = false;
    }, PAY_THROTTLE_MS);
    return false;
  },

  /** Opens the throttle again (unit tests). */
  resetForTests(): void {
    clearTimeout(timer);
    isPaying = false;
  },
};
