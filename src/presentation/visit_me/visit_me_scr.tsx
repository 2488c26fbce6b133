/*
 * Shows the visitor list held by the controller: the header count and the rows come from the same
 * `con.list`, so they agree in each render. Each row takes its name and member from the visitor's
 * `userBio`, and its date from the visit record itself.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/use_controller';
import type { WhoVisitedModel } from '../../model/connection_models';
import { CColor } from '../../utils/c_color';
import { NumberConverter } from '../../utils/number_converter';
import { DatedRow, EmptyListView, HeaderLine, ListArea, ListPage } from '../connection_list/list_widgets';
import { VisibilityIcon } from '../../utils/widgets/icons';
import { VisitMeCon } from './visit_me_con';

export function MyFavEmptyView() {
  return <EmptyListView icon={(color, size) => <VisibilityIcon color={color} size={size} />} text="Your Visitors List is Empty" />;
}

export function WhoVisitedMeView({ row }: { row: WhoVisitedModel }) {
  return <DatedRow member={row.userBio} name={NumberConverter.capitalizeFirstLetter(row.userBio.name)} createdAt={row.createdAt} />;
}

/** Who visited me. */
export const VisitMeScr = observer(function VisitMeScr() {
  // `con.list` is read during this observer's render, which is what lets a changed list redraw
  // both count and rows.
  const con = useController(VisitMeCon, () => new VisitMeCon());
  return (
    <ListPage title="Who Visited Me" icon={<VisibilityIcon color={CColor.black900} size={22} />} testID="visit-me-scr">
      <HeaderLine text={`Who Visited Me  ${con.list.length}`} />
      <ListArea rows={con.list} renderRow={(row) => <WhoVisitedMeView row={row} />} empty={<MyFavEmptyView />} />
    </ListPage>
  );
});
