import { MyFavouriteModel } from '../../model/connection_models';
import { ConnectionListCon } from '../connection_list/connection_list_con';

/** My favourites. */
export class MyFavCon extends ConnectionListCon<MyFavouriteModel> {
  protected readonly source = { endpoint: 'getUsersFavourite', idKey: 'user_id', read: MyFavouriteModel.fromJson };

  getMyFavourites(): Promise<void> {
    return this.load();
  }
}
