import { registerPlugin } from '@capacitor/core';
import type { FirebaseAppResult, FirebaseAppService } from './types';

/** The Android project's small plugin: `FirebaseApp.initializeApp(context)`. */
interface FirebaseAppPlugin {
  initializeApp(): Promise<void>;
}

const plugin = registerPlugin<FirebaseAppPlugin>('FirebaseApp');

/** Android: the native call; an app built without the plugin answers "unavailable". */
export const nativeFirebaseApp = {
  async initializeApp(): Promise<FirebaseAppResult> {
    try {
      await plugin.initializeApp();
      return 'started';
    } catch {
      return 'unavailable';
    }
  },
} satisfies FirebaseAppService;
