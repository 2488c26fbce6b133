import { Asset } from 'expo-asset';
import { type ImageAssetPath, CAsset } from '../c_asset';

const uris = new Map<ImageAssetPath, string>();

/** The served address of one of the app's own images, resolved once. */
export function assetUri(image: ImageAssetPath): string {
  let uri = uris.get(image);
  if (uri === undefined) {
    uri = Asset.fromModule(CAsset.image(image) as number).uri;
    uris.set(image, uri);
  }
  return uri;
}

/**
 * One of the app's own images at a fixed size, as the browser's own element:
 * it plays a GIF itself, and unlike an image component it mounts with no
 * layout measuring or load state.
 */
export function AssetImage({ image, size }: { image: ImageAssetPath; size: number }) {
  return <img alt="" src={assetUri(image)} draggable={false} style={{ display: 'block', width: size, height: size }} />;
}
