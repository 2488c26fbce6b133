import { action, computed, makeObservable, observable, observableShallow } from 'mobx';
import { PagedController } from '../../core/paged_controller';
import { Navigation } from '../../core/navigation';
import { CompleteUser } from '../../model/complete_user';
import type { LoginResponse } from '../../model/login_response';
import type { Position } from '../../platform/location_types';
import { type ApiResult, declined, describeFailure } from '../../api/api_result';
import { ConnectionsApi } from '../../api/connections_api';
import { DiscoveryApi, type MembersPage } from '../../api/discovery_api';
import { discoveryRequest, restoreFilter } from '../../api/discovery_request';
import { NO_CONNECTION } from '../../api/failure_card';
import { readLoginRecord } from '../../utils/backend/login_record';
import { underProgress } from '../../utils/backend/under_progress';
import { Constants } from '../../utils/constants';
import { DialogUtils } from '../../utils/dialog_utils';
import { Functions } from '../../utils/functions';
import { LocationTexts } from '../../utils/location_permission';
import { logError } from '../../utils/log_error';
import { MySharedPreferences, PrefKeys } from '../../utils/my_shared_preferences';
import { Log } from '../../utils/log';
import { DiscoveryFilter } from '../../utils/discovery_filter';

export const SearchTexts = {
  noConnection: NO_CONNECTION,
  badReply: 'The server sent a reply that could not be read.',
  likePushTitle: 'New User Liked your Profile',
  likePushBody: 'Some one Liked your Profile',
};

/** A page load that ended without a page; `shown` is what the member is told, if anything. */
class LoadFailure extends Error {
  constructor(
    readonly shown: string | undefined,
    cause: unknown,
  ) {
    super(cause instanceof Error ? cause.message : String(cause));
  }
}

/**
 * The Search tab's controller: restores the last discovery request, loads
 * members page by page with the shared filter and the device's position, and
 * sends likes and unlikes (the member profile likes through it too).
 */
export class SearchUserCon extends PagedController {
  /** The members the grid shows, in the order loaded; a member on two pages is listed twice. */
  userList: CompleteUser[] = [];
  /**
   * `Constants.only` as the empty view shows it: read when the tab is shown and
   * whenever the member list changes, so the view follows the list, not the flag.
   */
  shownOnly = false;

  /** Whether the grid has a member to show; a page more changes nothing here. */
  get hasMembers(): boolean {
    return this.userList.length > 0;
  }

  private restored: Promise<void> = Promise.resolve();

  constructor() {
    super();
    makeObservable<SearchUserCon, 'applyPage' | 'removeMember'>(this, {
      userList: observableShallow,
      shownOnly: observable,
      hasMembers: computed,
      applyPage: action,
      removeMember: action,
      reload: action,
      showWholeWorld: action,
      onShown: action,
    });
  }

  override onInit(): void {
    this.restored = this.loadUserSettings().catch(logError('saved search'));
    void Functions.checkAndRequestLocationPermission().catch(logError('location permission'));
  }

  /** Closed with the home shell: a reply still on its way is dropped. */
  override onClose(): void {
    this.paging.drop();
  }

  /** Puts the filter of the last request saved under "USER_FILTER_STRING" back into `Constants`. */
  async loadUserSettings(): Promise<void> {
    const text = await MySharedPreferences.getString(PrefKeys.userFilterString);
    if (text === undefined) return;
    const saved: unknown = JSON.parse(text);
    if (!saved || typeof saved !== 'object' || Array.isArray(saved)) throw new Error('saved search is not an object');
    restoreFilter(saved as Record<string, unknown>);
  }

  /** The Search tab came into view (mounted, or its tab chosen again): one more page. */
  onShown(): void {
    DiscoveryFilter.setFlag('only', false);
    this.shownOnly = false;
    this.loadNext();
  }

  /**
   * Opens the filter screen; when it returns a saved filter, whatever its
   * content, the search starts again from the first page.
   */
  async filterProfiles(): Promise<void> {
    const result = await Navigation.pushForResult<string, 'FilterProfileScr'>('FilterProfileScr');
    Log.debug(`Returned Data: ${result}`);
    if (result === undefined) {
      Log.debug('No Data Found Filter');
      return;
    }
    Log.debug('Back from Filter');
    this.reload();
  }

  /** After the filter screen saved: the grid empties at once and searches again from the first page. */
  reload(): void {
    DiscoveryFilter.setFlag('only', false);
    this.userList = [];
    this.listChanged();
    this.restart();
  }

  /** The empty view's "Okay": the whole world, from the first page. */
  showWholeWorld(): void {
    DiscoveryFilter.setFlag('only', true);
    this.restart();
  }

  /** Starts the next page without waiting; the paging trigger calls this. */
  loadNext(): void {
    void this.getUsersWithFilter().catch(logError('search'));
  }

  /**
   * Loads the next page, unless one is loading or the last page is in. A reply
   * to page 0 replaces the list; a later page is appended.
   */
  async getUsersWithFilter(): Promise<void> {
    const login = await readLoginRecord();
    if (this.isLoading || !this.paging.hasNext) return;
    const ticket = this.paging.start();
    try {
      await this.restored;
      const reply = await this.requestPage(ticket.page, login);
      if (!this.paging.isStale(ticket)) this.applyReply(ticket.page, reply);
    } catch (error) {
      if (!this.paging.isStale(ticket)) this.showLoadFailure(error);
    } finally {
      this.paging.finish(ticket);
    }
  }

  /**
   * Likes a member; when the member allows it, the like push goes out first,
   * whatever becomes of the request. Answers the server's "status"; false for
   * another HTTP status. Fails, after telling the member, when no reply came.
   */
  async addUserLike(member: CompleteUser): Promise<boolean> {
    return this.sendRelation('like', async () => {
      const login = await readLoginRecord();
      if (member.newLikes === 1) {
        void DialogUtils.sendPushCommentMessage(member.fcmToken, SearchTexts.likePushBody, SearchTexts.likePushTitle, login.id).catch(
          logError('like push'),
        );
      }
      return ConnectionsApi.addUserLike(member.userId);
    });
  }

  /**
   * Unlikes a member; after any 200 reply the first listed member with the
   * profile-record id `id` leaves the list. Answers as `addUserLike`.
   */
  async addUserUnLike(userId: number, id: number): Promise<boolean> {
    return this.sendRelation(
      'unlike',
      () => ConnectionsApi.addUserUnlike(userId),
      () => this.removeMember(id),
    );
  }

  private async sendRelation(what: string, request: () => Promise<ApiResult<null>>, onAnswered?: () => void): Promise<boolean> {
    let result: ApiResult<null>;
    try {
      result = await underProgress(request);
    } catch (error) {
      logError(what)(error);
      DialogUtils.errorDialog(SearchTexts.noConnection);
      throw error;
    }
    if (result.kind === 'no-answer') {
      logError(what)(result.reason);
      DialogUtils.errorDialog(SearchTexts.noConnection);
      throw new Error(result.reason);
    }
    if (result.kind === 'http') return false;
    onAnswered?.();
    if (result.kind === 'ok') return true;
    DialogUtils.errorDialog(declined(result) ? result.message : SearchTexts.badReply);
    return false;
  }

  private removeMember(id: number): void {
    const at = this.userList.findIndex((member) => member.id === id);
    if (at < 0) return;
    this.userList.splice(at, 1);
    this.listChanged();
  }

  /** Starts again from page 0; asked while a page loads, it runs once that load has ended. */
  private restart(): void {
    this.reloadFromStart(() => this.loadNext());
  }

  private async requestPage(page: number, login: LoginResponse): Promise<ApiResult<MembersPage>> {
    let position: Position;
    try {
      position = await Functions.determinePosition('low');
    } catch (error) {
      // A disabled location service has shown its own card.
      const told = error instanceof Error && error.message === LocationTexts.serviceOff;
      throw new LoadFailure(told ? undefined : (error as Error).message, error);
    }
    const body = discoveryRequest(page, login.id, position);
    void MySharedPreferences.saveString(PrefKeys.userFilterString, JSON.stringify(body)).catch(logError('saved search'));
    return DiscoveryApi.getUsersFilter(body);
  }

  private applyReply(page: number, result: ApiResult<MembersPage>): void {
    if (result.kind === 'refused') {
      if (page === 0) this.applyPage([], true);
      DialogUtils.errorDialog(result.message);
      return;
    }
    if (result.kind !== 'ok') {
      throw new LoadFailure(result.kind === 'no-answer' ? SearchTexts.noConnection : SearchTexts.badReply, describeFailure(result));
    }
    const read = result.value;
    this.applyPage(read.members, page === 0);
    this.paging.advance(read.currentPage, read.lastPage);
  }

  private applyPage(members: CompleteUser[], replace: boolean): void {
    if (replace) this.userList = members;
    else this.userList.push(...members);
    this.listChanged();
  }

  private listChanged(): void {
    this.shownOnly = Constants.only;
  }

  private showLoadFailure(error: unknown): void {
    logError('search')(error);
    if (error instanceof LoadFailure && error.shown !== undefined) DialogUtils.errorDialog(error.shown);
  }
}
