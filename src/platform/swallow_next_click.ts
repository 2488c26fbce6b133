/** Android: a gesture that a parent took over never reaches the press of the control under it. */
export function swallowNextClick(): void {}
