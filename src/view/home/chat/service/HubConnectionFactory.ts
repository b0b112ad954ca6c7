import {
  HubConnectionBuilder,
  type HubConnection,
  type IHttpConnectionOptions,
  type ILogger,
} from "@microsoft/signalr";

/** Reconnection: up to 1,800 attempts, 3,000 ms apart (about 90 minutes). */
export const HUB_RETRY_DELAYS_MS: readonly number[] = Array.from({ length: 1800 }, () => 3000);
/** Time-out of the connection's HTTP requests (the negotiation). */
export const HUB_HTTP_TIMEOUT_MS = 50_000;

/** The longest WebSocket message the client sends; a longer record goes in several. */
export const HUB_MESSAGE_CHARS = 64 * 1024;

/**
 * A record's text in messages of at most `size` characters, never parting a surrogate pair (each
 * message is UTF-8 of its own). The hub reads records by their separator, not by message.
 */
export function messagePieces(text: string, size = HUB_MESSAGE_CHARS): string[] {
  const pieces: string[] = [];
  for (let start = 0; start < text.length;) {
    let end = Math.min(text.length, start + size);
    const last = text.charCodeAt(end - 1);
    if (end < text.length && last >= 0xd800 && last <= 0xdbff) end--;
    pieces.push(text.slice(start, end));
    start = end;
  }
  return pieces;
}

/**
 * The browser's WebSocket, each one made told to `opened`: how much of a send is still queued
 * (`bufferedAmount`) is the progress of a file on its way. A long record (a file) goes in
 * pieces, so that it leaves steadily: a weak link then carries something every second, which
 * keeps the hub from taking the client for silent, and the queue shrinks as it goes. None
 * outside a browser.
 */
function trackedWebSocket(opened: (socket: WebSocket) => void): typeof WebSocket | undefined {
  if (typeof window === "undefined" || typeof window.WebSocket !== "function") return undefined;
  return class TrackedWebSocket extends window.WebSocket {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      opened(this);
    }

    override send(data: Parameters<WebSocket["send"]>[0]): void {
      if (typeof data !== "string" || data.length <= HUB_MESSAGE_CHARS) {
        super.send(data);
        return;
      }
      for (const piece of messagePieces(data)) super.send(piece);
    }
  };
}

/**
 * A hub connection as the app makes it: the bearer token asked anew at every (re)connection,
 * no message contents in the log (they are the users' chats), automatic reconnection, the
 * transport that negotiation offers. `opened` learns of each WebSocket it opens.
 */
export function buildHubConnection(
  hubUrl: string,
  accessToken: () => string,
  logger: ILogger,
  retryDelays: readonly number[] = HUB_RETRY_DELAYS_MS,
  opened: (socket: WebSocket) => void = () => {},
): HubConnection {
  // The client takes its WebSocket from this option (left out of its declared options).
  const options: IHttpConnectionOptions & { WebSocket?: typeof WebSocket } = {
    accessTokenFactory: accessToken,
    logMessageContent: false,
    timeout: HUB_HTTP_TIMEOUT_MS,
  };
  const socket = trackedWebSocket(opened);
  if (socket !== undefined) options.WebSocket = socket;
  return new HubConnectionBuilder()
    .withUrl(hubUrl, options)
    .withAutomaticReconnect([...retryDelays])
    .configureLogging(logger)
    .build();
}
