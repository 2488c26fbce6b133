import type { DatabaseReference } from '../../platform/realtime_database_types';
import { readLoginRecord } from '../../utils/backend/login_record';
import { logError } from '../../utils/log_error';

/**
 * Presence of the signed-in member: "online" of the node user/{memberId}.
 * Only that field is written (an update), so the node's other fields stay.
 */
export class OnlineStatusService {
  /** The member this service last marked online. */
  private onlineMember: number | undefined;

  constructor(private readonly root: DatabaseReference) {}

  /** Starts the write of true for the stored login's member; fails before writing when no one is signed in. */
  async setUserOnline(): Promise<void> {
    this.onlineMember = (await readLoginRecord()).id;
    void this.memberNode(this.onlineMember).update({ online: true }).catch(logError('presence online'));
  }

  /**
   * Starts the write of false and arms the server's own write of false for
   * when this device's connection is lost; completes once that is armed.
   * Marks the member it marked online, though the login record has since
   * been removed or replaced by another tab; else the stored login's member.
   */
  async setUserOffline(): Promise<void> {
    const node = this.memberNode(this.onlineMember ?? (await readLoginRecord()).id);
    void node.update({ online: false }).catch(logError('presence offline'));
    await node.child('online').onDisconnect().set(false);
  }

  private memberNode(memberId: number): DatabaseReference {
    return this.root.child('user').child(String(memberId));
  }
}
