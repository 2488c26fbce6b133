import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../core/controller';
import type { CompleteUser, Tags } from '../../model/complete_user';
import { ImageDataUser } from '../../model/image_data_user';
import { DiscoveryApi } from '../../api/discovery_api';
import { readLoginRecord } from '../../utils/backend/login_record';
import { underProgress } from '../../utils/backend/under_progress';
import { deviceServices } from '../../utils/device_services';
import { DialogUtils } from '../../utils/dialog_utils';
import { LocationsUtils } from '../../utils/locations_utils';
import { type Answered, memberAction } from '../connection_list/member_request';
import { unexpected } from '../../api/api_result';
import { ConnectionsApi } from '../../api/connections_api';
import { Log } from '../../utils/log';
import { logError } from '../../utils/log_error';

/** The distance shown when the device's position cannot be had. */
export const FALLBACK_DISTANCE_MILES = 40.0;

export const VisitPush = {
  title: 'New User Visited Received',
  body: 'Some one Visited your Profile',
};

type InterestList = 'hobbiesList' | 'travelsList' | 'moviesList' | 'musicList' | 'sportsList';

const INTEREST_FIELDS: readonly [keyof Pick<CompleteUser, 'hobbies' | 'travels' | 'movies' | 'music' | 'supports'>, InterestList][] = [
  ['hobbies', 'hobbiesList'],
  ['travels', 'travelsList'],
  ['movies', 'moviesList'],
  ['music', 'musicList'],
  ['supports', 'sportsList'],
];

/** The text form of one decoded interest element: a text as it is, anything else as JSON. */
const elementText = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value));

/**
 * Another member's profile: photos, distance and interest lists, and the
 * visit, block and favourite requests. One instance per opened profile; built
 * with the member, it starts the opening work once, when it is registered.
 */
export class UserProfileCon extends BaseController {
  userImages: ImageDataUser[] = [];
  /** Whole miles to the member. */
  distance = 0.0;
  hobbiesList: string[] = [];
  travelsList: string[] = [];
  moviesList: string[] = [];
  musicList: string[] = [];
  sportsList: string[] = [];
  /** The like button shows until a like has completed. */
  likeVisible = true;
  /** The menu's "Add to Favourite" is live until a favourite request fails. */
  favouriteEnabled = true;

  constructor(private readonly member?: CompleteUser) {
    super();
    makeObservable(this, {
      userImages: observableRef,
      distance: observable,
      hobbiesList: observableRef,
      travelsList: observableRef,
      moviesList: observableRef,
      musicList: observableRef,
      sportsList: observableRef,
      likeVisible: observable,
      favouriteEnabled: observable,
      hideLike: action,
    });
  }

  /** The like button goes once a like went through. */
  hideLike(): void {
    this.likeVisible = false;
  }

  override onInit(): void {
    const member = this.member;
    if (!member) return;
    this.getjson(member);
    // The requests start once the opening render is over: the photo list opens the overlay at once.
    queueMicrotask(() => {
      void this.calculateDistance(member.lat, member.lang).catch(logError('distance'));
      void this.addVisited(member).catch(logError('visit record'));
      void this.getUserImages(member.userId).catch(logError('member photos'));
    });
  }

  /** Fills the five interest lists from the member's interest fields. */
  getjson(member: CompleteUser): void {
    for (const [field, list] of INTEREST_FIELDS) {
      const decoded = this.decodeInterests(member[field]);
      if (decoded !== undefined) this[list] = decoded;
    }
  }

  /** True when the text parses as JSON. */
  isValidJson(text: string): boolean {
    try {
      JSON.parse(text);
      return true;
    } catch {
      return false;
    }
  }

  /** The elements of an interest field; undefined (keep the list) for a text that is not JSON. */
  private decodeInterests(tags: Tags): string[] | undefined {
    if (Array.isArray(tags)) return tags.map(elementText);
    if (!this.isValidJson(tags)) return undefined;
    const decoded: unknown = JSON.parse(tags);
    return Array.isArray(decoded) ? decoded.map(elementText) : [];
  }

  /** Loads the member's photos under the progress overlay; a reply that cannot be read keeps the list. */
  async getUserImages(userId: number): Promise<void> {
    const result = await underProgress(() => DiscoveryApi.getUserImages(userId));
    if (result.kind === 'http') return;
    if (result.kind !== 'ok') unexpected(result);
    runInAction(() => (this.userImages = result.value));
  }

  /** Records the visit; the member hears of it by push when they allow visit pushes. */
  async addVisited(member: CompleteUser): Promise<void> {
    const login = await readLoginRecord();
    if (member.newVisitors === 1) {
      void DialogUtils.sendPushCommentMessage(member.fcmToken, VisitPush.body, VisitPush.title, login.id).catch(
        logError('visit push'),
      );
    }
    // A 200 reply is only decoded: one that cannot be fails.
    const result = await DiscoveryApi.addUserVisited(member.userId);
    if (result.kind !== 'ok' && result.kind !== 'http') unexpected(result);
  }

  /** The distance to the member's coordinates; the fallback when the position cannot be had. */
  async calculateDistance(lat: number, lng: number): Promise<void> {
    try {
      const { location } = deviceServices;
      if (!(await location.isServiceEnabled())) throw new Error('Location services are disabled.');
      // The permission is asked elsewhere; here a missing one only means no distance.
      if ((await location.permission()) !== 'granted') throw new Error('Location permissions are denied');
      const position = await location.currentPosition('best');
      runInAction(() => (this.distance = LocationsUtils.distanceBetweenTwoLatLngInMiles(position.latitude, position.longitude, lat, lng)));
    } catch (error) {
      Log.warn(`Error calculating distance: ${error instanceof Error ? error.message : String(error)}`);
      runInAction(() => (this.distance = FALLBACK_DISTANCE_MILES));
    }
  }

  /** Blocks the member; a refusal shows the server's message. */
  async addUserBlocked(userId: number): Promise<void> {
    const result = await memberAction('block', () => ConnectionsApi.addUserBlocked(userId));
    if (result && result.kind !== 'http') this.statusOf(result);
  }

  /** Adds the member to the favourites; answers whether the server did. */
  async addUserFavourite(userId: number): Promise<boolean> {
    const result = await memberAction('favourite', () => ConnectionsApi.addUserFavourite(userId));
    if (!result || result.kind === 'http') return false;
    try {
      return this.statusOf(result);
    } catch (error) {
      logError('favourite')(error);
      return false;
    }
  }

  /**
   * Success is true; any other 200 reply shows its message on the error card.
   * One that is no reply object fails.
   */
  private statusOf(result: Exclude<Answered<null>, { kind: 'http' }>): boolean {
    if (result.kind === 'ok') return true;
    if (result.kind === 'unreadable') unexpected(result);
    DialogUtils.errorDialog(result.message);
    return false;
  }
}

/** The distance row's text: whole miles keep one decimal, so 12 reads " 12.0 Miles Away". */
export function distanceText(miles: number): string {
  return ` ${Number.isInteger(miles) ? miles.toFixed(1) : String(miles)} Miles Away`;
}
