/*
 * Holds the state behind the own-profile screen and fills it in two stages. On init the stored
 * profile is read and shown; only if one exists do the profile request and the photo request
 * start, side by side. The profile answer replaces the shown profile, is written back to the
 * preferences and is then decoded into the five tag lists, while the photo answer fills the images
 * alone.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../core/controller';
import { CompleteUser } from '../../model/complete_user';
import { ImageDataUser } from '../../model/image_data_user';
import { Backend } from '../../utils/backend/backend_request';
import { RequestForms } from '../../utils/backend/request_body';
import { replyOn200 } from '../../utils/backend/request_result';
import { underProgress } from '../../utils/backend/under_progress';
import { MySharedPreferences, PrefKeys } from '../../utils/my_shared_preferences';
import { logError } from '../../utils/log_error';
import { decodeTags, fetchOwnProfile, isValidJson, TAG_LISTS } from './own_profile_request';

/** The own profile screen: the stored profile at once, then the server's profile and photos. */
export class MyProfileCon extends BaseController {
  profile: CompleteUser = CompleteUser.dummyUser();
  /** Undefined until a photo list has arrived. */
  images: ImageDataUser[] | undefined = undefined;
  hobbiesList: string[] = [];
  travelsList: string[] = [];
  moviesList: string[] = [];
  musicList: string[] = [];
  supportsList: string[] = [];

  readonly isValidJson = isValidJson;

  constructor() {
    super();
    // References alone are observed, so a list must be replaced to update the screen; pushing into
    // the held array would go unnoticed.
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
    void this.start().catch(logError('own profile'));
  }

  private async start(): Promise<void> {
    const stored = await MySharedPreferences.getString(PrefKeys.user);
    if (stored === undefined) return;
    const profile = CompleteUser.fromJson(JSON.parse(stored));
    runInAction(() => (this.profile = profile));
    // Neither load is awaited, and each logs its own failure, so a failed profile request does not
    // stop the photos.
    void this.getUserInfo().catch(logError('own profile load'));
    void this.getUserImages().catch(logError('own photos'));
  }

  async getUserInfo(): Promise<void> {
    await underProgress(async () => {
      const profile = await fetchOwnProfile();
      if (!profile) return;
      runInAction(() => (this.profile = profile));
      void MySharedPreferences.saveString(PrefKeys.user, profile.toJsonText()).catch(logError('stored profile'));
      // Decoding finishes before any list is assigned: a field that is not text throws here and
      // leaves the five lists as they were, although the new profile is already shown.
      const decoded = TAG_LISTS.map(([field]) => decodeTags(field, profile[field]));
      runInAction(() =>
        TAG_LISTS.forEach(([, list], i) => {
          // The text "abc" is not JSON and keeps the old list, whereas "{}" decodes to [] and
          // empties it.
          const tags = decoded[i];
          if (tags !== undefined) this[list] = tags;
        }),
      );
    });
  }

  async getUserImages(): Promise<void> {
    await underProgress(async () => {
      const json = replyOn200(await Backend.asMember('getUserImages', (login) => RequestForms.json({ user_id: login.id })));
      if (!json) return;
      if (typeof json.status !== 'boolean') throw new Error('Reply "status" is not a boolean');
      if (!Array.isArray(json.data)) throw new Error('Photo reply has no "data" list');
      const images = json.data.map((photo) => ImageDataUser.fromJson(photo));
      runInAction(() => (this.images = images));
    });
  }
}
