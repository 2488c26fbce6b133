/*
 * Turns glyph names of the Material icon set into ready-made components that share one small set
 * of props. A factory binds each name once, while the module loads, and the component it returns
 * passes its props on to a single renderer, which fills in the default size and test id. The
 * ringed pencil is the exception: it composes that renderer with a bordered view. Nothing here
 * holds state, so an icon's look depends on its props alone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

/** The icons' props: drawn in `color`, `size` across; the test id defaults to "icon-" and the icon's name. */
export interface IconProps {
  color: string;
  /**
   * Left out or undefined, it becomes 24 in the component that draws, not in the wrapper around
   * it.
   */
  size?: number;
  testID?: string;
}

/**
 * Taken from the icon component's own props, so a glyph name the set lacks fails type checking.
 */
export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/** A Material icon by name; the font is bundled with the app and loads on first use. */
export function MaterialIcon({ name, color, size = 24, testID }: IconProps & { name: MaterialIconName }) {
  // The default id follows the glyph, not the exported constant: HeartIcon gets "icon-favorite".
  return <MaterialIcons name={name} color={color} size={size} testID={testID ?? `icon-${name}`} />;
}

/**
 * Call this at module level only. Each call makes a new component type, and React would remount
 * the icon if that happened during a render.
 */
function named(name: MaterialIconName): ComponentType<IconProps> {
  function NamedIcon(props: IconProps) {
    return <MaterialIcon name={name} {...props} />;
  }
  // Without this, every icon would appear as NamedIcon in React's developer tools.
  NamedIcon.displayName = `Icon(${name})`;
  return NamedIcon;
}

// Navigation and actions
export const BackArrowIcon = named('arrow-back');
export const ForwardArrowIcon = named('arrow-forward');
export const ForwardIcon = named('arrow-forward-ios');
export const ChevronLeftIcon = named('chevron-left');
export const MenuDotsIcon = named('more-vert');
export const CloseIcon = named('close');
export const CancelIcon = named('cancel');
export const CancelOutlineIcon = named('highlight-off');
export const AddIcon = named('add');
export const RemoveIcon = named('remove');
export const AddCircleIcon = named('add-circle');
export const CheckIcon = named('check');
export const CheckCircleOutlineIcon = named('check-circle-outline');
export const DeleteIcon = named('delete');
export const EditIcon = named('edit');
export const SendIcon = named('send');
export const ShareIcon = named('share');
export const FilterIcon = named('filter-alt');
export const SearchIcon = named('search');
export const SettingsIcon = named('settings');
export const BlockIcon = named('block');
export const InfoIcon = named('info');
export const InfoOutlineIcon = named('info-outline');
export const VisibilityIcon = named('visibility');
export const VisibilityOffIcon = named('visibility-off');
export const NotificationsOffIcon = named('notifications-off');
export const PlayArrowIcon = named('play-arrow');
export const PauseIcon = named('pause');

// Tabs
export const HomeIcon = named('home');
export const BookmarkIcon = named('bookmark');
export const ChatBubbleIcon = named('chat-bubble');
export const ChatBubbleOutlineIcon = named('chat-bubble-outline');
export const CommentIcon = named('comment');

// Media and contact
export const CameraIcon = named('photo-camera');
export const ImageIcon = named('image');
export const MicIcon = named('mic');
export const PhoneIcon = named('phone');
export const VideoCamIcon = named('videocam');
export const EmailIcon = named('email');
export const FacebookIcon = named('facebook');
export const NoteIcon = named('note');

// Members
export const PersonIcon = named('person');
export const PersonAddIcon = named('person-add');
export const GroupAddIcon = named('group-add');
export const HeartIcon = named('favorite');
export const HeartOutlineIcon = named('favorite-border');
export const BrokenHeartIcon = named('heart-broken');
export const StarIcon = named('star');
export const VerifiedIcon = named('verified');
export const LocationPinIcon = named('location-on');
export const LocationTargetIcon = named('my-location');
export const SadFaceIcon = named('sentiment-dissatisfied');
export const ChartIcon = named('bar-chart');

/** A pencil in a ring: the set has no such glyph, so the edit icon stands in a circle of the same colour. */
export function EditCircleIcon({ color, size = 24 }: IconProps) {
  // The radius of half the size makes the square a circle. The border is a twelfth of the size but
  // at least 1.5, a floor that applies below size 18. At 24 the border is 2 and the pencil 14.4,
  // which leaves a gap inside the ring.
  return (
    <View style={[styles.ring, { width: size, height: size, borderRadius: size / 2, borderColor: color, borderWidth: Math.max(1.5, size / 12) }]}>
      <MaterialIcon name="edit" color={color} size={size * 0.6} />
    </View>
  );
}

/**
 * Only the centring is fixed; whatever depends on size or colour is set inline above.
 */
const styles = StyleSheet.create({ ring: { alignItems: 'center', justifyContent: 'center' } });
