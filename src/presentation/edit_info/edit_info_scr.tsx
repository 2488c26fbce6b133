import { NamedPlaceholder } from '../global_widget/named_placeholder';

export function EditInfoScr() {
  return <NamedPlaceholder name="EditInfoScr" testID="edit-info-scr" pushed />;
}
