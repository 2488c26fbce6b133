import { useController } from '../../core/use_controller';
import { NamedPlaceholder } from '../global_widget/named_placeholder';
import { MsgCon } from './msg_con';

/** The chat-list tab of the home shell. */
export function MsgScr() {
  useController(MsgCon, () => new MsgCon());
  return <NamedPlaceholder name="MsgScr" testID="msg-scr" />;
}
