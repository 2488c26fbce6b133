import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../core/controller';
import { Navigation } from '../../core/navigation';
import type { PickedFile } from '../../platform/picked_file';
import { describeFailure } from '../../api/api_result';
import { PostsApi } from '../../api/posts_api';
import { underProgress } from '../../utils/backend/under_progress';
import { DialogUtils } from '../../utils/dialog_utils';
import { logError } from '../../utils/log_error';

/** The "type" word of each post type index. */
export const POST_TYPES = ['IMAGE', 'VIDEO', 'AUDIO', 'TEXT'] as const;
export const TEXT_POST = 3;
export const IMAGE_POST = 0;
export const MAX_POST_TEXT = 200;

/** The add-post form: the text, an optional cropped photo, and the upload. */
export class AddPostCon extends BaseController {
  postType = TEXT_POST;
  postText = '';
  imagePath = '';
  private imageName = '';

  constructor() {
    super();
    makeObservable(this, {
      postType: observable,
      postText: observable,
      imagePath: observable,
      setPostType: action,
      setPostText: action,
      attachImage: action,
    });
  }

  setPostType(index: number): void {
    this.postType = index;
  }

  setPostText(text: string): void {
    this.postText = text.slice(0, MAX_POST_TEXT);
  }

  attachImage(file: PickedFile): void {
    this.postType = IMAGE_POST;
    this.imagePath = file.uri;
    this.imageName = file.name;
  }

  /** "Submit": a text is required; without a photo the post is a text post. */
  validate(): void {
    if (this.postText === '') {
      DialogUtils.errorDialog('Post text is required field');
      return;
    }
    if (this.imagePath === '') this.setPostType(TEXT_POST);
    void this.sendPostRequest().catch(logError('Add post'));
  }

  /** The upload; a reply that cannot be used (no answer, no boolean "status") fails after the overlay closed. */
  async sendPostRequest(): Promise<void> {
    const photo = this.postType === TEXT_POST ? undefined : { uri: this.imagePath, name: this.imageName };
    const result = await underProgress(() => PostsApi.addPost(this.postText, POST_TYPES[this.postType], photo));
    switch (result.kind) {
      case 'ok':
        Navigation.back(result.value);
        // Without a text "message" the snack bar has nothing to say, as when no answer came.
        if (typeof result.message === 'string') DialogUtils.snackBar('Alert', result.message);
        return;
      case 'refused':
        DialogUtils.errorDialog(result.message);
        return;
      default:
        throw new Error(`new post: ${describeFailure(result)}`);
    }
  }
}
