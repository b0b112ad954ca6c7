/*
 * Checks that start-up ends on a usable route when the server fails or stalls: /login without a
 * session, /home with one. Failures are set through the contract server before the page load that
 * has to meet them; the slow answer is made by holding a request in the browser's routing. Routes
 * are polled because the app moves on by itself.
 */
import { expect, routeNames, signIn, test, topPage } from "./support/test";

const DATA_FLOW_FAILED =
  "Uygulama veri akışı oluşturulamadı. Lütfen tekrar deneyin veya uygulama yöneticisine bildirin.";
const NO_CONNECTION = "İnternet bağlantısı bulunamadı. Lütfen bağlantınızı kontrol edin.";

test.describe("a server that fails at start-up", () => {
  for (const [name, fault, message] of [
    ["down (connections dropped)", { path: "*", drop: true }, NO_CONNECTION],
    ["in maintenance (500)", { path: "*", status: 500 }, "Sunucu Bakımda!"],
    ["answering garbage", { path: "*", status: 200, rawBody: "<html>" }, DATA_FLOW_FAILED],
  ] as const) {
    test(`${name}: the splash says so and the app still reaches sign-in`, async ({
      page,
      contract,
    }) => {
      await contract.fault(fault);
      await page.goto("/");
      await expect(page.getByText(message)).toBeVisible();
      await expect.poll(() => routeNames(page)).toEqual(["/login"]);
    });
  }
});

test("a slow server keeps the splash up until it answers, then the app goes on", async ({
  page,
}) => {
  // The version check answers only when the test lets it.
  let answer = () => {};
  const asked = new Promise<void>((resolve) => {
    void page.route("**/api/appconfig/**", async (route) => {
      resolve();
      await new Promise<void>((release) => (answer = release));
      await route.continue();
    });
  });
  await page.goto("/");
  // Once this resolves, `answer` is the real release: the handler calls `resolve()` and stores the
  // release in the same synchronous run. Calling `answer` earlier would hit the empty function and
  // leave the request held.
  await asked;
  // Every timer of the start-up runs out, and it still waits.
  await page.clock.runFor(5_000);
  await expect(topPage(page).getByRole("progressbar", { name: "Yükleniyor" })).toBeVisible();
  expect(await routeNames(page)).toEqual(["/splash"]);
  answer();
  await expect.poll(() => routeNames(page)).toEqual(["/login"]);
});

test("a signed-in user whose notifications and directory fail still reaches home", async ({
  page,
  contract,
}) => {
  await signIn(page, "can.yildiz");
  // Set after sign-in, so signing in does not meet these faults; the reload then starts the app
  // again as a signed-in user.
  await contract.fault([
    { path: "notification/*", status: 500 },
    { path: "identity/Users", status: 500 },
  ]);
  await page.reload();
  await expect(page.getByText("Sunucu Bakımda!")).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(["/home"]);
});
