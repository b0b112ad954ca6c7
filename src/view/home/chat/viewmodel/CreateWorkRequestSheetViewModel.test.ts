/*
 * Drives the sheet's view model against a fake hub whose answer is held back until the test
 * releases it. A test can therefore look at the state while a request is in flight, then settle it
 * and check what save returns. The cases cover the starting description, refusals before anything
 * is sent, the single request, and a refusal by the hub.
 */
import { describe, expect, it, vi } from "vitest";
import { HiveEmployeeModel } from "../../../../product/model/HiveEmployeeModel";
import { Conversation } from "../model/Conversation";
import type { HubResult } from "../service/HubResult";
import {
  CreateWorkRequestSheetViewModel,
  FILL_ALL_FIELDS_TEXT,
  textAsHtml,
} from "./CreateWorkRequestSheetViewModel";

const MEHMET = Object.assign(new HiveEmployeeModel(), { id: "m1", fullname: "Mehmet Kaya" });
const message = new Conversation({ id: "c1", text: "Jeneratör <yakıt> & yağ" });

function sheet(answer: HubResult = { succeeded: true, value: "wr-1" }) {
  const toast = vi.fn();
  // Replaced when create runs. save calls create before its first await, so answer() already works
  // right after an unawaited save(); before that it does nothing.
  let resolve: (r: HubResult) => void = () => undefined;
  const create = vi.fn(
    () =>
      new Promise<HubResult>((r) => {
        resolve = r;
      }),
  );
  const vm = new CreateWorkRequestSheetViewModel(
    [MEHMET],
    "g1",
    message,
    () => ({ createWorkRequestFromMessage: create }),
    toast,
  );
  return { vm, toast, create, answer: () => resolve(answer) };
}

describe("CreateWorkRequestSheetViewModel", () => {
  it("starts with the message's text escaped as one paragraph, never as HTML", () => {
    expect(sheet().vm.initialHtml).toBe("<p>Jeneratör &lt;yakıt&gt; &amp; yağ</p>");
    expect(textAsHtml(undefined)).toBe("");
  });

  // Each row breaks one condition and keeps the others valid. The last row has non-empty html, so
  // only the check on the plain text can catch it.
  it.each([
    ["no responsible user", undefined, "Konu", { html: "<p>a</p>", text: "a" }],
    ["no topic", MEHMET, "", { html: "<p>a</p>", text: "a" }],
    ["an empty editor", MEHMET, "Konu", { html: "", text: "" }],
    ["only an empty paragraph", MEHMET, "Konu", { html: "<p></p>", text: "" }],
  ])("refuses %s and sends nothing", async (_case, who, topic, description) => {
    const { vm, toast, create } = sheet();
    vm.choose(who);
    vm.topic.setText(topic);
    vm.setDescription(description);
    expect(await vm.save()).toBeUndefined();
    expect(toast).toHaveBeenCalledWith(FILL_ALL_FIELDS_TEXT);
    expect(create).not.toHaveBeenCalled();
  });

  it("sends once, by the chosen person's id, and hands over the new id", async () => {
    const { vm, create, answer } = sheet();
    vm.choose(MEHMET);
    vm.topic.setText("Jeneratör yakıt kontrolü");
    // Not awaited: save runs up to the hub call at once, so sending is already true on the next
    // line and the second save returns undefined without a request.
    const first = vm.save();
    expect(vm.sending).toBe(true);
    expect(await vm.save()).toBeUndefined();
    answer();
    expect(await first).toBe("wr-1");
    // Comparing the whole call list also proves that the second save sent nothing. No description
    // was set, so the message's escaped text goes out.
    expect(create.mock.calls).toEqual([
      ["g1", "<p>Jeneratör &lt;yakıt&gt; &amp; yağ</p>", "c1", "m1", "Jeneratör yakıt kontrolü"],
    ]);
    expect(vm.sending).toBe(false);
  });

  it("keeps the sheet open with the hub's message when the request is refused", async () => {
    const refusal = {
      succeeded: false as const,
      message: "Bu mesajdan zaten iş isteği oluşturuldu.",
    };
    const { vm, toast, answer } = sheet(refusal);
    vm.choose(MEHMET);
    vm.topic.setText("Konu");
    const saving = vm.save();
    answer();
    expect(await saving).toBeUndefined();
    expect(toast).toHaveBeenCalledWith(refusal.message);
    expect(vm.topic.text).toBe("Konu");
  });
});
