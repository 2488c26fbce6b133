import type { PickedFile } from './picked_file';

export interface FilePicker {
  /** One file of any type, or undefined when the member cancels. */
  pickFile(): Promise<PickedFile | undefined>;
}
