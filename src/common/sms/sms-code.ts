import { capLength, stripDirectionControls } from '@/common/utils/input-text';
import { asciiDigits } from '@/common/utils/typed-text';

/** The most characters a code field takes: far above any one-time code, far below a pasted page. */
export const SMS_CODE_MAX_LENGTH = 12;

/**
 * A typed code as it is sent: without direction controls and the spaces around it, its digits in
 * ASCII whatever script the keyboard typed them in, and no longer than a code field takes.
 */
export function smsCodeOf(typed: string): string {
  return capLength(asciiDigits(stripDirectionControls(typed)).trim(), SMS_CODE_MAX_LENGTH);
}
