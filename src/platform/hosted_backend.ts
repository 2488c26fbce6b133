import { getApps, initializeApp } from 'firebase/app';
import type { FirebaseOptionsSetting } from '../settings';

/** The default app of the hosted backend services (its realtime database may be the development backend's). */
export async function initializeHostedBackend(options: FirebaseOptionsSetting): Promise<void> {
  if (getApps().length === 0) initializeApp(options);
}
