import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { AppStateStatus } from 'react-native';
import { BaseController } from '../../core/controller';
import { DialogHost } from '../../core/dialog_host';
import { CompleteUser } from '../../model/complete_user';
import { DateTime } from '../../model/date_time';
import { HomeScreenResponse } from '../../model/home_screen_response';
import type { PushAuthorizationStatus } from '../../platform/push_messaging_types';
import { settings } from '../../settings';
import { unexpected } from '../../api/api_result';
import { HomeApi } from '../../api/home_api';
import { readLoginRecord } from '../../utils/backend/login_record';
import { setCurrentUserId } from '../../utils/constants';
import { deviceServices } from '../../utils/device_services';
import { DialogUtils } from '../../utils/dialog_utils';
import { Functions } from '../../utils/functions';
import { logError } from '../../utils/log_error';
import { storeOwnProfile } from '../../utils/own_profile';
import { MySharedPreferences, PrefKeys } from '../../utils/my_shared_preferences';
import { type PreferenceStore, preferenceStore } from '../../utils/preference_store';
import { RateUsDialogue } from '../../utils/rate_us_dialogue';
import { OnlineStatusService } from '../online_offline_service/online_status_service';
import { type HomeServices, platformHomeServices } from './home_services';

export const DAY_MS = 24 * 60 * 60 * 1000;
export const RATE_US_AT_COUNT = 3;
export const HomeTexts = {
  allowNotifications: 'Please Allow Notification Permission to Receive Updates.',
  newUpdate: 'New Update Available ',
  noStore: 'Could not launch the stores',
};

/** The home controller's own copy of the rate-us dialog; it keeps its rating for the process. */
export const homeRateUs = new RateUsDialogue();

/** The local time as "yyyy-MM-dd HH:mm:ss.mmm", without a zone. */
const lastSeenText = (): string => DateTime.now().toIso().replace('T', ' ');

/**
 * The Home tab's controller and the owner of the signed-in app's start-up
 * work; it holds the profile details that the dashboard shows.
 */
export class HomeCon extends BaseController {
  startCount = 0;
  homeReply: HomeScreenResponse | undefined = undefined;
  ownProfile: CompleteUser = CompleteUser.dummyUser();
  pushToken: string | undefined;

  private readonly presence: OnlineStatusService;
  private stopLifecycle: (() => void) | undefined;
  private closed = false;

  constructor(private readonly services: HomeServices = platformHomeServices()) {
    super();
    this.presence = new OnlineStatusService(services.database.ref());
    makeObservable(this, { startCount: observable, homeReply: observableRef, ownProfile: observableRef });
  }

  /** Starts every step at once; none waits for another. */
  override onInit(): void {
    super.onInit();
    void Functions.checkAndRequestLocationPermission().catch(logError('location permission'));
    void this.callFunctionOncePerDay().catch(logError('update check'));
    void this._checkNotificationPermission().catch(logError('notification permission'));
    void this.incrementAndGetCount().catch(logError('home starts'));
    void this.initializeCurrentUser().catch(logError('current member'));
    void this.presence.setUserOnline().catch(logError('presence'));
    this.stopLifecycle = this.services.onAppStateChange((state) => this.didChangeAppLifecycleState(state));
  }

  override onClose(): void {
    this.closed = true;
    this.stopLifecycle?.();
    this.stopLifecycle = undefined;
    void this.presence.setUserOffline().catch(logError('presence'));
  }

  /** Push token, current member id, push topic and presence. */
  async initializeCurrentUser(): Promise<void> {
    const token = await this.services.push.getToken();
    this.pushToken = token;
    if (token !== '') {
      void this.updateToken().catch(logError('push token'));
      void this.updateUserProfile().catch(logError('presence report'));
    }
    const login = await readLoginRecord();
    setCurrentUserId(String(login.id));
    await this.services.push.subscribeToTopic(String(login.id));
    void this.presence.setUserOnline().catch(logError('presence'));
    await this.services.database.ref(`user/${login.id}/online`).set(true);
  }

  /** Reports the member online to the backend; the reply is not read. */
  async updateUserProfile(): Promise<void> {
    await HomeApi.reportOnline(lastSeenText());
  }

  /** Registers the push token; on 200 the stored profile becomes the one the reply holds (not once closed). */
  async updateToken(): Promise<void> {
    const result = await HomeApi.updateToken(this.pushToken);
    if (result.kind === 'http' || this.closed) return;
    if (result.kind !== 'ok') unexpected(result);
    const bio = result.value;
    storeOwnProfile(bio);
    runInAction(() => (this.ownProfile = bio));
  }

  /** Counts home starts; the fourth opens the rate-us dialog. */
  async incrementAndGetCount(): Promise<void> {
    await preferenceStore.open();
    const count = preferenceStore.getInt(PrefKeys.counterKey) ?? 0;
    runInAction(() => (this.startCount = count));
    if (count === RATE_US_AT_COUNT && !this.closed) homeRateUs.show();
    runInAction(() => (this.startCount = count + 1));
    await preferenceStore.setInt(PrefKeys.counterKey, count + 1);
  }

  /** Granted: nothing. Not yet asked: one request. Refused, or not to be asked: the error card. */
  async _checkNotificationPermission(): Promise<void> {
    const { push } = this.services;
    const status = await push.authorizationStatus();
    if (isGranted(status)) return;
    if (status === 'notDetermined' && isGranted(await push.requestPermission())) return;
    if (this.closed) return;
    DialogUtils.errorDialog(HomeTexts.allowNotifications, {
      click: () => {
        DialogHost.closeTop();
        void deviceServices.settingsPage.open().catch(logError('settings page'));
      },
    });
  }

  /** Starts the update check unless one found no update within the last 24 hours. */
  async callFunctionOncePerDay(): Promise<void> {
    await preferenceStore.open();
    const lastCall = preferenceStore.getInt(PrefKeys.lastCall);
    if (lastCall !== undefined && Date.now() <= lastCall + DAY_MS) return;
    void this.check_app_update(preferenceStore).catch(logError('update check'));
  }

  /**
   * Asks for a newer version: one found opens the update card; none found
   * (also a refused request) records the check's start time under "last_call".
   */
  async check_app_update(store: PreferenceStore): Promise<void> {
    const startedAt = Date.now();
    const buildNumber = await this.services.buildNumber();
    const result = await HomeApi.checkUpdate(buildNumber);
    if (result.kind === 'no-answer') return;
    if (result.kind === 'refused') {
      await store.setInt(PrefKeys.lastCall, startedAt);
      return;
    }
    if (result.kind !== 'ok') unexpected(result);
    const update = result.value;
    if (this.closed) return;
    DialogUtils.successDialog(`${HomeTexts.newUpdate}\n${update.releaseNotes ?? ''}`, {
      onclick: () => {
        DialogHost.closeTop();
        void openStorePage().catch(logError('store page'));
      },
    });
  }

  /**
   * Loads the own profile and the dashboard's counts; any reply but 200
   * changes nothing, and neither does one that comes after the controller closed.
   * A profile whose member is not the stored login's is neither stored nor shown.
   */
  async getHomePageData(): Promise<void> {
    const result = await HomeApi.getProfileDetails();
    if (result.kind === 'http' || this.closed) return;
    if (result.kind !== 'ok') unexpected(result);
    const home = result.value;
    runInAction(() => (this.homeReply = home));
    if (!storeOwnProfile(home.user)) return;
    const stored = await MySharedPreferences.getString(PrefKeys.user);
    if (stored === undefined) return;
    const ownProfile = CompleteUser.fromJson(JSON.parse(stored));
    runInAction(() => (this.ownProfile = ownProfile));
  }

  /** Background: offline; foreground again: online; other states change nothing. */
  didChangeAppLifecycleState(state: AppStateStatus): void {
    if (state === 'background') void this.presence.setUserOffline().catch(logError('presence'));
    else if (state === 'active') void this.presence.setUserOnline().catch(logError('presence'));
  }
}

/** Authorised, also provisionally; "not determined" may still be asked, "denied" may not. */
const isGranted = (status: PushAuthorizationStatus) => status === 'authorized' || status === 'provisional';

/** The app's page in the store: the app-market link, else the web store page. */
async function openStorePage(): Promise<void> {
  const { urlLauncher } = deviceServices;
  for (const url of [settings.storeMarketUrl, settings.storeWebUrl]) {
    if (await urlLauncher.canOpen(url)) return urlLauncher.open(url);
  }
  throw new Error(HomeTexts.noStore);
}
