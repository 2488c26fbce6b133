import { action, computed, makeObservable, observable, observableShallow } from 'mobx';
import { PagedController } from '../../core/paged_controller';
import { Navigation } from '../../core/navigation';
import { CompleteUser } from '../../model/complete_user';
import type { LoginResponse } from '../../model/login_response';
import type { Position } from '../../platform/location_types';
import { Backend } from '../../utils/backend/backend_request';
import { NO_CONNECTION, showFailure } from '../../utils/backend/failure_card';
import { readLoginRecord } from '../../utils/backend/login_record';
import { RequestForms } from '../../utils/backend/request_body';
import { anyReplyObject, type JsonObject, type RequestResult } from '../../utils/backend/request_result';
import { underProgress } from '../../utils/backend/under_progress';
import { Constants } from '../../utils/constants';
import { DialogUtils } from '../../utils/dialog_utils';
import { Functions } from '../../utils/functions';
import { LocationTexts } from '../../utils/location_permission';
import { logError } from '../../utils/log_error';
import { MySharedPreferences, PrefKeys } from '../../utils/my_shared_preferences';
import { discoveryRequest, restoreFilter } from './discovery_request';
import { Log } from '../../utils/log';
import { DiscoveryFilter } from '../../utils/discovery_filter';
import { readRows } from '../../api/page_reply';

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

/** The page reply's object whatever its HTTP status; a reply that is not a JSON object fails, shown as unreadable. */
function pageReplyObject(result: RequestResult): JsonObject {
  if (result.kind === 'no-answer') throw new LoadFailure(SearchTexts.noConnection, result.reason);
  const json = anyReplyObject(result);
  if (!json) throw new LoadFailure(SearchTexts.badReply, 'the reply is not a JSON object');
  return json;
}

interface Page {
  currentPage: number;
  lastPage: number;
  members: CompleteUser[];
}

/** A member that cannot be read is left out with a log line, so the others show and paging goes past it. */
function readPage(data: unknown): Page {
  const page = data as Record<string, unknown> | null;
  const { current_page: currentPage, last_page: lastPage, data: rows } = page ?? {};
  if (typeof currentPage !== 'number' || typeof lastPage !== 'number' || !Array.isArray(rows)) {
    throw new LoadFailure(SearchTexts.badReply, 'reply holds no page');
  }
  return { currentPage, lastPage, members: readRows(rows, CompleteUser.fromJson, 'unreadable member') };
}

const messageOf = (json: Record<string, unknown>): unknown => json.message;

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
    return this.sendRelation('addUserLike', (ownId) => {
      if (member.newLikes === 1) {
        void DialogUtils.sendPushCommentMessage(member.fcmToken, SearchTexts.likePushBody, SearchTexts.likePushTitle, ownId).catch(
          logError('like push'),
        );
      }
      return { liked_by: ownId, liked: member.userId };
    });
  }

  /**
   * Unlikes a member; after any 200 reply the first listed member with the
   * profile-record id `id` leaves the list. Answers as `addUserLike`.
   */
  async addUserUnLike(userId: number, id: number): Promise<boolean> {
    return this.sendRelation(
      'addUserUnlike',
      (ownId) => ({ unliked_by: ownId, unliked: userId }),
      () => this.removeMember(id),
    );
  }

  private async sendRelation(endpoint: string, body: (ownId: number) => object, onAnswered?: () => void): Promise<boolean> {
    let result: RequestResult;
    try {
      result = await underProgress(() => Backend.jsonAsMember(endpoint, body));
    } catch (error) {
      logError(endpoint)(error);
      DialogUtils.errorDialog(SearchTexts.noConnection);
      throw error;
    }
    if (result.kind === 'no-answer') {
      logError(endpoint)(result.reason);
      showFailure(result, ['no-answer']);
      throw new Error(result.reason);
    }
    if (result.kind === 'http') return false;
    onAnswered?.();
    if (result.kind === 'ok') return true;
    DialogUtils.errorDialog(result.body ? messageOf(result.body) : SearchTexts.badReply);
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

  private async requestPage(page: number, login: LoginResponse): Promise<RequestResult> {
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
    return Backend.request('getUsersFilter', RequestForms.json(body), login.token);
  }

  private applyReply(page: number, result: RequestResult): void {
    const json = pageReplyObject(result);
    if (result.kind === 'http') {
      if (page === 0) this.applyPage([], true);
      DialogUtils.errorDialog(messageOf(json));
      return;
    }
    const read = readPage(json.data);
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
