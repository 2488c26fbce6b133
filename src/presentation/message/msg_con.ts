import { BaseController } from '../../core/controller';
import { readLoginRecord } from '../../utils/api';
import { Constants } from '../../utils/constants';
import { logError } from '../../utils/log_error';

export const CHAT_RELOAD_MS = 5000;

/** The chat-list controller: reloads the list every 5 seconds while it lives. */
export class MsgCon extends BaseController {
  page = 0;
  isLoading = false;
  private timer: ReturnType<typeof setInterval> | undefined;

  override onInit(): void {
    this.timer = setInterval(() => this.reload(), CHAT_RELOAD_MS);
  }

  override onClose(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** One tick: skipped while a load is still running. */
  private reload(): void {
    if (this.isLoading) return;
    this.page = 0;
    void this.getPosts().catch(logError('chat list'));
  }

  /** Loads the chat list for the signed-in member. */
  async getPosts(): Promise<void> {
    this.isLoading = true;
    try {
      const login = await readLoginRecord();
      Constants.currentUserId = String(login.id);
    } finally {
      this.isLoading = false;
    }
  }
}
