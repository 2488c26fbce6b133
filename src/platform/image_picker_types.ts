import type { PickedFile } from './picked_file';

export interface ImagePicker {
  /** One photo from the gallery at full size, or undefined when the member leaves without a pick. */
  pickImage(): Promise<PickedFile | undefined>;
}
