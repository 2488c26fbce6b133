import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';
import { CAsset } from '../c_asset';
import { useCachedImage } from './use_cached_image';

/** A network image from the disk cache: the logo while loading and on error, fading in over 500 ms. */
export function NetworkImageView({ url, style, testID }: { url: string; style?: StyleProp<ImageStyle>; testID?: string }) {
  const image = useCachedImage(url);
  const source = image.uri && !image.failed ? { uri: image.uri } : CAsset.image(CAsset.logo);
  return (
    <Image
      testID={testID}
      source={source}
      placeholder={CAsset.image(CAsset.logo)}
      contentFit="cover"
      contentPosition="center"
      transition={{ duration: 500, timing: 'ease-in' }}
      style={style}
      recyclingKey={url}
      onError={image.markFailed}
    />
  );
}
