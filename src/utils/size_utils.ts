/*
 * Lengths drawn for a layout 390 wide and 797 high are scaled to the device. Horizontal values
 * follow the full window width, vertical ones the height left between the system paddings. The
 * window size is cached at first use while the paddings can be replaced later, so a vertical
 * result holds only for the paddings in force at the call.
 */
import { Dimensions } from 'react-native';

export interface ScreenSize {
  width: number;
  height: number;
}

export interface SystemPaddings {
  top: number;
  bottom: number;
}

let screenSize: ScreenSize | undefined;
let paddings: SystemPaddings = { top: 0, bottom: 0 };

/** The logical size of the screen, taken at first use and kept for the process. */
export function size(): ScreenSize {
  if (!screenSize) {
    const { width, height } = Dimensions.get('window');
    screenSize = { width, height };
  }
  return screenSize;
}

/** Kept current by the root view from the safe-area insets. */
export function setSystemPaddings(value: SystemPaddings): void {
  paddings = value;
}

/** Test seam: fixes the screen size and paddings. */
export function setScreenForTest(value: ScreenSize, systemPaddings: SystemPaddings = { top: 0, bottom: 0 }): void {
  screenSize = value;
  paddings = systemPaddings;
}

export function width(): number {
  return size().width;
}

export function height(): number {
  return size().height - paddings.top - paddings.bottom;
}

export function getHorizontalSize(px: number): number {
  // On a screen 780 wide, 10 becomes 20.
  return (px * width()) / 390;
}

export function getVerticalSize(px: number): number {
  return (px * height()) / 797;
}

export function getSize(px: number): number {
  // The smaller scale wins, so a square sized this way fits both directions; a result of 16.5 is
  // cut to 16.
  return Math.trunc(Math.min(getVerticalSize(px), getHorizontalSize(px)));
}

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export function getMarginOrPadding(
  options: { left?: number; top?: number; right?: number; bottom?: number } = {},
): Insets {
  return {
    left: getHorizontalSize(options.left ?? 0),
    top: getVerticalSize(options.top ?? 0),
    right: getHorizontalSize(options.right ?? 0),
    bottom: getVerticalSize(options.bottom ?? 0),
  };
}

export function getMargin(bottom: number, top?: number): Insets {
  return getMarginOrPadding({ bottom, top });
}

/**
 * The fixed 2 and 8 are layout lengths too and get scaled: on a screen 780 wide the right inset is
 * 16.
 */
export function getPadding(left?: number): Insets {
  return getMarginOrPadding({ left, top: 2, right: 8, bottom: 0 });
}
