import { action, makeObservable, observable } from 'mobx';
import type { TextInput } from 'react-native';
import '../../core/mobx_config';

/** A form field's text as typed, whether the member has touched it, and a way to put the focus into it. */
export class FieldHandle {
  text = '';
  touched = false;
  private input: TextInput | null = null;

  constructor() {
    makeObservable(this, { text: observable, touched: observable, setText: action });
  }

  setText(value: string): void {
    this.text = value;
    this.touched = true;
  }

  /** Ref callback of the field's input. */
  readonly attach = (input: TextInput | null): void => {
    this.input = input;
  };

  focus(): void {
    this.input?.focus();
  }
}
