import { spawn, type ChildProcess } from "node:child_process";
import { createHash } from "node:crypto";

/** The port range of this checkout: two checkouts on one machine do not collide. */
function basePort(): number {
  if (process.env.E2E_PORT) return Number(process.env.E2E_PORT);
  const hash = createHash("sha1").update(process.cwd()).digest().readUInt16BE(0);
  return 20_000 + (hash % 200) * 100;
}

async function waitUntilUp(url: string, process: ChildProcess): Promise<void> {
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    if (process.exitCode !== null) throw new Error("The contract server exited at start");
    try {
      const response = await fetch(`${url}/api/health`);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`The contract server did not start at ${url}`);
}

/** One contract server per test worker, with test control on. */
export class ContractServer {
  private constructor(
    readonly url: string,
    private readonly process: ChildProcess,
  ) {}

  static async start(workerIndex: number): Promise<ContractServer> {
    const port = basePort() + workerIndex;
    const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts", "--test-control"], {
      env: { ...process.env, PORT: String(port) },
      stdio: ["ignore", "ignore", "inherit"],
    });
    const url = `http://127.0.0.1:${port}`;
    await waitUntilUp(url, child);
    return new ContractServer(url, child);
  }

  async stop(): Promise<void> {
    this.process.kill();
  }

  async reset(): Promise<void> {
    await this.control("POST", "reset");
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
