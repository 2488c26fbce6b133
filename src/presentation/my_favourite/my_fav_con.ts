/*
 * Points the shared connection list controller at the favourites request, while loading itself is
 * left to the inherited load, which getMyFavourites calls.
 */
import { ConnectionsApi } from '../../api/connections_api';
import type { MyFavouriteModel } from '../../model/connection_models';
import { ConnectionListCon } from '../connection_list/connection_list_con';

/** My favourites. */
export class MyFavCon extends ConnectionListCon<MyFavouriteModel> {
  protected readonly source = { name: 'favourites', request: ConnectionsApi.getUsersFavourite };

  getMyFavourites(): Promise<void> {
    return this.load();
  }
}
