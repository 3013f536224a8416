import { createRef } from 'react';

/** The gold balance chip's icon above the cash box: where a gold reward flies. */
export const dollarBoxGoldIconKey = createRef<HTMLImageElement>();
/** The cash balance chip's icon above the cash box: where a cash reward flies. */
export const dollarBoxCashIconKey = createRef<HTMLImageElement>();
/** The cash box's total: where a day's dollars fly. */
export const dollarBoxWithdrawNumberKey = createRef<HTMLSpanElement>();
