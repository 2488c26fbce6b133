import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../core/controller';
import { CompleteUser } from '../../model/complete_user';
import { ProfileApi } from '../../api/profile_api';
import { showRefusal } from '../../api/failure_card';
import { underProgress } from '../../utils/backend/under_progress';
import { logError } from '../../utils/log_error';
import { storeOwnProfile } from '../../utils/own_profile';
import { decodeTags, fetchOwnProfile, isValidJson, TAG_LISTS } from '../my_profile/own_profile_request';

/** The edit-info screen: holds the own profile, reloads it, and saves it whole after every edit. */
export class EditInfoCon extends BaseController {
  /** The held profile: the editors change it in place and every save sends it. */
  profile: CompleteUser = CompleteUser.dummyUser();
  /** The profile as the last load gave it, which the screen shows; edits do not reach it. */
  shown: CompleteUser = CompleteUser.dummyUser();
  hobbiesList: string[] = [];
  travelsList: string[] = [];
  moviesList: string[] = [];
  musicList: string[] = [];
  supportsList: string[] = [];
  /** The About field's text. */
  aboutController = '';
  /** Set by the first successful load; the placeholder profile is never saved. */
  loaded = false;

  readonly isValidJson = isValidJson;

  constructor() {
    super();
    makeObservable(this, {
      shown: observableRef,
      hobbiesList: observableRef,
      travelsList: observableRef,
      moviesList: observableRef,
      musicList: observableRef,
      supportsList: observableRef,
      aboutController: observable,
      loaded: observable,
      setAbout: action,
    });
  }

  /** The About field's text as typed. */
  setAbout(text: string): void {
    this.aboutController = text;
  }

  override onInit(): void {
    // After the opening render: the load opens the overlay at once.
    queueMicrotask(() => void this.getUserInfo().catch(logError('profile load')));
  }

  async getUserInfo(): Promise<void> {
    await underProgress(async () => {
      const profile = await fetchOwnProfile();
      if (!profile) return;
      const decoded = TAG_LISTS.map(([field]) => decodeTags(field, profile[field]));
      runInAction(() => {
        TAG_LISTS.forEach(([field, list], i) => {
          const tags = decoded[i];
          if (tags !== undefined) this[list] = tags;
          profile[field] = this[list];
        });
        this.profile = profile;
        this.shown = new CompleteUser({ ...profile });
        this.aboutController = profile.about;
        this.loaded = true;
      });
      storeOwnProfile(profile);
    });
  }

  /** Sends the whole profile; any HTTP 200 answer reloads it, and a refusal shows the server's reason when it gives one. */
  async updateUserProfile(): Promise<void> {
    if (!this.loaded) return;
    const result = await ProfileApi.updateUserBio(this.profile);
    if (result.kind === 'no-answer') throw new Error(result.reason);
    if (result.kind === 'refused') showRefusal(result.message);
    if (result.kind !== 'http') void this.getUserInfo().catch(logError('profile reload'));
  }

  /** Writes one field of the held profile in place and saves. */
  saveField<K extends keyof CompleteUser>(key: K, value: CompleteUser[K]): void {
    this.profile[key] = value;
    void this.updateUserProfile().catch(logError('profile save'));
  }
}
