/*
 * Shows error, success and info messages on one shared card layout. A kind supplies the title,
 * animation, colours and line limit, while the caller supplies the message and, optionally, what
 * "OK" does. The opener turns the message into text once, opens the card on DialogHost and returns
 * the handle, so the caller can close it later.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { DialogHandle, DialogHost, type DialogOptions } from '../../core/dialog_host';
import type { AnimationAssetPath } from '../c_asset';
import { CColor } from '../c_color';
import { AnimationView } from '../widgets/animation_view';
import { AppText } from '../widgets/app_text';
import { DialogCard } from '../widgets/dialog_card';

export interface MessageCardKind {
  title: string;
  animation: AnimationAssetPath;
  messageColor: string;
  /**
   * Longer messages are cut at this many lines with an ellipsis, because the card has a fixed
   * height and cannot grow with the text.
   */
  maxLines: number;
  buttonColor: string;
}

/**
 * Using satisfies checks each entry against MessageCardKind yet keeps the exact keys, so a
 * misspelled kind fails to compile.
 */
export const MessageCards = {
  error: { title: 'Oops...', animation: 'assets/anim/error.json', messageColor: CColor.text1, maxLines: 5, buttonColor: CColor.errorButton },
  success: { title: 'Success!', animation: 'assets/anim/success.json', messageColor: CColor.black900, maxLines: 4, buttonColor: CColor.successButton },
  info: { title: 'Info!', animation: 'assets/anim/info.json', messageColor: CColor.text1, maxLines: 4, buttonColor: CColor.infoButton },
} satisfies Record<string, MessageCardKind>;

function MessageCardView({ kind, message, onOk }: { kind: MessageCardKind; message: string; onOk: () => void }) {
  return (
    <DialogCard height={280} testID="message-card">
      <View style={styles.band}>
        <AnimationView path={kind.animation} style={styles.animation} loop={false} />
      </View>
      <AppText style={styles.title}>{kind.title}</AppText>
      <AppText style={[styles.message, { color: kind.messageColor }]} numberOfLines={kind.maxLines}>
        {message}
      </AppText>
      <Pressable accessibilityRole="button" onPress={onOk} style={[styles.button, { backgroundColor: kind.buttonColor }]}>
        <AppText style={styles.buttonText}>OK</AppText>
      </Pressable>
    </DialogCard>
  );
}

/**
 * Opens a message card that a tap outside does not close. "OK" runs `action`
 * when one is given (the card stays unless the action closes it), else closes the card.
 */
export function openMessageCard(
  kind: MessageCardKind,
  message: unknown,
  action?: () => void,
  options: Pick<DialogOptions, 'backDismissible'> = {},
): DialogHandle {
  // The message may be any value, such as a field of a server reply. A string passes unchanged,
  // null and undefined become empty text, and the rest goes through String: 404 shows as "404" and
  // false as "false".
  const text = typeof message === 'string' ? message : message == null ? '' : String(message);
  // The action replaces closing rather than preceding it, so exactly one of the two runs per
  // press. The handle is read only then, after it has been assigned.
  const handle: DialogHandle = DialogHost.open(
    () => <MessageCardView kind={kind} message={text} onOk={() => (action ? action() : handle.close())} />,
    { label: kind.title, backDismissible: options.backDismissible },
  );
  // A caller that passes an action needs this handle, or another way to the host, to take the card
  // down.
  return handle;
}

/**
 * The automatic top margin pushes the button to the bottom of the card, and the message may shrink
 * to make room for it.
 */
const styles = StyleSheet.create({
  band: {
    height: 120,
    backgroundColor: CColor.messageCardBand,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { width: 150, height: 110 },
  title: { fontSize: 18, fontWeight: '700', color: CColor.text1, textAlign: 'center', marginTop: 12 },
  message: { fontSize: 14, fontWeight: '400', textAlign: 'center', marginHorizontal: 16, marginTop: 6, flexShrink: 1 },
  button: {
    alignSelf: 'center',
    marginTop: 'auto',
    marginBottom: 10,
    minWidth: 150,
    height: 45,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    elevation: 6,
  },
  buttonText: { color: CColor.whiteA700, fontSize: 15, fontWeight: '800' },
});
