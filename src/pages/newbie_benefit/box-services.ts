import {
  type DollarNewbieModel,
  dollarNewbieFromJson,
} from '@/components/dollar_newbie_box/model/dollar_newbie_model';
import { showDollarNewbieBox } from '@/components/dollar_newbie_box/widget/showDollarNewbieBox';
import { type NewbieBoxModel, newbieBoxFromJson } from '@/components/newbie_box/model/newbie_box_model';
import { showNewbieBox } from '@/components/newbie_box/widgets/showNewbieBox';
import { homeHandBack, refreshHomeQuietly } from './state/box-hand-back.ts';

export { showBoxOpening } from '@/components/dollar_newbie_box/widget/UniversalBoxPopAnimation';

/** The record a box opener was handed: the pop-up's model, or none to load from the server. */
const asModel = <T>(read: (json: unknown) => T, data: unknown): T | undefined => {
  if (data === undefined) return undefined;
  try {
    return read(data);
  } catch {
    return undefined;
  }
};

/** Opens the seven-day box; resolves once it has closed, and hands back to the home tab after. */
export function openNewbieBox(data: unknown): Promise<void> {
  const model = asModel<NewbieBoxModel>(newbieBoxFromJson, data);
  return showNewbieBox(model, () => void homeHandBack());
}

/** Opens the cash box; resolves once it has closed, and hands back to the home tab after. */
export function openDollarNewbieBox(data: unknown): Promise<void> {
  const model = asModel<DollarNewbieModel>(dollarNewbieFromJson, data);
  return showDollarNewbieBox(model, {
    refreshHome: refreshHomeQuietly,
    afterClose: () => void homeHandBack(),
  });
}
