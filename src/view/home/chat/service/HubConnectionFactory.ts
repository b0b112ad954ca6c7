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

/**
 * The browser's WebSocket, each one made told to `opened`: how much of a send is still queued
 * (`bufferedAmount`) is the progress of a file on its way. None outside a browser.
 */
function trackedWebSocket(opened: (socket: WebSocket) => void): typeof WebSocket | undefined {
  if (typeof window === "undefined" || typeof window.WebSocket !== "function") return undefined;
  return class TrackedWebSocket extends window.WebSocket {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      opened(this);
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
