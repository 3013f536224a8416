import { Notifier, provider } from '@/common/core';

export type AppLifecycleName = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/**
 * The app's lifecycle as text: "AppLifecycleState." followed by the state's name. Screens act
 * when it becomes "AppLifecycleState.resumed" while their own page is current.
 */
export class LifecycleState extends Notifier<string> {
  build(): string {
    return 'AppLifecycleState.resumed';
  }

  set(name: AppLifecycleName): void {
    this.state = `AppLifecycleState.${name}`;
  }
}

export const lifecycleStateProvider = provider(() => new LifecycleState(), {
  name: 'lifecycleStateProvider',
});
