import { createElement } from 'react';
import { showPopup } from '@/navigation/router';
import { CutPriceDevPage } from './CutPriceDevPage.tsx';

/**
 * Development and test builds only (`window.__brisquelDev.openCutPriceActivity()`): a
 * full-screen page that watches the activity's state, and so loads it with its pop-ups, until
 * the cut-price page exists. Resolves when it closes.
 */
export function openCutPriceActivity(): Promise<unknown> {
  return showPopup({
    name: 'cut_price_dev',
    barrierColor: '#FFFFFF',
    render: (close) => createElement(CutPriceDevPage, { close: () => close() }),
  });
}
