import { getApps, initializeApp } from 'firebase/app';
import type { FirebaseOptionsSetting } from '../settings';

/** Android: the default app of the hosted backend services. */
export async function initializeHostedBackend(options: FirebaseOptionsSetting): Promise<void> {
  if (getApps().length === 0) initializeApp(options);
}
