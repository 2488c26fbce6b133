import './mobx_config';
/** Base of every screen controller: `onInit` runs once when registered, `onClose` when its route leaves. */
export abstract class BaseController {
  onInit(): void {}
  onClose(): void {}
}

export type ControllerType<T extends BaseController> = abstract new (...args: never[]) => T;
