import { type CSSProperties, useState } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';
import { CAsset } from '../c_asset';
import { assetUri } from './asset_image.web';
import { useCachedImage } from './use_cached_image';

const layer: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'center' };
const logoShown: CSSProperties = { ...layer, opacity: 1 };
const logoHidden: CSSProperties = { ...layer, opacity: 0, transition: 'opacity 1s ease-out' };
const photoHidden: CSSProperties = { ...layer, opacity: 0 };
const photoShown: CSSProperties = { ...layer, opacity: 1, transition: 'opacity 500ms ease-in' };

/**
 * A network image from the disk cache: the logo while loading and on error;
 * the photo fades in over 500 ms as the logo fades out over a second.
 *
 * The browser's own elements, cross-faded by CSS transitions, so the fade runs without script.
 */
export function NetworkImageView({ url, style, testID }: { url: string; style?: StyleProp<ImageStyle>; testID?: string }) {
  const image = useCachedImage(url);
  const uri = image.uri && !image.failed ? image.uri : undefined;
  // Whether the photo element now shown has decoded; a new photo element starts over.
  const [decoded, setDecoded] = useState(false);
  const [photoUri, setPhotoUri] = useState(uri);
  if (photoUri !== uri) {
    setPhotoUri(uri);
    setDecoded(false);
  }
  const shown = uri !== undefined && decoded;
  return (
    <View style={[styles.box, style]} testID={testID}>
      <img alt="" src={assetUri(CAsset.logo)} draggable={false} style={shown ? logoHidden : logoShown} />
      {uri !== undefined && (
        <img
          key={uri}
          alt=""
          src={uri}
          draggable={false}
          decoding="async"
          style={shown ? photoShown : photoHidden}
          onLoad={() => setDecoded(true)}
          onError={image.markFailed}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
