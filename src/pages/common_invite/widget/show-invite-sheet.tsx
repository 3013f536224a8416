import { showKZBSheet } from '@/components/sheets/showKZBSheet';
import type { InviteDisplayModel } from '../model/invite_model.ts';
import { CommonInviteDisplay } from './CommonInviteDisplay.tsx';

/** Shows the invite pop-up as a bottom sheet on the root navigator; resolves when it closes. */
export function showInviteSheet(model: InviteDisplayModel, source: string): Promise<boolean | undefined> {
  return showKZBSheet<boolean>(<CommonInviteDisplay model={model} source={source} />, { name: 'invite' });
}
