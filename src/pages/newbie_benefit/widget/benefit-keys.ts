import { createRef } from 'react';

/** The card's bonus icon: where a claimed bonus (cash) reward flies. */
export const newbieBenefitCashKey = createRef<HTMLImageElement>();
/** The card's event bonus icon: where a claimed event bonus reward flies. */
export const newbieBenefitEventCashKey = createRef<HTMLImageElement>();
