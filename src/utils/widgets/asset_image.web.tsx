import { Asset } from 'expo-asset';
import type { CSSProperties } from 'react';
import { type ImageAssetPath, CAsset } from '../c_asset';

const uris = new Map<ImageAssetPath, string>();
const uriOf = (image: ImageAssetPath): string => {
  let uri = uris.get(image);
  if (uri === undefined) {
    uri = Asset.fromModule(CAsset.image(image) as number).uri;
    uris.set(image, uri);
  }
  return uri;
};

const boxes = new Map<number, CSSProperties>();
const boxOf = (size: number): CSSProperties => {
  let box = boxes.get(size);
  if (box === undefined) {
    box = { display: 'block', width: size, height: size };
    boxes.set(size, box);
  }
  return box;
};

/**
 * One of the app's own images at a fixed size, as the browser's own element:
 * it plays a GIF itself, and unlike an image component it mounts with no
 * layout measuring or load state.
 */
export function AssetImage({ image, size }: { image: ImageAssetPath; size: number }) {
  return <img alt="" src={uriOf(image)} draggable={false} style={boxOf(size)} />;
}
