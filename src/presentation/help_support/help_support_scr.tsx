/*
 * Shows a fixed list of help topics as scrolling cards above a coloured bar. All of the text comes
 * from HELP_CARDS: the outer list makes the cards, the inner one the topics within a card, and a
 * topic's body lines become one text. Changing the help therefore means editing that table, not
 * the component.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useController } from '../../core/use_controller';
import { CColor } from '../../utils/c_color';
import { AppText } from '../../utils/widgets/app_text';
import { HelpSupportCon } from './help_support_con';

/**
 * One heading with its text. A card needs at least one topic, since the page reads the first
 * topic's title to key the card and would throw on an empty list.
 */
interface HelpTopic {
  /**
   * Also serves as the React key, so titles must differ within a card, and the first titles must
   * differ from card to card.
   */
  title: string;
  /**
   * One entry per line, joined with a line break: ['1. A', '2. B'] is drawn as two lines of one
   * text. A single entry gets no break.
   */
  body: string[];
}

/** The cards, each with one topic or two under one another. */
export const HELP_CARDS: HelpTopic[][] = [
  [
    {
      title: 'Editing your profile',
      body: [
        'To update or preview your App, Name profile ',
        '1. Open the App Name app ',
        '2. Tap the Home icon',
        '3. Tap the pencil icon or Edit Info ',
        '4. Tap My Profile to preview your profile.',
        '5. Tap the Picture icon to add remove pictures.',
      ],
    },
  ],
  [
    {
      title: 'Messaging a Match',
      body: ["Only once you've matched with someone on App. Name you can start to chat with that person, Send messages, audio video calls!"],
    },
  ],
  [{ title: 'Deleting a Messaging', body: ['Hit the menu icon (3 dots) right side of the message and select delete message'] }],
  [{ title: 'Deleting a Post', body: ['Hit the menu icon (3 dots) right side of the message and select delete post'] }],
  [
    {
      title: 'Managing your Notifications',
      body: ['Tap the Home Icon> go to Settings >Notifications. Here, you can manage push notifications for the app.'],
    },
    {
      title: 'Device settings',
      body: [
        '1. iPhone: Go to your iOS Settings > Notifications App Name',
        "2. Android: Go to your phone's Settings app> Notifications> App_Name",
      ],
    },
  ],
  [
    {
      title: 'Deleting your Account',
      body: ["For security reasons, you'll need to delete your App Name account while signed into the app"],
    },
    {
      title: 'To delete your account',
      body: [
        '1. Sign in to the App Name app ',
        '2. Tap the Home icon',
        '3. Go to Settings',
        '4. Scroll to the bottom of the page and tap Delete Account',
      ],
    },
  ],
];

/** The static help page: topic cards over a plain red bar. */
export function HelpSupportScr() {
  // The result is dropped because the page draws from HELP_CARDS alone.
  useController(HelpSupportCon, () => new HelpSupportCon());
  return (
    <SafeAreaView style={styles.page} testID="help-support-scr">
      <ScrollView contentContainerStyle={styles.column}>
        {HELP_CARDS.map((topics) => (
          <View key={topics[0].title} style={styles.card}>
            {topics.map((topic, index) => (
              <View key={topic.title} style={index > 0 && styles.second}>
                <AppText style={styles.title}>{topic.title}</AppText>
                <AppText style={styles.body}>{topic.body.join('\n')}</AppText>
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={styles.bar} />
    </SafeAreaView>
  );
}

/**
 * Card and page share one background colour, so the shadow is what sets a card apart: elevation
 * draws it on Android, the shadow values on iOS. The bar is placed after the ScrollView, not
 * inside it, and so stays put while the cards scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.whiteA700 },
  column: { padding: 12, gap: 12 },
  card: {
    backgroundColor: CColor.whiteA700,
    borderRadius: 8,
    padding: 14,
    elevation: 2,
    shadowColor: CColor.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  second: { marginTop: 12 },
  title: { fontSize: 16, fontWeight: '700', color: CColor.text1 },
  body: { fontSize: 14, color: CColor.text1, marginTop: 6 },
  bar: { height: 50, backgroundColor: CColor.redBand },
});
