import type { FastifyReply, FastifyRequest } from "fastify";

/** A failure the tests ask for on the routes whose path matches. */
export interface FaultSpec {
  /** Path after "/api/", without a leading "/" or the query; a trailing "*" matches a prefix. */
  readonly path: string;
  readonly method?: string;
  readonly status?: number;
  readonly reason?: string;
  /** The reply body as JSON; a status without a body sends `{messages: [], succeeded: false}`. */
  readonly body?: unknown;
  /** The reply body as it is (for malformed JSON), sent as application/json. */
  readonly rawBody?: string;
  readonly delayMs?: number;
  /** Closes the connection without a reply. */
  readonly drop?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  readonly times?: number;
}

interface ActiveFault {
  readonly spec: FaultSpec;
  remaining: number;
}

/** The path of an API request as the route tables name it: after "/api/", no query, no leading "/". */
export function apiPath(url: string): string {
  const path = url.split("?")[0] ?? "";
  return path.replace(/^\/api\//, "").replace(/^\/+/, "");
}

function matches(spec: FaultSpec, method: string, path: string): boolean {
  if (spec.method !== undefined && spec.method.toUpperCase() !== method) return false;
  const wanted = spec.path.replace(/^\/+/, "");
  if (wanted === "*") return true;
  return wanted.endsWith("*") ? path.startsWith(wanted.slice(0, -1)) : path === wanted;
}

export class Faults {
  private active: ActiveFault[] = [];
  private readonly counts = new Map<string, number>();

  add(spec: FaultSpec): void {
    this.active.push({ spec, remaining: spec.times ?? Number.POSITIVE_INFINITY });
  }

  clear(): void {
    this.active = [];
    this.counts.clear();
  }

  /** Requests seen per "METHOD path" since the last reset. */
  requestCounts(): Record<string, number> {
    return Object.fromEntries(this.counts);
  }

  /** Applies the first matching fault; answers true when the request has been dealt with. */
  async apply(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const path = apiPath(request.url);
    const key = `${request.method} ${path}`;
    this.counts.set(key, (this.counts.get(key) ?? 0) + 1);
    // Delays add up; the first fault that answers ends the request.
    for (const fault of this.active) {
      if (fault.remaining <= 0 || !matches(fault.spec, request.method, path)) continue;
      fault.remaining--;
      const { spec } = fault;
      if (spec.delayMs !== undefined) await new Promise((r) => setTimeout(r, spec.delayMs));
      if (spec.drop) {
        request.raw.socket.destroy();
        return true;
      }
      if (spec.status === undefined && spec.rawBody === undefined) continue;
      const body = spec.rawBody ?? JSON.stringify(spec.body ?? { messages: [], succeeded: false });
      if (spec.reason !== undefined) {
        // Written by hand: Fastify would replace an empty reason phrase with the standard one.
        reply.hijack();
        reply.raw.writeHead(spec.status ?? 200, spec.reason, {
          "content-type": "application/json; charset=utf-8",
          "content-length": Buffer.byteLength(body),
        });
        reply.raw.end(body);
        return true;
      }
      reply.code(spec.status ?? 200).header("content-type", "application/json; charset=utf-8");
      await reply.send(body);
      return true;
    }
    return false;
  }
}
