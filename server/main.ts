import type { AddressInfo } from "node:net";
import { constants } from "node:os";
import { resolve } from "node:path";
import { readSettings } from "../config/settings";
import { buildContractServer } from "./app";
import { loadFixture } from "./core/Fixtures";

interface SignInUser {
  readonly userName: string;
  readonly password: string;
  readonly title: string;
  readonly note: string;
}

const settings = readSettings();
const port = settings.PORT ? Number(settings.PORT) : 8080;
const testControl = process.argv.includes("--test-control");

const app = await buildContractServer({
  signInClientCredential: settings.CONTRACT_SIGNIN_CLIENT_CREDENTIAL ?? "",
  jwtSecret: settings.CONTRACT_JWT_SECRET ?? "",
  testControl,
  // With test control it serves the browser tests' build, the one with the test hooks.
  staticRoot: resolve(process.cwd(), testControl ? "dist-e2e" : "dist"),
  clientSettings: settings,
  instanceId: process.env.CONTRACT_INSTANCE_ID,
});

// Stopped by a signal, the process still ends through "exit": the chat files on disk go with it.
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => process.exit(128 + constants.signals[signal]));
}

// Port 0: the system picks a free one; the line below names it.
await app.listen({ port, host: "127.0.0.1" });
const listening = (app.server.address() as AddressInfo).port;

const users = loadFixture<{ users: SignInUser[] }>("sign-in-users.json").users;
console.log(
  `Contract server and app: http://localhost:${listening}/${testControl ? "  (test control on)" : ""}`,
);
console.log("Sample users:");
for (const user of users) {
  console.log(`  ${user.userName.padEnd(14)} ${user.password}  ${user.title} — ${user.note}`);
}
