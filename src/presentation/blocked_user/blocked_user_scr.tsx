/*
 * Lists the blocked members and lets each one be unblocked from a row menu. The screen takes its
 * rows from BlockedUserCon and draws one BlockedView per row, or the empty view when there are
 * none. Unblocking goes back through the controller, which sends the request and takes the row out
 * of the list, so the views hold no list state of their own.
 */
import { observer } from 'mobx-react-lite';
import { Navigation } from '../../core/navigation';
import { useController } from '../../core/use_controller';
import type { UserBlockModel } from '../../model/connection_models';
import { CColor } from '../../utils/c_color';
import { DialogUtils } from '../../utils/dialog_utils';
import { NumberConverter } from '../../utils/number_converter';
import { ConnectionRow, EmptyListView, GreenMark, HeaderLine, ListArea, ListPage, openProfile, RowText } from '../connection_list/list_widgets';
import { CheckCircleOutlineIcon, InfoIcon, InfoOutlineIcon, PersonIcon } from '../../utils/widgets/icons';
import { MenuButton, openPopupMenu } from '../user_profile/popup_menu';
import { BlockedUserCon } from './blocked_user_con';
import { logError } from '../../utils/log_error';

/**
 * Passed to ListArea, which supplies no size or colour here; EmptyListView hands both to the icon
 * callback.
 */
export function MyFavEmptyView() {
  return <EmptyListView icon={(color, size) => <InfoOutlineIcon color={color} size={size} />} text="Your Unblocked Users List is Empty" />;
}

export function BlockedView({ row }: { row: UserBlockModel }) {
  const con = useController(BlockedUserCon, () => new BlockedUserCon());
  const member = row.userBio;
  // Two different ids are needed: userId names the member to the backend, row.id the list entry to
  // remove. The menu handlers ignore the promise, so a failure is logged here.
  const unblock = () => void con.addUserLike(member.userId, row.id).catch(logError('unblock'));
  return (
    <ConnectionRow
      member={member}
      photo={{ size: 40, round: false, fit: 'fill', fallback: <PersonIcon color={CColor.gray600} size={40} /> }}
      firstLine={
        <>
          <RowText>{NumberConverter.capitalizeFirstLetter(member.name)}</RowText>
          <GreenMark />
          <RowText>{`  ${member.age}`}</RowText>
        </>
      }
      right={
        <MenuButton
          label="Blocked member menu"
          onPress={(event) =>
            openPopupMenu(event, [
              {
                label: 'Unblock User',
                icon: (color) => <CheckCircleOutlineIcon color={color} size={22} />,
                // A tap on the icon or the label unblocks at once; elsewhere on the item it asks first.
                onContentPressed: unblock,
                onSelected: () =>
                  void DialogUtils.unblockUser(() => {
                    // Goes back before the request starts, so leaving does not wait for the
                    // backend's reply.
                    Navigation.back();
                    unblock();
                  }).catch(logError('unblock')),
              },
            ])
          }
        />
      }
      onPress={openProfile(member)}
    />
  );
}

/** The members I blocked. */
export const BlockedUserScr = observer(function BlockedUserScr() {
  const con = useController(BlockedUserCon, () => new BlockedUserCon());
  return (
    <ListPage title="Blocked users" icon={<InfoIcon color={CColor.black900} size={22} />} testID="blocked-user-scr">
      <HeaderLine text="Blocked User List" />
      <ListArea rows={con.list} renderRow={(row) => <BlockedView row={row} />} empty={<MyFavEmptyView />} />
    </ListPage>
  );
});
