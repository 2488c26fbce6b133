/*
 * Draws a row of tab buttons and reports a press by its position in the list. The bar keeps no
 * selection of its own: a press only calls back, and the look changes once the caller passes a new
 * index. Each item holds one animated value between 0 and 1 that drives its pill and label
 * together.
 */
import { type ComponentType, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { clipOverflow } from '../../platform/clip_overflow';
import { CColor } from '../../utils/c_color';
import { AppText } from '../../utils/widgets/app_text';
import type { IconProps } from '../../utils/widgets/icons';

export interface TabItem {
  label: string;
  Icon: ComponentType<IconProps>;
}

export const ITEM_ANIMATION_MS = 500;
/**
 * Upper limit of the label box, left margin included. Halfway through the animation, at progress
 * 0.5, the box may be 48 wide.
 */
const LABEL_WIDTH = 96;

function TabBarItem({ item, selected, onPress }: { item: TabItem; selected: boolean; onPress: () => void }) {
  // Begins at its end value, so the tab selected at mount shows its pill and label at once.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // The JavaScript driver is needed because maxWidth is a layout property. A new run on the same
    // value replaces the one under way and carries on from the current progress.
    Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: ITEM_ANIMATION_MS,
      easing: Easing.out(Easing.poly(5)),
      useNativeDriver: false,
    }).start();
  }, [selected, progress]);
  const { Icon } = item;
  return (
    <Pressable
      role="tab"
      aria-label={item.label}
      aria-selected={selected}
      onPress={onPress}
      style={styles.item}
    >
      <Animated.View style={[styles.pill, { opacity: Animated.multiply(progress, 0.8) }]} />
      <Icon color={selected ? CColor.whiteA700 : CColor.tabUnselected} size={22} />
      <Animated.View style={[styles.labelBox, { maxWidth: Animated.multiply(progress, LABEL_WIDTH), opacity: progress }]}>
        <AppText style={styles.label} numberOfLines={1}>
          {item.label}
        </AppText>
      </Animated.View>
    </Pressable>
  );
}

/** The shell's navigation bar: the selected item is a pill with its label, the others show their icon only. */
export function HomeTabBar({ items, index, onSelect }: { items: readonly TabItem[]; index: number; onSelect: (index: number) => void }) {
  return (
    <View style={styles.bar} role="tablist">
      {items.map((item, i) => (
        <TabBarItem key={item.label} item={item} selected={i === index} onPress={() => onSelect(i)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: CColor.whiteA700,
  },
  item: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 14, borderRadius: 22 },
  pill: { ...StyleSheet.absoluteFill, borderRadius: 22, backgroundColor: CColor.primary },
  labelBox: clipOverflow,
  label: { color: CColor.whiteA700, fontSize: 14, fontWeight: '600', marginLeft: 8 },
});
