import type { AppStateStatus } from 'react-native';
import { buildNumber } from '../../platform/build_number';
import type { PushMessaging } from '../../platform/push_messaging_types';
import { realtimeDatabase } from '../../platform/realtime_database';
import type { RealtimeDatabase } from '../../platform/realtime_database_types';
import { onAppStateChange } from '../../utils/app_state_changes';
import { notificationServices } from '../../utils/notification_utility';

/** What the home controller's start-up uses of the device and the hosted services. */
export interface HomeServices {
  push: Pick<PushMessaging, 'getToken' | 'subscribeToTopic' | 'authorizationStatus' | 'requestPermission'>;
  database: RealtimeDatabase;
  buildNumber(): Promise<string>;
  /** Calls `listener` at each change of the app's lifecycle state until the answered function is called. */
  onAppStateChange(listener: (state: AppStateStatus) => void): () => void;
}

/** The platform's services; the push service is the one the notification set-up uses. */
export function platformHomeServices(): HomeServices {
  return { push: notificationServices.push, database: realtimeDatabase(), buildNumber, onAppStateChange };
}
