/*
 * Draws the splash in layers: the still logo at the back, the animated logo centred over it, and
 * the title block at the foot of the page. The controller supplies the slide value and the opacity
 * target. Because the screen is an observer, a change in an observable it read renders it again,
 * which hands the new target to the title block to fade towards.
 */
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useController } from '../../core/use_controller';
import { CColor } from '../../utils/c_color';
import { getHorizontalSize, getSize, size } from '../../utils/size_utils';
import { LaunchLogo } from './launch_logo';
import { SplashCon } from './splash_con';
import { SplashLogo } from './splash_logo';
import { TitleBlock } from './title_block';

/** The first screen of every run. */
export const Splash = observer(function Splash() {
  const con = useController(SplashCon);

  return (
    <SafeAreaView style={styles.safe}>
      <StatusBar style="dark" />
      <View style={[styles.page, { height: size().height }]} testID="splash">
        {/* The still logo lies under the animated one, whose first frame it is, until that has loaded. */}
        <LaunchLogo />
        <View style={styles.logoLayer}>
          <SplashLogo />
        </View>
        <TitleBlock slide={con.slide} opacity={con.titleOpacity} style={styles.titleBlock}>
          <SplashLogo />
          <Text style={[styles.title, { fontSize: getSize(30), letterSpacing: getHorizontalSize(5.4) }]}>Vinra Dating</Text>
        </TitleBlock>
      </View>
    </SafeAreaView>
  );
});

/**
 * absoluteFill takes the animated logo out of the column, so flex-end does not push it to the
 * bottom along with the title block, whose margin keeps it 180 above the page's lower edge.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: CColor.whiteA700 },
  page: { width: '100%', backgroundColor: CColor.whiteA700, justifyContent: 'flex-end', alignItems: 'center' },
  logoLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  titleBlock: { alignItems: 'center', marginBottom: 180 },
  title: { color: CColor.text1, fontWeight: '900', fontFamily: 'IBMPlexSans_700Bold', textAlign: 'center', marginTop: 10 },
});
