/*
 * Filters the SignalR client's log by level, masks tokens in what remains and picks the console
 * method by severity.
 */
import { LogLevel, type ILogger } from "@microsoft/signalr";
import { DebugLog } from "../../../../core/init/log/DebugLog";

/** The hub client's log, with the access token cut out of every line. */
export class HubTransportLogger implements ILogger {
  static readonly NAME = "SignalR - transport";

  constructor(private readonly minimumLevel: LogLevel = LogLevel.Information) {}

  log(level: LogLevel, message: string): void {
    // None is the highest level, so the comparison alone would let it through.
    if (level < this.minimumLevel || level === LogLevel.None) return;
    const line = `[${HubTransportLogger.NAME}] ${HubTransportLogger.redact(message)}`;
    if (level >= LogLevel.Error) console.error(line);
    else if (level === LogLevel.Warning) console.warn(line);
    else if (DebugLog.enabled) console.info(line);
  }

  /**
   * For example, "access_token=abc&id=1" becomes "access_token=***&id=1", as the match ends at the
   * ampersand.
   */
  static redact(message: string): string {
    return message
      .replace(/(access_token=)[^&\s'"]*/gi, "$1***")
      .replace(/(Bearer\s+)[A-Za-z0-9._~+/=-]+/g, "$1***");
  }
}
