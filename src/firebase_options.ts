import { FirebaseOptionsSetting, settings } from './settings';

/** Options of the hosted backend project; the same on every platform. */
export class DefaultFirebaseOptions {
  static get currentPlatform(): FirebaseOptionsSetting {
    return settings.firebase;
  }
}
