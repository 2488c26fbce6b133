/*
 * Plugs the visitors request into the list loading inherited from `ConnectionListCon`.
 */
import { ConnectionsApi } from '../../api/connections_api';
import type { WhoVisitedModel } from '../../model/connection_models';
import { ConnectionListCon } from '../connection_list/connection_list_con';

/** Who visited me. */
export class VisitMeCon extends ConnectionListCon<WhoVisitedModel> {
  /**
   * The request is passed unbound, so it cannot rely on `this` being `ConnectionsApi`.
   */
  protected readonly source = { name: 'who visited me', request: ConnectionsApi.getUsersVisitedMe };

  getWhoVisitedMe(): Promise<void> {
    return this.load();
  }
}
