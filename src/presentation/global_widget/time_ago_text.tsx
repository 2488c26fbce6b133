import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { AppText } from '../../utils/widgets/app_text';
import { clockNow } from './clock';
import { timeAgo } from './time_ago';

/** How long ago `iso` was, drawn again only when the text changes. */
export const TimeAgoText = observer(function TimeAgoText({ iso, style }: { iso: string; style?: StyleProp<TextStyle> }) {
  const text = useMemo(() => computed(() => timeAgo(iso, clockNow())), [iso]);
  return <AppText style={style}>{text.get()}</AppText>;
});
