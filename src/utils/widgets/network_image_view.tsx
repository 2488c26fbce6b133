import { Image } from 'expo-image';
import { useState } from 'react';
import { Animated, Easing, type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';
import { CAsset } from '../c_asset';
import { useCachedImage } from './use_cached_image';

// The browser's view fades with the CSS curves of these names.
const EASE_IN = Easing.bezier(0.42, 0, 1, 1);
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

/** The opacities of the two layers for one photo: the logo shown, the photo not yet. */
function newFade(uri: string | undefined) {
  const logo = new Animated.Value(1);
  const photo = new Animated.Value(0);
  const start = () =>
    Animated.parallel([
      Animated.timing(photo, { toValue: 1, duration: 500, easing: EASE_IN, useNativeDriver: true }),
      Animated.timing(logo, { toValue: 0, duration: 1000, easing: EASE_OUT, useNativeDriver: true }),
    ]).start();
  return { uri, logo, photo, start };
}

/**
 * A network image from the disk cache: the logo while loading and on error;
 * the photo fades in over 500 ms as the logo fades out over a second.
 *
 * Two layers, as the image view's own transition gives both one length.
 */
export function NetworkImageView({ url, style, testID }: { url: string; style?: StyleProp<ImageStyle>; testID?: string }) {
  const image = useCachedImage(url);
  const uri = image.uri && !image.failed ? image.uri : undefined;
  // A new photo starts from the logo again.
  const [fade, setFade] = useState(() => newFade(uri));
  if (fade.uri !== uri) setFade(newFade(uri));
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade.logo }]}>
        <Image source={CAsset.image(CAsset.logo)} contentFit="cover" contentPosition="center" style={StyleSheet.absoluteFill} />
      </Animated.View>
      {uri !== undefined && (
        <Animated.View key={uri} style={[StyleSheet.absoluteFill, { opacity: fade.photo }]}>
          <Image
            source={{ uri }}
            contentFit="cover"
            contentPosition="center"
            style={StyleSheet.absoluteFill}
            onLoad={fade.start}
            onError={image.markFailed}
          />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
