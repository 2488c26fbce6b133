/*
 * Shows the likes a member has received, taking the rows from its controller and leaving the page
 * frame, list and rows to the shared connection-list widgets.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/use_controller';
import type { LikeModel } from '../../model/connection_models';
import { CColor } from '../../utils/c_color';
import { DatedRow, EmptyListView, HeaderLine, ListArea, ListPage } from '../connection_list/list_widgets';
import { HeartOutlineIcon } from '../../utils/widgets/icons';
import { LikeMeCon } from './like_me_con';

/**
 * The icon goes in as a function, so EmptyListView supplies its colour and size.
 */
export function MyFavEmptyView() {
  return <EmptyListView icon={(color, size) => <HeartOutlineIcon color={color} size={size} />} text="Your Liked Me List is Empty" />;
}

export function WhoLikeMeView({ row }: { row: LikeModel }) {
  return <DatedRow member={row.userBio} name={row.userBio.name} createdAt={row.createdAt} />;
}

/** Who liked me. */
export const LikeMeScr = observer(function LikeMeScr() {
  const con = useController(LikeMeCon, () => new LikeMeCon());
  // The count and the rows read the same list, so they agree in each render; an empty list reads
  // "You have 0 likes".
  return (
    <ListPage title="Who Like Me" icon={<HeartOutlineIcon color={CColor.black900} size={22} />} testID="like-me-scr">
      <HeaderLine text={`You have ${con.list.length} likes`} />
      <ListArea rows={con.list} renderRow={(row) => <WhoLikeMeView row={row} />} empty={<MyFavEmptyView />} />
    </ListPage>
  );
});
