import type { FirebaseAppResult, FirebaseAppService } from './types';

/** Test double: counts the calls and answers `answer`. */
export class FakeFirebaseApp implements FirebaseAppService {
  calls = 0;
  answer: FirebaseAppResult = 'started';

  async initializeApp(): Promise<FirebaseAppResult> {
    this.calls++;
    return this.answer;
  }
}
