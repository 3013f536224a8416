import { Notifier, provider } from '@/common/core';

// What the bind form redraws from; the form sets each value directly. All are dropped with the
// form, so a new form starts with "Send" enabled and no clear icons.
const options = (name: string) => ({ name, autoDispose: true, scope: 'user' as const });

/** Seconds before another code may be asked for (0: "Send"). */
export class SendButtonState extends Notifier<number> {
  build(): number {
    return 0;
  }
}
export const sendButtonStateProvider = provider(
  () => new SendButtonState(),
  options('sendButtonStateProvider'),
);

/** The number field is not empty. */
export class PhoneInputLengthState extends Notifier<boolean> {
  build(): boolean {
    return false;
  }
}
export const phoneInputLengthStateProvider = provider(
  () => new PhoneInputLengthState(),
  options('phoneInputLengthStateProvider'),
);

/** The code field is not empty. */
export class SMSCodeInputLengthState extends Notifier<boolean> {
  build(): boolean {
    return false;
  }
}
export const sMSCodeInputLengthStateProvider = provider(
  () => new SMSCodeInputLengthState(),
  options('sMSCodeInputLengthStateProvider'),
);

/** The number field has the focus. */
export class PhoneFocusNodeState extends Notifier<boolean> {
  build(): boolean {
    return false;
  }
}
export const phoneFocusNodeStateProvider = provider(
  () => new PhoneFocusNodeState(),
  options('phoneFocusNodeStateProvider'),
);

/** The code field has the focus. */
export class SMSCodeFocusNodeState extends Notifier<boolean> {
  build(): boolean {
    return false;
  }
}
export const sMSCodeFocusNodeStateProvider = provider(
  () => new SMSCodeFocusNodeState(),
  options('sMSCodeFocusNodeStateProvider'),
);
