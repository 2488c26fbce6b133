/*
 * Draws one chat message as a text, image or audio bubble. The three exported components each
 * build their own content and hand it to a shared frame, which picks the side, adds the other
 * member's photo and puts the age of the message below. A text bubble also measures its content,
 * because its background shape is computed from the laid-out size.
 */
import { Image } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { CompleteUser } from '../../model/complete_user';
import { AudioPlayerView } from '../../utils/audio_player_view';
import { CColor } from '../../utils/c_color';
import { imageUrl } from '../../utils/media_urls';
import { AppText } from '../../utils/widgets/app_text';
import { BubbleShapeView } from './bubble_shape_view';
import { OtherChat, RPSCustomPainter } from './bubble_painters';
import { timeAgo } from './time_ago';

interface FrameProps {
  isMine: boolean;
  /**
   * Parsed by timeAgo; a text that is no date leaves the line under the bubble empty.
   */
  time: string;
  otherUser: CompleteUser;
  children: ReactNode;
  testID: string;
}

/** Own messages at the right; the other member's at the left beside their photo; the time under the content. */
function BubbleFrame({ isMine, time, otherUser, children, testID }: FrameProps) {
  // The row takes 80% of the window, 320 of 400 for example, and follows a rotation or resize.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.outer, { alignItems: isMine ? 'flex-end' : 'flex-start' }]} testID={testID}>
      <View style={[styles.row, { width: width * 0.8 }]}>
        {!isMine && <Image source={{ uri: imageUrl(otherUser.image) }} style={styles.avatar} />}
        <View style={[styles.column, { alignItems: isMine ? 'flex-end' : 'flex-start' }]}>
          {children}
          <AppText style={styles.time}>{timeAgo(time)}</AppText>
        </View>
      </View>
    </View>
  );
}

export interface ChatBubbleProps {
  isMine: boolean;
  text: string;
  otherUser: CompleteUser;
  time: string;
}

/**
 * The text sets the size and the shape follows. A laid-out box of 200 by 40 gives an own message a
 * body about 197.05 wide and 39.39 high, with corners of 13.28.
 */
export function ChatBubble({ isMine, text, otherUser, time }: ChatBubbleProps) {
  const painter = isMine ? RPSCustomPainter : OtherChat;
  // With a zero size BubbleShapeView draws nothing, so the first render shows the text alone; the
  // shape appears once onLayout has reported the box.
  const [box, setBox] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
  };
  return (
    <BubbleFrame isMine={isMine} time={time} otherUser={otherUser} testID={isMine ? 'bubble-mine' : 'bubble-other'}>
      <View onLayout={onLayout}>
        <BubbleShapeView painter={painter} width={box.width} height={box.height} />
        <AppText style={[styles.text, isMine ? styles.ownText : styles.otherText]}>{text}</AppText>
      </View>
    </BubbleFrame>
  );
}

export interface MediaBubbleProps {
  isMine: boolean;
  url: string;
  time: string;
  otherUser: CompleteUser;
}

/**
 * The picture fills its parent absolutely and so adds no height of its own; the fixed 250 in the
 * styles keeps the bubble open, and the hidden overflow cuts the picture to the rounded corners.
 */
export function ImageBubble({ isMine, url, time, otherUser }: MediaBubbleProps) {
  return (
    <BubbleFrame isMine={isMine} time={time} otherUser={otherUser} testID="bubble-image">
      <View style={[styles.media, styles.image]}>
        <Image source={{ uri: url }} contentFit="cover" style={StyleSheet.absoluteFill} />
      </View>
    </BubbleFrame>
  );
}

export function AudioBubble({ isMine, url, time, otherUser }: MediaBubbleProps) {
  return (
    <BubbleFrame isMine={isMine} time={time} otherUser={otherUser} testID="bubble-audio">
      <View style={[styles.media, styles.audio]}>
        <AudioPlayerView url={url} />
      </View>
    </BubbleFrame>
  );
}

const styles = StyleSheet.create({
  outer: { width: '100%', paddingHorizontal: 8, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  avatar: { width: 28, height: 28, borderRadius: 14, marginRight: 6 },
  column: { flex: 1 },
  text: { paddingHorizontal: 12, paddingVertical: 8, fontSize: 15 },
  ownText: { color: CColor.ownBubbleText },
  otherText: { color: CColor.otherBubbleText },
  time: { fontSize: 11, color: CColor.messageTime, marginTop: 2 },
  media: { borderRadius: 12, overflow: 'hidden', width: '100%' },
  image: { height: 250 },
  audio: { height: 50, backgroundColor: CColor.audioBubble, justifyContent: 'center' },
});
