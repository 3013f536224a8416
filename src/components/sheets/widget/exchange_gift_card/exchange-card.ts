/** A usage note: a caption and the page that explains it. */
export interface InstructionsLike {
  readonly title?: string;
  readonly url?: string;
}

/** What the sheets read of a gift card and its confirm texts. */
export interface GiftCardLike {
  readonly itemId?: number;
  readonly img: string;
  readonly rewardDesc: string;
  readonly currency: string;
  readonly price: string;
  readonly cash: number;
  readonly allow: boolean;
  readonly exchange?: {
    readonly exchange?: string;
    readonly displayText?: string;
    readonly expiredTime?: string;
    readonly instructions?: InstructionsLike;
  };
}

/** What the sheets read of a cash-out. */
export interface DollarWithdrawLike {
  readonly itemId?: number;
  readonly withdraw: boolean;
  readonly detailTitle: string;
  readonly detailText: string;
  readonly detailIconUrl: string;
  readonly currency: string;
  readonly price: string;
  readonly itemTitle: string;
  readonly detailTips: string;
  readonly detailBtnText: string;
  readonly instructions?: InstructionsLike;
}

/** What the result sheets read of a redemption's reply. */
export interface RedemptionResultLike {
  readonly couponCode?: string;
  readonly laterText?: string;
  readonly goToHistory?: string;
}

/** The app's green of buttons, and of links. */
export const BUTTON_GREEN = '#C2E83A';
export const LINK_GREEN = '#5E9A00';
