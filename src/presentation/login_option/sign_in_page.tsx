import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CAsset } from '../../utils/c_asset';
import { BackCircleButton } from './sign_in_widgets';
import { CColor } from '../../utils/c_color';

/**
 * The frame of the sign-in and onboarding screens: a scrolling column that makes
 * room for the keyboard, the back button (one step back when there is a screen below) and the logo.
 */
export function SignInPage({
  testID,
  logoHeight,
  children,
}: {
  testID: string;
  logoHeight: number;
  children: ReactNode;
}) {
  return (
    <SafeAreaView style={styles.safe} testID={testID}>
      <StatusBar style="dark" />
      <KeyboardAvoidingView style={styles.safe} behavior="padding">
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <View style={styles.top}><BackCircleButton /></View>
          <Image source={CAsset.image(CAsset.logo)} style={{ height: logoHeight, width: logoHeight }} resizeMode="contain" />
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: CColor.whiteA700 },
  column: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingBottom: 24 },
  top: { alignSelf: 'stretch', height: 48, justifyContent: 'center' },
});
