import { Image, type ImageProps } from 'expo-image';

/**
 * An expo-image that the browser never drags as a picture, so a mouse drag on it reaches the gestures around it.
 * No caller's prop turns the drag back on.
 */
export const Photo = (props: ImageProps) => <Image {...props} draggable={false} />;
