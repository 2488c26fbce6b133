import { NamedPlaceholder } from '../global_widget/named_placeholder';

export function AccountSettingScr() {
  return <NamedPlaceholder name="AccountSettingScr" testID="account-setting-scr" pushed />;
}
