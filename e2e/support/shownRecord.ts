import type { Page } from "@playwright/test";
import { expect, topPage } from "./test";

/** The kinds of record a detail screen shows, by their push type. */
export const RECORD_KINDS = {
  workRequest: 0,
  demandForm: 1,
  recordForm: 2,
  controlForm: 3,
  leaveRequest: 6,
} as const;

export type RecordKind = (typeof RECORD_KINDS)[keyof typeof RECORD_KINDS];

type Detail = Record<string, string | number | null>;

/** Each kind's detail as the service answers it, and the text of it that its screen shows. */
const SHOWN: Readonly<
  Record<RecordKind, { path: (id: string) => string; text: (d: Detail) => string }>
> = {
  0: { path: (id) => `workrequest/Requests?id=${id}`, text: (d) => `#${d.iId}` },
  1: { path: (id) => `digitalform/DemandForms/Detail/${id}`, text: (d) => `Form ID: ${d.iId}` },
  2: { path: (id) => `digitalform/RecordForms/Detail/${id}`, text: (d) => `Form ID: ${d.iId}` },
  // The first tab's head: the form's document number and revision.
  3: {
    path: (id) => `digitalform/ControlForms/Detail/${id}`,
    text: (d) => `${d.documentNo}_${d.revisionNo}`,
  },
  6: { path: (id) => `hr/LeaveRequests/${id}`, text: (d) => String(d.description) },
};

/** The signed-in user's bearer token, as the app stored it. */
export function storedToken(page: Page): Promise<string> {
  return page.evaluate(
    () => JSON.parse(localStorage.getItem("PreferencesKey.USER_DEFAULTS")!).token as string,
  );
}

/**
 * The text of record `id` that its detail screen shows, read from the service as the signed-in
 * user: a record that does not exist, or that the user may not open, fails here.
 */
export async function shownText(page: Page, kind: RecordKind, id: string): Promise<string> {
  const shown = SHOWN[kind];
  const response = await page.request.get(`/api/${shown.path(id)}`, {
    headers: { authorization: `Bearer ${await storedToken(page)}` },
  });
  expect(response.status(), `${shown.path(id)} answers the record`).toBe(200);
  const text = shown.text((await response.json()).data);
  expect(text, `${shown.path(id)} holds the shown field`).toMatch(/\S/);
  return text;
}

/** The screen on top shows record `id` of `kind`: a field of it is on screen. */
export async function expectRecordShown(page: Page, kind: RecordKind, id: string): Promise<void> {
  const text = await shownText(page, kind, id);
  await expect(topPage(page).getByText(text, { exact: false }).first()).toBeVisible();
}
