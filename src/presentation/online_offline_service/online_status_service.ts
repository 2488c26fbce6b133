import type { DatabaseReference } from '../../platform/realtime_database_types';
import { readLoginRecord } from '../../utils/backend/login_record';
import { logError } from '../../utils/log_error';

/**
 * Presence of the signed-in member: "online" of the node user/{memberId}.
 * Only that field is written (an update), so the node's other fields stay.
 */
export class OnlineStatusService {
  constructor(private readonly root: DatabaseReference) {}

  /** Starts the write of true; fails before writing when no one is signed in. */
  async setUserOnline(): Promise<void> {
    const node = await this.memberNode();
    void node.update({ online: true }).catch(logError('presence online'));
  }

  /**
   * Starts the write of false and arms the server's own write of false for
   * when this device's connection is lost; completes once that is armed.
   */
  async setUserOffline(): Promise<void> {
    const node = await this.memberNode();
    void node.update({ online: false }).catch(logError('presence offline'));
    await node.child('online').onDisconnect().set(false);
  }

  private async memberNode(): Promise<DatabaseReference> {
    const login = await readLoginRecord();
    return this.root.child('user').child(String(login.id));
  }
}
