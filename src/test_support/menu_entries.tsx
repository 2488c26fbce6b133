import { render, screen } from '@testing-library/react-native';
import type { PopupMenuItem } from '../presentation/user_profile/popup_menu';
import { CColor } from '../utils/c_color';

/** Each menu item's label and the test id of the icon it shows. */
export function menuEntries(items: PopupMenuItem[]): [string, string][] {
  return items.map((item) => {
    const { unmount } = render(<>{item.icon(CColor.black900)}</>);
    const icon = String(screen.getByTestId(/^icon-/).props.testID);
    unmount();
    return [item.label, icon];
  });
}
