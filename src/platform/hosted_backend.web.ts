import type { FirebaseOptionsSetting } from '../settings';

/** Browser: the development backend stands in for the hosted services; nothing to initialise. */
export async function initializeHostedBackend(options: FirebaseOptionsSetting): Promise<void> {
  void options;
}
