/*
 * Ties asset path texts to the sources bundled for them, with one table for images and one for
 * animations. The path types come from the tables' keys, so a lookup accepts just the paths that
 * have a row. A screen takes a path from a static field, or writes it out, and passes it to the
 * matching lookup for the bundled source.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * The React Native bundler resolves `require` at build time from a literal text, so each file
 * needs its own written-out call.
 */
const images = {
  'assets/images/logo.png': require('../../assets/images/logo.png'),
  'assets/images/google.png': require('../../assets/images/google.png'),
  'assets/images/cross.png': require('../../assets/images/cross.png'),
  'assets/images/love.png': require('../../assets/images/love.png'),
  'assets/images/chat.png': require('../../assets/images/chat.png'),
  'assets/images/gift1.gif': require('../../assets/images/gift1.gif'),
} as const;

const animations = {
  'assets/anim/loading.json': require('../../assets/anim/loading.json'),
  'assets/anim/error.json': require('../../assets/anim/error.json'),
  'assets/anim/success.json': require('../../assets/anim/success.json'),
  'assets/anim/info.json': require('../../assets/anim/info.json'),
} as const;

export type ImageAssetPath = keyof typeof images;
export type AnimationAssetPath = keyof typeof animations;

/** Asset paths of the app, and their bundled sources. */
export class CAsset {
  /**
   * This must stay above the paths joined from it, because static fields are set in the order
   * written. The join has type `string`, so the casts below are not checked against the table:
   * each result must equal a key of `images` exactly.
   */
  static readonly imageURI = 'assets/' + 'images/';
  static readonly logo = (CAsset.imageURI + 'logo.png') as ImageAssetPath;
  static readonly google = (CAsset.imageURI + 'google.png') as ImageAssetPath;
  static readonly cross = (CAsset.imageURI + 'cross.png') as ImageAssetPath;
  static readonly love = (CAsset.imageURI + 'love.png') as ImageAssetPath;
  static readonly chat = (CAsset.imageURI + 'chat.png') as ImageAssetPath;
  /** The animated splash logo. */
  static readonly splash_gif = (CAsset.imageURI + 'gift1.gif') as ImageAssetPath;

  static image(path: ImageAssetPath): ImageSourcePropType {
    return images[path];
  }

  static animation(path: AnimationAssetPath): object {
    return animations[path];
  }
}
