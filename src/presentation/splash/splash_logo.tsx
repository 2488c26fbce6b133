import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { CAsset } from '../../utils/c_asset';
import { LOGO_HEIGHT } from './launch_logo';

/** The animated splash logo; expo-image plays a GIF on Android, where React Native's image shows its first frame. */
export function SplashLogo() {
  return <Image source={CAsset.image(CAsset.splash_gif)} style={styles.logo} />;
}

const styles = StyleSheet.create({ logo: { height: LOGO_HEIGHT, width: LOGO_HEIGHT } });
