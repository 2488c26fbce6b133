import { NamedPlaceholder } from '../global_widget/named_placeholder';

export function MyProfileScr() {
  return <NamedPlaceholder name="MyProfileScr" testID="my-profile-scr" pushed />;
}
