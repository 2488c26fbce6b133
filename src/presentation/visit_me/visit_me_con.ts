/*
 * Supplies the inherited list loader with an endpoint, an id key and a row parser, and loads
 * through it.
 */
import { WhoVisitedModel } from '../../model/connection_models';
import { ConnectionListCon } from '../connection_list/connection_list_con';

/** Who visited me. */
export class VisitMeCon extends ConnectionListCon<WhoVisitedModel> {
  protected readonly source = { endpoint: 'getUsersVisitedMe', idKey: 'who_visited', read: WhoVisitedModel.fromJson };

  getWhoVisitedMe(): Promise<void> {
    return this.load();
  }
}
