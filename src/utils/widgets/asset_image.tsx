import { Image } from 'expo-image';
import { type ImageAssetPath, CAsset } from '../c_asset';

/**
 * One of the app's own images at a fixed size. expo-image on Android: it
 * plays an animated GIF, which React Native's image shows as its first frame.
 */
export function AssetImage({ image, size }: { image: ImageAssetPath; size: number }) {
  return <Image source={CAsset.image(image)} style={{ width: size, height: size }} />;
}
