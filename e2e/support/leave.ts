import type { Page } from "@playwright/test";
import { AYSE, openHome, section, type SampleUser } from "./home";
import { expect, topPage } from "./test";
import type { ContractServer } from "./ContractServer";

export const CAN: SampleUser = { userName: "can.yildiz", fullName: "Can Yıldız" };

/** The five calls of the leave screen's page, as the contract server counts them. */
export const LEAVE_PAGE_ROUTES = [
  "GET hr/LeaveRequests/AnnualLeave",
  "GET hr/LeaveRequests/Page",
  "GET hr/LeaveRequests/WeekSummary",
  "GET hr/LeaveTypes/Actives",
  "GET hr/LeaveRequests/NextLeaveRequestCount",
] as const;

/** Signs in and opens the new-request form through the home screen's shortcut. */
export async function openLeaveForm(page: Page, user: SampleUser): Promise<void> {
  await openHome(page, user);
  const create = await section(page, "Oluştur");
  await create.getByRole("button", { name: "İzin oluştur" }).click();
  await expect(field(page, "* İzin Tipi")).toBeVisible();
}

/** Ayşe opens Mehmet's request that waits for her approval. */
export async function openAyseApproval(page: Page): Promise<void> {
  await openMyLeaves(page, AYSE, "İzin Onayı: 2");
  const waiting = topPage(page).getByRole("region", { name: "Onay Bekleyen İzinler" });
  await waiting.getByRole("button", { name: /Mehmet Kaya/ }).click();
  await expect(topPage(page).getByText("İzin Detayı")).toBeVisible();
}

/** Fills the form's required entries: an annual leave from `from` to `to` of this month. */
export async function fillAnnualLeave(page: Page, from: number, to: number): Promise<void> {
  await field(page, "* İzin Tipi").click();
  await pickOnWheel(page, "İzin Tipi", "Yıllık İzin");
  await field(page, "* Departman Md.").click();
  await pickOnWheel(page, "Departman Md.", "Ayşe Demir");
  await field(page, "* Başlangıç Tarihi").click();
  await pickDays(page, "Başlangıç Tarihi", [from]);
  await field(page, "* Bitiş Tarihi").click();
  await pickDays(page, "Bitiş Tarihi", [to]);
}

/** Signs in and opens "İzinlerim" through the home screen's leave tile. */
export async function openMyLeaves(page: Page, user: SampleUser, tile: string): Promise<void> {
  await openHome(page, user);
  await topPage(page).getByRole("button", { name: tile }).click();
  await expect(topPage(page).getByText("Haftalık İzinler")).toBeVisible();
}

export function field(page: Page, label: string) {
  return topPage(page).getByRole("button", { name: label, exact: true });
}

/** Confirms the wheel sheet on the entry. */
export async function pickOnWheel(page: Page, title: string, entry: string): Promise<void> {
  const sheet = page.getByRole("dialog", { name: title });
  await sheet.getByRole("option", { name: entry }).click();
  await sheet.getByRole("button", { name: "Kaydet  " }).click();
  await expect(sheet).toBeHidden();
}

export function daySheet(page: Page, title: string) {
  return page.getByRole("dialog", { name: title });
}

/** The day cell of the month the sheet shows. */
export function dayCell(page: Page, title: string, day: number) {
  return daySheet(page, title).getByRole("gridcell", { name: String(day), exact: true });
}

/** Picks days in an open sheet and confirms it. */
export async function pickDays(page: Page, title: string, days: number[]): Promise<void> {
  for (const day of days) await dayCell(page, title, day).click();
  await daySheet(page, title).getByRole("button", { name: "Tamam" }).click();
  await expect(daySheet(page, title)).toBeHidden();
}

export interface RecordedPart {
  readonly name: string;
  readonly text?: string;
  readonly fileName?: string;
  readonly size?: number;
}

/** The parts of the last POST or PUT of the path the contract server saw. */
export async function lastParts(contract: ContractServer, path: string): Promise<RecordedPart[]> {
  const answer = (await contract.control(
    "GET",
    `leave/posts?path=${encodeURIComponent(path)}`,
  )) as {
    parts: RecordedPart[] | null;
  };
  return answer.parts ?? [];
}
