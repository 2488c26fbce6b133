import type { AppStateStatus } from 'react-native';
import { profileJson } from '../../../model/__tests__/fixtures';
import { FakeRealtimeDatabase } from '../../../platform/fake_realtime_database';
import { FakePushMessaging } from '../../../platform/fake_push_messaging';
import type { HomeServices } from '../home_services';

type HeldStep = 'getToken' | 'authorizationStatus' | 'buildNumber';

/** The push service in memory; a held step never answers, and `noToken` plays a service without a token. */
export class FakeHomePush extends FakePushMessaging {
  noToken = false;

  constructor(private readonly pending: <T>(step: HeldStep, value: () => T) => Promise<T>) {
    super();
  }

  override getToken() {
    return this.pending('getToken', () => {
      if (this.noToken) throw new Error('No push token');
      return this.token;
    });
  }
  override authorizationStatus() {
    return this.pending('authorizationStatus', () => this.status);
  }
}

/** The home controller's services, in memory; `hold` keeps a step pending to show that nothing waits for it. */
export class FakeHomeServices implements HomeServices {
  hold = new Set<HeldStep>();
  /** The steps that were started, in order. */
  asked: HeldStep[] = [];
  build = '1';
  readonly push = new FakeHomePush((step, value) => this.pending(step, value));
  readonly database = new FakeRealtimeDatabase();
  lifecycle: ((state: AppStateStatus) => void) | undefined;

  private pending<T>(step: HeldStep, value: () => T): Promise<T> {
    this.asked.push(step);
    return this.hold.has(step) ? new Promise<T>(() => {}) : Promise.resolve().then(value);
  }

  buildNumber() {
    return this.pending('buildNumber', () => this.build);
  }
  onAppStateChange(listener: (state: AppStateStatus) => void) {
    this.lifecycle = listener;
    return () => {
      this.lifecycle = undefined;
    };
  }
}

/** A "getProfileDetails" reply. */
export const homeReply = (counts: { visitors?: number; likes?: number } = {}, user = profileJson()) => ({
  status: true,
  message: 'ok',
  data: { user, favorites_count: 4, visitors_count: counts.visitors ?? 3, images_cout: 2, user_likes_me_count: counts.likes ?? 5 },
});

