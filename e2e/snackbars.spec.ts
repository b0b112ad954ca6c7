/*
 * Provokes snackbars on a small phone screen and checks that they leave the controls usable, and
 * that they close or stay as the page changes. Most tests make the contract server fail a chosen
 * call, act, and then measure the boxes of the snackbar and the controls. `expectClear` looks at
 * one control and also at what a tap would hit, while `formControlsUnder` goes through a whole
 * form. The timing tests hold or advance the page's clock instead of waiting.
 */
import type { Locator, Page } from "@playwright/test";
import { CAN } from "./support/leave";
import { AYSE, MEHMET, openHome } from "./support/home";
import { animationsDone } from "./support/animationsDone";
import {
  expect,
  pauseClockIn,
  routeNames,
  SAMPLE_PASSWORD,
  signInForm,
  test,
  topPage,
} from "./support/test";
import { openCard, openWorkRequests } from "./support/workRequests";

// On a screen this small the snackbar and the controls at the bottom compete for the same space.
test.use({ viewport: { width: 360, height: 640 } });

const MAIN_71 = "c0f00071-0000-4000-8000-000000000001";

function snackBar(page: Page, text: string) {
  return page.locator(".notistack-SnackbarContainer").getByText(text);
}

/**
 * Whether the shown snackbar lies wholly above `control`, once it has moved there, and a tap on
 * the control's middle reaches the control.
 */
async function expectClear(page: Page, text: string, control: Locator): Promise<void> {
  const bar = snackBar(page, text);
  await expect(bar).toBeVisible();
  await expect
    .poll(async () => {
      // Y grows downwards, so a bar at 500 with a height of 48 ends at 548 and clears a control
      // that starts at 560. It is polled because the bar may still be moving to its place.
      const [snack, box] = [await bar.boundingBox(), await control.boundingBox()];
      return snack!.y + snack!.height <= box!.y;
    })
    .toBe(true);
  // Polled too: a loading cover that a failed request lifts fades out over the control first.
  await expect
    .poll(() =>
      control.evaluate((el) => {
        const box = el.getBoundingClientRect();
        // Returns the topmost element at that point. `contains` accepts the control itself or a
        // child such as its icon, and is false for a cover or for null.
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return el.contains(hit);
      }),
    )
    .toBe(true);
}

test("a snackbar on home sits above the bottom navigation, whose tabs still take a tap", async ({
  page,
  contract,
}) => {
  await openHome(page, AYSE);
  // Set after home has opened, so that the failure comes from the tap on the report tab.
  await contract.fault({ path: "report/Reports/MobileReports", status: 500 });
  const bar = topPage(page).getByRole("navigation");
  await bar.getByRole("button", { name: "Rapor" }).click();
  await expectClear(page, "Sunucu Bakımda!", bar.getByRole("button", { name: "Modüller" }));
  await bar.getByRole("button", { name: "Modüller" }).click();
  await expect(bar.getByRole("button", { name: "Modüller" })).toHaveAttribute(
    "aria-current",
    "page",
  );
  // Still shown after the tab change, which proves that the tap was made with the snackbar on
  // screen.
  await expect(snackBar(page, "Sunucu Bakımda!")).toBeVisible();
});

test("a snackbar shown while a detail loads moves above the tab bar the page draws after", async ({
  page,
}) => {
  await openHome(page, CAN);
  // Opens the record through the app's own push handler, as a tapped notification would.
  await page.evaluate((id) => window.__app!.push.opened({ type: 3, data: id } as never), MAIN_71);
  const past = topPage(page).getByRole("button", { name: /Önceki İşlemler$/ });
  await expectClear(page, "Uygulama veri akışı oluşturulamadı", past);
  await past.click();
  await expect(topPage(page).getByTestId("past-card")).toHaveCount(0);
  // The selected tab shows that the tap got through to the control and not merely that its box was
  // clear.
  await expect(past).toHaveClass(/Mui-selected/);
});

test("a failed comment's snackbar leaves the comment bar's send button free", async ({
  page,
  contract,
}) => {
  await openWorkRequests(page, MEHMET);
  await openCard(page, 1042);
  const top = topPage(page);
  // Fails only once, so the second tap below sends a request that is answered normally.
  await contract.fault({
    path: "workrequest/RequestActivities/WriteCommentEffort",
    status: 500,
    times: 1,
  });
  await top.getByRole("textbox", { name: "Açıklama" }).fill("Pano kontrol edildi");
  const send = top.getByRole("button", { name: "Gönder" });
  await send.click();
  await expectClear(page, "Sunucu Bakımda!", send);
  // The wait starts before the tap, since a request sent earlier would be missed.
  const posted = page.waitForRequest((r) => r.url().includes("WriteCommentEffort"));
  await send.click();
  await posted;
});

test("the sign-in button stays free under a snackbar about the sign-in", async ({
  page,
  contract,
}) => {
  await page.goto("/");
  // Set after the page has loaded, because from here on every call to the contract server fails.
  await contract.fault({ path: "*", status: 500 });
  const form = signInForm(page);
  await form.getByLabel("E-posta veya kullanıcı adı", { exact: true }).fill(AYSE.userName);
  await form.getByLabel("Şifre", { exact: true }).fill("Deneme.2026");
  const signIn = form.getByRole("button", { name: "Giriş Yap" });
  await signIn.click();
  await expectClear(page, "Sunucu Bakımda!", signIn);
});

/** The form's fields and buttons that the shown snackbar lies over. */
async function formControlsUnder(page: Page, form: Locator): Promise<string[]> {
  const bar = page.locator(".notistack-SnackbarContainer .notistack-Snackbar");
  await expect(bar).toBeVisible();
  // Boxes are measured at rest; a snackbar still sliding in would be compared at a passing
  // position.
  await animationsDone(page);
  const snack = (await bar.boundingBox())!;
  const covered: string[] = [];
  for (const control of await form.locator("input, button").all()) {
    const box = (await control.boundingBox())!;
    // Two boxes are apart when one lies wholly beyond any one side of the other. Touching edges
    // count as apart: a snackbar from 500 to 548 does not cover a field that starts at 548.
    const apart =
      box.y >= snack.y + snack.height ||
      box.y + box.height <= snack.y ||
      box.x >= snack.x + snack.width ||
      box.x + box.width <= snack.x;
    // Names are collected in place of a yes or no, so that a failed test tells which controls were
    // covered.
    if (!apart)
      covered.push((await control.getAttribute("aria-label")) ?? (await control.innerText()));
  }
  return covered;
}

test("a sign-in snackbar leaves the whole form free, after a refusal and after a time-out", async ({
  page,
  contract,
}) => {
  await page.goto("/");
  const form = signInForm(page);
  await form.getByLabel("E-posta veya kullanıcı adı", { exact: true }).fill(AYSE.userName);
  await form.getByLabel("Şifre", { exact: true }).fill("Deneme.2026");
  await contract.fault({ path: "identity/Auth/Login", status: 500, times: 1 });
  await form.getByRole("button", { name: "Giriş Yap" }).click();
  await expect(snackBar(page, "Sunucu Bakımda!")).toBeVisible();
  expect(await formControlsUnder(page, form)).toEqual([]);

  // The answer is held for 60 seconds while the page's clock is moved on by 30, so the app gives
  // up before it arrives.
  await contract.fault({ path: "identity/Auth/Login", delayMs: 60_000, times: 1 });
  const asked = page.waitForRequest((r) => r.url().endsWith("identity/Auth/Login"));
  await form.getByRole("button", { name: "Giriş Yap" }).click();
  // The clock may move only after the request has gone out; otherwise the time-out might not have
  // started yet.
  await asked;
  await page.clock.runFor(30_000);
  // The first message must have left, so that the next measurement is of the time-out's snackbar.
  await expect(snackBar(page, "Sunucu Bakımda!")).toHaveCount(0);
  expect(await formControlsUnder(page, form)).toEqual([]);
});

test("a snackbar of the sign-in stays there: the reset screen opens without it", async ({
  page,
}) => {
  await page.goto("/");
  const form = signInForm(page);
  await form.getByLabel("E-posta veya kullanıcı adı", { exact: true }).fill("zeynep.sahin");
  await form.getByLabel("Şifre", { exact: true }).fill("Deneme.2026");
  await form.getByRole("button", { name: "Giriş Yap" }).click();
  const snack = page.locator(".notistack-SnackbarContainer .notistack-Snackbar");
  await expect(snack).toBeVisible();
  // Held before the snackbar's four seconds are up; only its closing is let run.
  await pauseClockIn(page, 1_500);
  await page.getByRole("dialog").getByRole("button", { name: "Şifre değiştir" }).click();
  await expect.poll(() => routeNames(page)).toEqual(["/reset_password"]);
  await expect(topPage(page).getByRole("form", { name: "Şifre değiştirme" })).toBeVisible();
  // Together with the 1.5 seconds above this stays short of the snackbar's four, so its own timer
  // cannot be what closes it: leaving the sign-in does.
  await page.clock.runFor(1_000);
  await expect(snack).toHaveCount(0);
});

test("a failed employee download at sign-in is still told on home, which opens meanwhile", async ({
  page,
  contract,
}) => {
  await page.goto("/");
  // Only the employee download fails, and only once; the sign-in itself is a different call and
  // succeeds.
  await contract.fault({ path: "identity/Users", method: "GET", status: 500, times: 1 });
  const form = signInForm(page);
  await form.getByLabel("E-posta veya kullanıcı adı", { exact: true }).fill(AYSE.userName);
  await form.getByLabel("Şifre", { exact: true }).fill(SAMPLE_PASSWORD);
  await form.getByRole("button", { name: "Giriş Yap" }).click();
  const snack = page.locator(".notistack-SnackbarContainer .notistack-Snackbar");
  await expect(snack).toBeVisible();
  // Held before the snackbar's four seconds are up; only a closing would run on.
  await pauseClockIn(page, 1_500);
  await expect.poll(() => routeNames(page)).toEqual(["/home"]);
  // The opposite of the test before: a closing started by the change to home would finish within
  // this second, and the message must outlast it.
  await page.clock.runFor(1_000);
  await expect(snack).toBeVisible();
});
