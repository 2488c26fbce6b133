import type { ReactNode } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';
import { DialogHost } from '../../core/dialog_host';
import { CColor } from '../../utils/c_color';
import { size } from '../../utils/size_utils';
import { AppText } from '../../utils/widgets/app_text';
import { MenuDotsIcon } from '../../utils/widgets/icons';

export interface PopupMenuItem {
  label: string;
  icon: (color: string) => ReactNode;
  /** Drawn grey when false; a tap then only closes the menu. */
  enabled?: boolean;
  /** Runs after the menu has closed, after a zero-length delay, so a dialog it opens stays up. */
  onSelected?: () => void;
  /** When given, a tap on the icon or the label runs this at once instead. */
  onContentPressed?: () => void;
}

const BUTTON = 40;
const MENU_OFFSET = 40;

interface Anchor {
  left: number;
  top: number;
}

/** The pressed button's top-left corner on the screen, from the press. */
function anchorOf(event: GestureResponderEvent | undefined): Anchor {
  const touch = event?.nativeEvent;
  return {
    left: (touch?.pageX ?? 0) - (touch?.locationX ?? 0),
    top: (touch?.pageY ?? 0) - (touch?.locationY ?? 0),
  };
}

function MenuRow({ item, close }: { item: PopupMenuItem; close: () => void }) {
  const live = item.enabled ?? true;
  const color = live ? CColor.black900 : CColor.iconGrey;
  const content = (
    <>
      {item.icon(color)}
      <AppText style={[styles.label, { color }]}>{item.label}</AppText>
    </>
  );
  const select = () => {
    close();
    if (live && item.onSelected) setTimeout(item.onSelected, 0);
  };
  const contentPressed = item.onContentPressed;
  return (
    <Pressable role="menuitem" accessibilityLabel={item.label} accessibilityState={{ disabled: !live }} onPress={select} style={styles.item}>
      {contentPressed ? (
        <Pressable
          testID={`menu-content-${item.label}`}
          onPress={() => {
            close();
            contentPressed();
          }}
          style={styles.content}
        >
          {content}
        </Pressable>
      ) : (
        <View style={styles.content}>{content}</View>
      )}
    </Pressable>
  );
}

/** Opens a pop-up menu 40 below the button that was pressed, aligned with its nearer screen edge. */
export function openPopupMenu(event: GestureResponderEvent | undefined, items: readonly PopupMenuItem[]): void {
  const anchor = anchorOf(event);
  const onRight = anchor.left + BUTTON / 2 > size().width / 2;
  const place = onRight
    ? { top: anchor.top + MENU_OFFSET, right: Math.max(8, size().width - anchor.left - BUTTON) }
    : { top: anchor.top + MENU_OFFSET, left: Math.max(8, anchor.left) };
  const handle = DialogHost.open(
    () => (
      <View role="menu" style={[styles.menu, place]}>
        {items.map((item) => (
          <MenuRow key={item.label} item={item} close={() => handle.close()} />
        ))}
      </View>
    ),
    { barrierDismissible: true, label: 'Menu' },
  );
}

/** The three-dot menu button in its grey circle. */
export function MenuButton({ label, onPress }: { label: string; onPress: (event: GestureResponderEvent) => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button} hitSlop={4}>
      <MenuDotsIcon color={CColor.text1} size={20} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    minWidth: 112,
    backgroundColor: CColor.whiteA700,
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 2,
    shadowColor: CColor.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  item: { height: 48, paddingHorizontal: 16, justifyContent: 'center', alignItems: 'flex-start' },
  content: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, marginLeft: 10 },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    backgroundColor: CColor.gray100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
