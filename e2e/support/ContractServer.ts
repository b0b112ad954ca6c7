import { spawn, type ChildProcess } from "node:child_process";
import { randomUUID } from "node:crypto";

/** How long a starting server may take to name its address. */
const START_TIMEOUT_MS = 20_000;

/**
 * The port a worker asks for. With `E2E_PORT` set (a range per checkout on a shared machine) it
 * is that base plus the worker's slot, which Playwright reuses when it restarts a worker;
 * otherwise 0, and the system picks a free one.
 */
function wantedPort(slot: number): number {
  return process.env.E2E_PORT ? Number(process.env.E2E_PORT) + slot : 0;
}

/** Starts the server on `port` and answers its origin, as the server itself names it. */
function launch(port: number, instanceId: string): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts", "--test-control"], {
    env: { ...process.env, PORT: String(port), CONTRACT_INSTANCE_ID: instanceId },
    stdio: ["ignore", "pipe", "pipe"],
  });
  // Until it is up, what the server says on stderr goes with the failure; afterwards it is shown.
  let errors = "";
  child.stderr!.setEncoding("utf8");
  child.stderr!.on("data", (chunk: string) => (errors += chunk));
  return new Promise((resolve, reject) => {
    let output = "";
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`The contract server did not start on port ${port}`));
    }, START_TIMEOUT_MS);
    child.stdout!.setEncoding("utf8");
    child.stdout!.on("data", (chunk: string) => {
      output += chunk;
      const address = /http:\/\/localhost:(\d+)\//.exec(output);
      if (address === null) return;
      clearTimeout(timer);
      child.stdout!.removeAllListeners("data");
      child.stdout!.resume();
      child.stderr!.removeAllListeners("data");
      child.stderr!.pipe(process.stderr);
      resolve({ url: `http://127.0.0.1:${address[1]}`, child });
    });
    child.once("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`The contract server exited at start on port ${port} (${code}): ${errors}`));
    });
  });
}

/** One contract server per test worker, with test control on. */
export class ContractServer {
  private constructor(
    readonly url: string,
    private readonly process: ChildProcess,
  ) {}

  /**
   * A server of the worker's own. When the wanted port is taken (a server that an earlier,
   * crashed worker left behind, another checkout) the system picks one; either way the server
   * must answer with the instance id it was started with, so a test never talks to a stranger.
   */
  static async start(slot: number): Promise<ContractServer> {
    const instanceId = randomUUID();
    const port = wantedPort(slot);
    const started = await launch(port, instanceId).catch((error: unknown) => {
      if (port === 0) throw error;
      return launch(0, instanceId);
    });
    const server = new ContractServer(started.url, started.child);
    const answered = (await server.control("GET", "instance")) as { instanceId: string | null };
    if (answered.instanceId !== instanceId) {
      await server.stop();
      throw new Error(`${started.url} is not the contract server this worker started`);
    }
    return server;
  }

  /** Ends the server and waits until it has exited, its port free again. */
  async stop(): Promise<void> {
    if (this.process.exitCode !== null || this.process.signalCode !== null) return;
    const exited = new Promise((resolve) => this.process.once("exit", resolve));
    this.process.kill();
    await exited;
  }

  /** Drops every change of the last test; date-bound seeds are placed relative to `now`. */
  async reset(now?: Date): Promise<void> {
    await this.control("POST", "reset", now === undefined ? {} : { now: now.toISOString() });
  }

  /** Makes the routes whose path matches fail, stall or drop (see server/core/Faults.ts). */
  async fault(spec: Record<string, unknown> | Array<Record<string, unknown>>): Promise<void> {
    await this.control("POST", "faults", spec);
  }

  async clearFaults(): Promise<void> {
    await this.control("DELETE", "faults");
  }

  /** Requests seen per "METHOD path" since the last reset. */
  async requestCounts(): Promise<Record<string, number>> {
    return (await this.control("GET", "requests")) as Record<string, number>;
  }

  /** The chat hub's open connections, of every user. */
  async hubConnections(): Promise<number> {
    return ((await this.control("GET", "hub/connections")) as { count: number }).count;
  }

  async control(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.url}/__test/${path}`, {
      method,
      headers: body === undefined ? {} : { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`Test control ${path}: ${response.status}`);
    return response.json();
  }
}
