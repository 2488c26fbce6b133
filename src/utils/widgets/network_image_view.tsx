import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import type { StyleProp, ImageStyle } from 'react-native';
import { CAsset } from '../c_asset';
import { appImageCache } from '../database/app_image_cache';

/** A network image from the disk cache: the logo while loading and on error, fading in over 500 ms. */
export function NetworkImageView({ url, style, testID }: { url: string; style?: StyleProp<ImageStyle>; testID?: string }) {
  const [state, setState] = useState<{ url: string; uri?: string; failed: boolean }>({ url, failed: false });

  useEffect(() => {
    let live = true;
    appImageCache()
      .then((cache) => cache.resolve(url))
      .then(
        (uri) => live && setState({ url, uri, failed: false }),
        () => live && setState({ url, failed: true }),
      );
    return () => {
      live = false;
    };
  }, [url]);

  const current = state.url === url ? state : { url, failed: false };
  const source = current.uri && !current.failed ? { uri: current.uri } : CAsset.image(CAsset.logo);
  return (
    <Image
      testID={testID}
      source={source}
      placeholder={CAsset.image(CAsset.logo)}
      contentFit="cover"
      contentPosition="center"
      transition={{ duration: 500, timing: 'ease-in' }}
      style={style}
      onError={() => setState({ url, failed: true })}
    />
  );
}
