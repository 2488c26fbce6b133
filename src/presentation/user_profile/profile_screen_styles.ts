import { StyleSheet } from 'react-native';
import { CColor } from '../../utils/c_color';

/** The look both profile screens share: the header, the photo card with its band, the about text. */
export const profileScreenStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.whiteA700 },
  content: { paddingBottom: 20 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  headerIcon: { marginHorizontal: 10 },
  headerName: { flex: 1 },
  name: { color: CColor.gray600, fontSize: 16, fontWeight: '700' },
  presence: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 5 },
  presenceText: { fontSize: 12, color: CColor.text2 },
  photoCard: { borderRadius: 10, overflow: 'hidden', backgroundColor: CColor.whiteA700 },
  band: { flexDirection: 'row', alignItems: 'center', backgroundColor: CColor.photoBand, paddingHorizontal: 12, paddingVertical: 8 },
  bandText: { flex: 1 },
  bandName: { fontSize: 20, fontWeight: '700', color: CColor.text1 },
  place: { fontSize: 14, color: CColor.text2 },
  about: { fontSize: 14, color: CColor.text2 },
});
