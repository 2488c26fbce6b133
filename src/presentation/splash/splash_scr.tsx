import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useController } from '../../core/use_controller';
import { CColor } from '../../utils/c_color';
import { getHorizontalSize, getSize, size } from '../../utils/size_utils';
import { LaunchLogo, LOGO_HEIGHT } from './launch_logo';
import { SplashCon } from './splash_con';
import { SplashLogo } from './splash_logo';
import { TITLE_NATIVE_DRIVER, titleSlideStyle } from './title_slide';


/** The first screen of every run. */
export const Splash = observer(function Splash() {
  const con = useController(SplashCon);
  const opacity = useRef(new Animated.Value(0)).current;
  const blockHeight = useRef(LOGO_HEIGHT + 10 + 40);
  // The value the opacity animates towards; none runs while it is unchanged.
  const opacityTarget = useRef(0);

  useEffect(() => {
    if (con.titleOpacity === opacityTarget.current) return;
    opacityTarget.current = con.titleOpacity;
    Animated.timing(opacity, {
      toValue: con.titleOpacity,
      duration: 3000,
      easing: Easing.bezier(0.4, 0, 0.2, 1),
      useNativeDriver: TITLE_NATIVE_DRIVER,
    }).start();
  }, [con.titleOpacity, opacity]);

  return (
    <SafeAreaView style={styles.safe}>
      <StatusBar style="dark" />
      <View style={[styles.page, { height: size().height }]} testID="splash">
        {/* The still logo lies under the animated one, whose first frame it is, until that has loaded. */}
        <LaunchLogo />
        <View style={styles.logoLayer}>
          <SplashLogo />
        </View>
        <Animated.View
          style={[styles.titleBlock, titleSlideStyle(con.slide, blockHeight.current), { opacity }]}
          onLayout={(e) => (blockHeight.current = e.nativeEvent.layout.height)}
        >
          <SplashLogo />
          <Animated.Text
            style={[styles.title, { fontSize: getSize(30), letterSpacing: getHorizontalSize(5.4) }]}
          >
            Vinra Dating
          </Animated.Text>
        </Animated.View>
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: CColor.whiteA700 },
  page: { width: '100%', backgroundColor: CColor.whiteA700, justifyContent: 'flex-end', alignItems: 'center' },
  logoLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  titleBlock: { alignItems: 'center', marginBottom: 180 },
  title: { color: CColor.text1, fontWeight: '900', fontFamily: 'IBMPlexSans_700Bold', textAlign: 'center', marginTop: 10 },
});
