/** The part of a WebSocket these clients use (the browser's, or the `ws` package's in tests). */
export interface SocketLike {
  onopen: (() => void) | null;
  onclose: (() => void) | null;
  onerror: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  send(data: string): void;
  close(): void;
}

export type SocketFactory = (url: string) => SocketLike;

export type Frame = Record<string, unknown>;

export interface ReconnectingSocketOptions {
  url: string;
  createSocket?: SocketFactory;
  /** Runs at each opening: the session sends its state again. */
  onOpen(): void;
  onFrame(frame: Frame): void;
  /** Runs when an open connection is lost. */
  onLost?(): void;
  /** Waits before each new attempt; the last one repeats. */
  retryDelaysMs?: readonly number[];
}

const DEFAULT_RETRY_DELAYS_MS = [500, 1000, 2000, 5000, 10000, 30000];

const browserSocket: SocketFactory = (url) => new WebSocket(url) as unknown as SocketLike;

/**
 * A JSON WebSocket that opens on first use and, once lost, opens again after
 * growing delays until it is closed.
 */
export class ReconnectingSocket {
  private socket: SocketLike | undefined;
  private open = false;
  private closed = false;
  private attempts = 0;
  private retry: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly options: ReconnectingSocketOptions) {}

  get isOpen(): boolean {
    return this.open;
  }

  /** Connects unless connected, connecting or closed. */
  start(): void {
    if (!this.socket && !this.retry && !this.closed) this.connect();
  }

  /** Sends when open; answers false (and drops the frame) otherwise. */
  send(frame: Frame): boolean {
    if (!this.open || !this.socket) return false;
    this.socket.send(JSON.stringify(frame));
    return true;
  }

  close(): void {
    this.closed = true;
    clearTimeout(this.retry);
    this.retry = undefined;
    this.socket?.close();
  }

  private connect(): void {
    const socket = (this.options.createSocket ?? browserSocket)(this.options.url);
    this.socket = socket;
    socket.onopen = () => {
      this.open = true;
      this.attempts = 0;
      this.options.onOpen();
    };
    socket.onmessage = (event) => {
      const frame = parseFrame(event.data);
      if (frame) this.options.onFrame(frame);
    };
    socket.onerror = () => undefined;
    socket.onclose = () => {
      if (this.socket !== socket) return;
      const wasOpen = this.open;
      this.socket = undefined;
      this.open = false;
      if (wasOpen) this.options.onLost?.();
      if (!this.closed) this.scheduleRetry();
    };
  }

  private scheduleRetry(): void {
    const delays = this.options.retryDelaysMs ?? DEFAULT_RETRY_DELAYS_MS;
    const delay = delays[Math.min(this.attempts, delays.length - 1)];
    this.attempts += 1;
    this.retry = setTimeout(() => {
      this.retry = undefined;
      this.connect();
    }, delay);
  }
}

function parseFrame(data: unknown): Frame | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const frame: unknown = JSON.parse(data);
    return frame && typeof frame === 'object' && !Array.isArray(frame) ? (frame as Frame) : undefined;
  } catch {
    return undefined;
  }
}
