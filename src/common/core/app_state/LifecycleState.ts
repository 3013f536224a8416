import { Notifier, provider } from '@/common/core';

export type AppLifecycleName = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** The app's lifecycle state. Screens act when it becomes "resumed" while their own page is current. */
export class LifecycleState extends Notifier<AppLifecycleName> {
  build(): AppLifecycleName {
    return 'resumed';
  }

  set(name: AppLifecycleName): void {
    this.state = name;
  }
}

export const lifecycleStateProvider = provider(() => new LifecycleState(), {
  name: 'lifecycleStateProvider',
});
