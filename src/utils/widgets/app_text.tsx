import { StyleSheet, Text, TextProps, TextStyle } from 'react-native';
import { fontFamilyFor } from '../app_fonts';

/** Text in the app's font: the face is chosen from the style's weight. */
export function AppText({ style, ...props }: TextProps) {
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  return <Text {...props} style={[flat, { fontFamily: fontFamilyFor(flat.fontWeight), fontWeight: undefined }]} />;
}
