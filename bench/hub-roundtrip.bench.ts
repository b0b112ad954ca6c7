// Two hub clients over loopback: the time from one client's send to the other's receipt.
import { NullLogger, type HubConnection } from "@microsoft/signalr";
import { startContractServer } from "../server/testing/startContractServer";
import { buildHubConnection } from "../src/view/home/chat/service/HubConnectionFactory";
import { atMost, median, percentile, type Benchmark } from "./BenchFigure";

const MESSAGES = 1000;
const WARM_UP = 100;
const RUNS = 3;
/** "Bakım Ekibi" of the sample chats: both users are members. */
const GROUP = "3c5e9a10-6f2b-4c8e-9a7d-300000000001";

async function signIn(baseUrl: string, credential: string, username: string): Promise<string> {
  const response = await fetch(`${baseUrl}identity/Auth/Login`, {
    method: "POST",
    headers: { authorization: `Basic ${credential}`, "content-type": "application/json" },
    body: JSON.stringify({ username, password: "Deneme.2026" }),
  });
  return ((await response.json()) as { data: { access_token: string } }).data.access_token;
}

/** Sends `count` messages one after the other; answers each one's send-to-receipt time. */
async function roundTrips(
  from: HubConnection,
  to: HubConnection,
  count: number,
): Promise<number[]> {
  const times: number[] = [];
  let waiting: { text: string; sentAt: number; done: () => void } | undefined;
  const onReceive = (_chat: unknown, message: { text?: string }) => {
    // The text identifies the message being timed; anything else that arrives is ignored.
    if (waiting !== undefined && message.text === waiting.text) {
      times.push(performance.now() - waiting.sentAt);
      waiting.done();
    }
  };
  to.on("ReceiveMessage", onReceive);
  for (let i = 0; i < count; i++) {
    const text = `Ölçüm ${i}`;
    // The promise's function runs at once, so `waiting` is set and the clock started before the
    // send below; even a very fast receipt finds it.
    const received = new Promise<void>(
      (done) => (waiting = { text, sentAt: performance.now(), done }),
    );
    // Not awaited, because the other client's receipt is what ends the measurement. The next send
    // waits for that receipt, so one message is under way at a time.
    void from.invoke("SendMessageToChat", GROUP, text, "", "");
    await received;
  }
  // A handler left over from the warm-up would run on the messages of later runs too, inside their
  // measured time.
  to.off("ReceiveMessage", onReceive);
  return times;
}

const benchmark: Benchmark = async () => {
  const server = await startContractServer();
  const connections: HubConnection[] = [];
  try {
    const hubUrl = `${server.baseUrl}chat/sgr/chat`;
    for (const user of ["ayse.demir", "mehmet.kaya"]) {
      const token = await signIn(server.baseUrl, server.clientCredential, user);
      const connection = buildHubConnection(hubUrl, () => token, NullLogger.instance);
      await connection.start();
      // Kept only once started, in the order of the names: the destructuring below relies on that
      // order and on exactly two entries.
      connections.push(connection);
    }
    const [ayse, mehmet] = connections as [HubConnection, HubConnection];
    await roundTrips(ayse, mehmet, WARM_UP);
    const p99s: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await server.reset(); // the conversation does not grow from run to run
      // Each run gives its own p99 of 1,000 times. The median of three such values, say 8, 9 and
      // 40 ms, is 9, so one disturbed run does not decide the figure.
      p99s.push(percentile(await roundTrips(ayse, mehmet, MESSAGES), 99));
    }
    return [atMost("hub-roundtrip", median(p99s), "ms p99", 50)];
  } finally {
    // The clients stop before the server closes, also after a failure, when the list may hold
    // fewer than two.
    await Promise.all(connections.map((c) => c.stop()));
    await server.close();
  }
};

export default benchmark;
