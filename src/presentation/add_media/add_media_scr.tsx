import { NamedPlaceholder } from '../global_widget/named_placeholder';

export function AddMediaScr() {
  return <NamedPlaceholder name="AddMediaScr" testID="add-media-scr" pushed />;
}
