/*
 * Shows the member's favourites as a titled page: a heading with their number, then a row for each
 * or a view for the empty list. Heading and rows read the same controller list, so they change
 * together. A row opens the member's profile when pressed and carries a menu with one entry, which
 * leads to a confirmation card.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/use_controller';
import { Navigation } from '../../core/navigation';
import type { MyFavouriteModel } from '../../model/connection_models';
import { CColor } from '../../utils/c_color';
import { DialogUtils } from '../../utils/dialog_utils';
import { NumberConverter } from '../../utils/number_converter';
import { ConnectionRow, EmptyListView, HeaderLine, ListArea, ListPage, openProfile, RowText } from '../connection_list/list_widgets';
import { CancelOutlineIcon, GroupAddIcon, HeartOutlineIcon } from '../../utils/widgets/icons';
import { MenuButton, openPopupMenu } from '../user_profile/popup_menu';
import { MyFavCon } from './my_fav_con';
import { logError } from '../../utils/log_error';

export function MyFavEmptyView() {
  return <EmptyListView icon={(color, size) => <HeartOutlineIcon color={color} size={size} />} text="Your Favourite List is Empty" />;
}

/** The "Remove User" card; no request removes a favourite, so "Confirm" only closes it. */
function confirmRemoval(): void {
  // The card is closed by a step back in navigation, and a rejection from showing it is logged.
  void DialogUtils.removeFav(() => Navigation.back()).catch(logError('remove favourite'));
}

export function MyFavouritesView({ row }: { row: MyFavouriteModel }) {
  // Read without a check: a row must carry its member, since the name and age are used right away.
  const member = row.userBio;
  return (
    <ConnectionRow
      member={member}
      photo={{ size: 40, round: true, fit: 'fill' }}
      firstLine={<RowText>{`${NumberConverter.capitalizeFirstLetter(member.name)} ${member.age}`}</RowText>}
      right={
        <MenuButton
          label="Favourite menu"
          onPress={(event) =>
            openPopupMenu(event, [
              { label: 'Remove User', icon: (color) => <CancelOutlineIcon color={color} size={22} />, onSelected: confirmRemoval },
            ])
          }
        />
      }
      onPress={openProfile(member)}
    />
  );
}

/** My favourites. */
export const MyFavScr = observer(function MyFavScr() {
  // No load is started here; the screen only reads con.list and, as an observer, redraws when it
  // changes.
  const con = useController(MyFavCon, () => new MyFavCon());
  return (
    <ListPage title="My Favourite List" icon={<GroupAddIcon color={CColor.black900} size={22} />} testID="my-fav-scr">
      <HeaderLine text={`My Favourite List (${con.list.length})`} />
      <ListArea rows={con.list} renderRow={(row) => <MyFavouritesView row={row} />} empty={<MyFavEmptyView />} />
    </ListPage>
  );
});
