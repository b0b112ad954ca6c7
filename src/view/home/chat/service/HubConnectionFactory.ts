import { HubConnectionBuilder, type HubConnection, type ILogger } from "@microsoft/signalr";

/** Reconnection: up to 1,800 attempts, 3,000 ms apart (about 90 minutes). */
export const HUB_RETRY_DELAYS_MS: readonly number[] = Array.from({ length: 1800 }, () => 3000);
/** Time-out of the connection's HTTP requests (the negotiation). */
export const HUB_HTTP_TIMEOUT_MS = 50_000;

/**
 * A hub connection as the app makes it: the bearer token asked anew at every (re)connection,
 * no message contents in the log (they are the users' chats), automatic reconnection, the
 * transport that negotiation offers.
 */
export function buildHubConnection(
  hubUrl: string,
  accessToken: () => string,
  logger: ILogger,
  retryDelays: readonly number[] = HUB_RETRY_DELAYS_MS,
): HubConnection {
  return new HubConnectionBuilder()
    .withUrl(hubUrl, {
      accessTokenFactory: accessToken,
      logMessageContent: false,
      timeout: HUB_HTTP_TIMEOUT_MS,
    })
    .withAutomaticReconnect([...retryDelays])
    .configureLogging(logger)
    .build();
}
