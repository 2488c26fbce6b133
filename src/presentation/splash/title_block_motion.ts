/** How the splash's title block moves, on every platform. */
export const TITLE_MOTION = {
  /** The slide into place, at an even pace. */
  slideMs: 2000,
  /** Where the slide starts: this percentage of the block's own height above its place. */
  slideFromPercent: 40,
  /** The fade to the target opacity, on this cubic-bezier ease. */
  fadeMs: 3000,
  fadeEase: [0.4, 0, 0.2, 1],
} as const;
