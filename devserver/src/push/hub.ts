/*
 * Keeps, in memory, which push tokens and topics each open socket listens to, and sends messages
 * to the matching sockets. A socket must be attached before it can register or subscribe, and its
 * entry goes when it closes.
 */
import type { WebSocket } from 'ws';

export interface PushMessage {
  data: Record<string, unknown>;
  notification: { title: string; body: string };
}

interface Device {
  tokens: Set<string>;
  topics: Set<string>;
}

const TOPIC_PREFIX = '/topics/';

/** The apps connected for pushes: which push tokens and topics each socket listens to. */
export class PushHub {
  private readonly devices = new Map<WebSocket, Device>();

  attach(socket: WebSocket): void {
    this.devices.set(socket, { tokens: new Set(), topics: new Set() });
    socket.on('close', () => this.devices.delete(socket));
  }

  register(socket: WebSocket, token: string): void {
    // For a socket that is not attached, or has already closed, the optional chaining makes this a
    // silent no-op.
    this.devices.get(socket)?.tokens.add(token);
  }

  subscribe(socket: WebSocket, topic: string): void {
    this.devices.get(socket)?.topics.add(topic);
  }

  unsubscribe(socket: WebSocket, topic: string): void {
    this.devices.get(socket)?.topics.delete(topic);
  }

  isListening(address: string): boolean {
    return [...this.devices.values()].some((device) => matches(device, address));
  }

  /** Sends to every socket that listens to the address; answers how many got it. */
  deliver(address: string, message: PushMessage): number {
    const frame = JSON.stringify({ type: 'push', message });
    let delivered = 0;
    for (const [socket, device] of this.devices) {
      // A socket that is closing may still be in the map, so its state is checked before it is
      // counted.
      if (!matches(device, address) || socket.readyState !== socket.OPEN) continue;
      socket.send(frame);
      delivered += 1;
    }
    return delivered;
  }
}

function matches(device: Device, address: string): boolean {
  // "/topics/news" looks for the topic "news"; an address without the prefix is taken as a push
  // token.
  return address.startsWith(TOPIC_PREFIX)
    ? device.topics.has(address.slice(TOPIC_PREFIX.length))
    : device.tokens.has(address);
}
