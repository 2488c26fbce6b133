import { useController } from '../../core/use_controller';
import { NamedPlaceholder } from '../global_widget/named_placeholder';
import { PostCon } from './post_con';

/** The feed tab of the home shell. */
export function PostScr() {
  useController(PostCon, () => new PostCon());
  return <NamedPlaceholder name="PostScr" testID="post-scr" />;
}
