/*
 * Holds what the own profile screen shows and fills it in two stages. Opening reads the stored
 * profile and, only if there is one, starts the profile and photo requests side by side, each
 * under the progress overlay. A profile from the server replaces the shown one, is stored again
 * and is decoded into the tag lists.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../core/controller';
import { CompleteUser } from '../../model/complete_user';
import { ImageDataUser } from '../../model/image_data_user';
import { unexpected } from '../../api/api_result';
import { ProfileApi } from '../../api/profile_api';
import { underProgress } from '../../utils/backend/under_progress';
import { MySharedPreferences, PrefKeys } from '../../utils/my_shared_preferences';
import { logError } from '../../utils/log_error';
import { storeOwnProfile } from '../../utils/own_profile';
import { decodeTags, fetchOwnProfile, isValidJson, TAG_LISTS } from './own_profile_request';

/** The own profile screen: the stored profile at once, then the server's profile and photos. */
export class MyProfileCon extends BaseController {
  profile: CompleteUser = CompleteUser.dummyUser();
  /** Undefined until a photo list has arrived. */
  images: ImageDataUser[] | undefined = undefined;
  /**
   * The tag lists are filled from the server's reply only, so they stay empty while just the
   * stored profile is shown.
   */
  hobbiesList: string[] = [];
  travelsList: string[] = [];
  moviesList: string[] = [];
  musicList: string[] = [];
  supportsList: string[] = [];

  readonly isValidJson = isValidJson;

  constructor() {
    super();
    // Only replacing a value is observed, not changes inside it: pushing into a list would redraw
    // nothing, so assign a new array.
    makeObservable(this, {
      profile: observableRef,
      images: observableRef,
      hobbiesList: observableRef,
      travelsList: observableRef,
      moviesList: observableRef,
      musicList: observableRef,
      supportsList: observableRef,
    });
  }

  override onInit(): void {
    // Also catches a stored text that does not parse, which then leaves the placeholder in place.
    void this.start().catch(logError('own profile'));
  }

  private async start(): Promise<void> {
    const stored = await MySharedPreferences.getString(PrefKeys.user);
    if (stored === undefined) return;
    const profile = CompleteUser.fromJson(JSON.parse(stored));
    runInAction(() => (this.profile = profile));
    // Neither load is awaited, so a failure of one does not hold up or stop the other.
    void this.getUserInfo().catch(logError('own profile load'));
    void this.getUserImages().catch(logError('own photos'));
  }

  async getUserInfo(): Promise<void> {
    await underProgress(async () => {
      const profile = await fetchOwnProfile();
      if (!profile) return;
      runInAction(() => (this.profile = profile));
      storeOwnProfile(profile);
      // All fields are decoded before any list is set: one that is not text throws here and leaves
      // every list as it was.
      const decoded = TAG_LISTS.map(([field]) => decodeTags(field, profile[field]));
      runInAction(() =>
        TAG_LISTS.forEach(([, list], i) => {
          const tags = decoded[i];
          // An empty array does clear the list; only undefined keeps the old tags.
          if (tags !== undefined) this[list] = tags;
        }),
      );
    });
  }

  async getUserImages(): Promise<void> {
    const result = await underProgress(() => ProfileApi.getUserImages());
    // An HTTP failure ends quietly with the images unchanged, while other failures, a refusal
    // included, go to unexpected.
    if (result.kind === 'http') return;
    if (result.kind !== 'ok') unexpected(result);
    runInAction(() => (this.images = result.value));
  }
}
