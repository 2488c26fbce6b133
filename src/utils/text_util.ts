import type { TextStyle } from 'react-native';
import { CColor } from './c_color';

/** Shared text styles; the font face follows the weight (see AppText). */
export class TextUtil {
  static readonly miniTitleText16: TextStyle = { color: CColor.text1, fontSize: 16, fontWeight: '600' };
  static readonly titleStyle18: TextStyle = { color: CColor.text1, fontSize: 18, fontWeight: '700' };
  static readonly normalText14: TextStyle = { color: CColor.text1, fontSize: 14, fontWeight: '400' };
  static readonly normalDescText: TextStyle = { color: CColor.text2, fontSize: 12, fontWeight: '400' };
}
