/*
 * Draws a questionnaire around a controller that owns the page position. The frame reads neither
 * `pageIndex` nor `pageCount` itself; it hands `con` to the page stack and the dots, which are
 * observers, so a step redraws those two and leaves the header and footer alone. The footer
 * buttons call `back` and `forward`, and the controller stops the index at both ends, so the
 * buttons need no limits of their own. The caller supplies the pages as ready nodes and must pass
 * as many as `con.pageCount`, because the limits and the dots count from the controller while the
 * stack maps the array.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CColor } from '../../utils/c_color';
import { TextUtil } from '../../utils/text_util';
import { AppText } from '../../utils/widgets/app_text';
import { BackButton } from '../connection_list/list_widgets';
import { BackArrowIcon, CancelIcon, EditCircleIcon, ForwardArrowIcon } from '../../utils/widgets/icons';
import type { QuestionnaireCon } from './questionnaire_con';

const PROGRESS = 0.3;

/** Every page stays built; only the page at `pageIndex` shows. */
const Pages = observer(function Pages({ con, pages }: { con: QuestionnaireCon; pages: ReactNode[] }) {
  // Hiding with `display: 'none'` instead of unmounting lets answers held in a page's local state
  // survive a step away and back. A hidden page also takes no room in the layout, so the scroll
  // height follows the shown page. The array index serves as key, which holds as long as the pages
  // keep their order.
  return (
    <View style={styles.stack}>
      {pages.map((page, index) => (
        <View key={index} testID={`questionnaire-page-${index}`} style={index === con.pageIndex ? styles.shown : styles.hidden}>
          {page}
        </View>
      ))}
    </View>
  );
});

/**
 * One dot for each of `pageCount`, with the current one coloured apart. The index counts from 0
 * and the spoken label from 1: at `pageIndex` 0 with a `pageCount` of 3 it reads "Page 1 of 3".
 */
const Dots = observer(function Dots({ con }: { con: QuestionnaireCon }) {
  return (
    <View style={styles.dots} accessibilityLabel={`Page ${con.pageIndex + 1} of ${con.pageCount}`} testID="questionnaire-dots">
      {Array.from({ length: con.pageCount }, (_, index) => (
        <View key={index} style={[styles.dot, { backgroundColor: index === con.pageIndex ? CColor.dotShown : CColor.dotOther }]} />
      ))}
    </View>
  );
});

/**
 * `forward` picks the arrow and nothing else; where a press leads is decided by `onPress`. Left
 * out, it gives the back arrow.
 */
function RoundButton({ label, onPress, forward }: { label: string; onPress: () => void; forward?: boolean }) {
  // The capital letter is required: JSX takes a lower-case tag for a built-in element name, not
  // for this variable.
  const Arrow = forward ? ForwardArrowIcon : BackArrowIcon;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.round}>
      <Arrow color={CColor.whiteA700} size={22} />
    </Pressable>
  );
}

/** A questionnaire: fixed header, the current page, and the footer that moves between pages. */
export function QuestionnaireFrame({
  con,
  title,
  pages,
  stripHeight,
  testID,
}: {
  con: QuestionnaireCon;
  title: string;
  /**
   * Order matters: the node at position n shows while `con.pageIndex` is n.
   */
  pages: ReactNode[];
  stripHeight: number;
  testID: string;
}) {
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <View style={styles.appBar}>
        <BackButton />
        <EditCircleIcon color={CColor.text2} size={26} />
        <AppText style={styles.title}>{title}</AppText>
      </View>
      <AppText style={styles.completed}>30% Completed</AppText>
      <View style={styles.track} accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: PROGRESS * 100 }}>
        <View style={[styles.fill, { width: `${PROGRESS * 100}%` }]} />
      </View>
      <View style={styles.band}>
        <AppText style={styles.bandText}>{title.toUpperCase()}</AppText>
        <CancelIcon color={CColor.text2} size={22} />
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <Pages con={con} pages={pages} />
      </ScrollView>
      <View style={styles.footer}>
        <RoundButton label="Previous page" onPress={() => con.back()} />
        <Dots con={con} />
        <RoundButton label="Next page" onPress={() => con.forward()} forward />
      </View>
      <View style={[styles.strip, { height: stripHeight }]} />
    </SafeAreaView>
  );
}

/** A page's column: its question, then its controls. */
export function QuestionPage({ question, children }: { question: string; children: ReactNode }) {
  // The page does no scrolling of its own, since the frame already places the pages in its
  // ScrollView.
  return (
    <View style={styles.question}>
      <AppText style={TextUtil.miniTitleText16}>{question}</AppText>
      <View style={styles.gap} />
      {children}
    </View>
  );
}

/**
 * `round` and `dot` are circles because each radius is half the side: 22 of 44 and 4 of 8. `dots`
 * takes the width left between the two buttons and wraps, so a long questionnaire gets further
 * rows of dots instead of pushing a button out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.whiteA700 },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 10, gap: 8 },
  title: { fontSize: 18, fontWeight: '600', color: CColor.text2 },
  completed: { textAlign: 'center', fontSize: 14, color: CColor.text1, marginTop: 4 },
  track: { height: 4, backgroundColor: CColor.dotOther, marginHorizontal: 16, marginTop: 6, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: CColor.primary },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: CColor.gray100,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginTop: 10,
  },
  bandText: { fontSize: 15, fontWeight: '700', color: CColor.text1 },
  body: { flex: 1 },
  bodyContent: { padding: 16 },
  stack: { flexGrow: 1 },
  shown: { display: 'flex' },
  hidden: { display: 'none' },
  question: { alignItems: 'stretch' },
  gap: { height: 12 },
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  round: { width: 44, height: 44, borderRadius: 22, backgroundColor: CColor.primary, alignItems: 'center', justifyContent: 'center' },
  dots: { flex: 1, flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  strip: { backgroundColor: CColor.redBand },
});
