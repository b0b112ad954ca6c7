// @vitest-environment jsdom
import { cleanup, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, expect, it, vi } from "vitest";
import digitalFormsFixture from "../../../../server/fixtures/digital-forms.json";
import type { JsonObject } from "../../../core/base/Json";
import { flattenFormFields } from "../../../core/init/network/FormDataFields";
import { FakeBuildContext } from "../../../test/FakeBuildContext";
import { renderInNavigator } from "../../../test/renderInNavigator";
import { DigitalFormFormFields } from "../../model/digital_form/DigitalFormFormFields";
import { ExternalSourcesModel } from "../../model/digital_form/ExternalSourcesModel";
import { collectRows } from "./collect/collectRows";
import { MultipartBody } from "./collect/MultipartBody";
import { DynamicFormGenerator } from "./DynamicFormGenerator";

// Raises the limit for the tests here from vitest's default of five seconds to 60.
vi.setConfig({ testTimeout: 60_000 });
// Removes the rendered tree after each test. Both tests look up the same field names, and a
// leftover form would make the single-match queries fail.
afterEach(cleanup);

// The contract server's own fixture: the form the browser journeys fill.
const fixture = digitalFormsFixture as unknown as {
  createForms: Record<string, { digitalFormFormGroups: JsonObject[] }>;
};
const groups = fixture.createForms["1"]!.digitalFormFormGroups;
/**
 * Builds the definitions from JSON through the model's own `fromJson`, so the tests cover that
 * parsing as well.
 */
const fieldsOf = (group: JsonObject) =>
  (group.digitalFormFormFields as JsonObject[]).map((f) => new DigitalFormFormFields().fromJson(f));

it("fills, scans, adds and deletes rows and collects the body", async () => {
  const user = userEvent.setup();
  const context = new FakeBuildContext();
  // Answers at once with the same equipment name whatever is asked. The answer names just that one
  // field, so nothing else in the row is filled by it.
  const lookup = vi.fn(async () => [
    new ExternalSourcesModel({
      digitalFormFormFieldId: "fld-ekipman-ad",
      value: "Santrifüj Pompa",
    }),
  ]);
  const onChange = vi.fn();
  // The generators are made once, outside the render callback, because they hold the rows and
  // typed values; making them while rendering would lose both on a redraw. They share one
  // `onChange`, so its count covers the whole screen.
  const generators = groups.map(
    (g) =>
      new DynamicFormGenerator(fieldsOf(g), context, g.isListElement as boolean, onChange, {
        lookup,
        isCreatePage: true,
      }),
  );
  renderInNavigator(() => (
    <>
      {generators.map((g, i) => (
        <div key={i}>{g.build()}</div>
      ))}
    </>
  ));

  const subject = await screen.findByRole("textbox", { name: "Arıza Konusu" });
  expect((subject as HTMLInputElement).value).toBe("Genel arıza");
  await user.clear(subject);
  await user.click(subject);
  await user.paste("Pompa sızıntı");
  // Typing goes after the text already there. The field starts with 7, the letter is dropped and
  // the 2 is appended, which gives "72".
  await user.type(screen.getByRole("textbox", { name: "Etkilenen Cihaz Sayısı" }), "a2");
  expect(
    (screen.getByRole("textbox", { name: "Etkilenen Cihaz Sayısı" }) as HTMLInputElement).value,
  ).toBe("72");

  await user.click(screen.getByRole("button", { name: "Satır ekle" }));
  expect(onChange).toHaveBeenCalledTimes(1);
  // Queried after the row was added, so index 1 is the new row. An earlier query would have found
  // one field.
  const codes = screen.getAllByRole("textbox", { name: "Ekipman Kodu" });
  await user.click(codes[1]!);
  await user.paste("EQ-100");
  // Fake time covers just the search, to skip its wait of up to a second. `shouldAdvanceTime` lets
  // the clock also run on with real time, so the click's own delays do not hang. Real timers
  // return before `waitFor`, which polls.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  await user.click(screen.getAllByRole("button", { name: "Ara" })[1]!);
  await vi.advanceTimersByTimeAsync(1000);
  vi.useRealTimers();
  const names = screen.getAllByRole("textbox", { name: "Ekipman Adı" }) as HTMLInputElement[];
  await waitFor(() => expect(names[1]!.value).toBe("Santrifüj Pompa"));
  // The scanned row's name is filled and locked, while the first row stays empty.
  expect([names[0]!.value, names[1]!.disabled]).toEqual(["", true]);

  // Deletes the first, empty row, so the scanned row moves up and its values are the ones
  // collected below.
  await user.click(screen.getAllByRole("button", { name: "Satırı sil" })[0]!);
  const dialog = await screen.findByRole("dialog");
  expect(within(dialog).getByText("Alanı silmek istediğinize emin misiniz?")).toBeTruthy();
  await user.click(within(dialog).getByRole("button", { name: "Evet" }));
  await waitFor(() =>
    expect(screen.getAllByRole("textbox", { name: "Ekipman Kodu" })).toHaveLength(1),
  );
  // With one row left there is nothing to delete, so the button is gone.
  expect(screen.queryByRole("button", { name: "Satırı sil" })).toBeNull();

  const parts = flattenFormFields(
    new MultipartBody()
      .filledFields(collectRows(generators), {
        prefix: "f",
        rowIndex: "overallPosition",
        dates: "iso",
      })
      .build(),
  );
  // Collects the values whose part name ends in the suffix, in body order. File parts have no
  // `value` and are left out.
  const value = (suffix: string) =>
    parts
      .filter((p) => p.name.endsWith(suffix) && "value" in p)
      .map((p) => (p as { value: string }).value);
  // A text field left untouched is still sent, as "". The deleted row contributes nothing, so the
  // code and name come from the row that was scanned.
  expect(value(".textValue")).toEqual(["Pompa sızıntı", "", "EQ-100", "Santrifüj Pompa"]);
  // The row's count has no default: it reports 0 from the start.
  expect(value(".intValue")).toEqual(["72", "0"]);
});

it("shows the required messages of the drawn fields when a row is validated", async () => {
  const user = userEvent.setup();
  const generator = new DynamicFormGenerator(
    fieldsOf(groups[0]!),
    new FakeBuildContext(),
    false,
    () => undefined,
    {
      lookup: async () => undefined,
    },
  );
  renderInNavigator(() => generator.build());
  await user.clear(await screen.findByRole("textbox", { name: "Arıza Konusu" }));
  // Validation is called on the row object, outside the view. The messages appear because the
  // drawn fields follow their controls, and `findAllByText` waits for that redraw.
  expect(generator.dynamicForms[0]!.validate()).toBe(false);
  expect((await screen.findAllByText("* Bu alan zorunludur.")).length).toBeGreaterThanOrEqual(2);
  expect(screen.getByText("Bu alan zorunludur")).toBeTruthy();
  // The message belongs to its input for assistive technology, and fades once it is fixed.
  const subject = screen.getByRole("textbox", { name: "Arıza Konusu" });
  // Looks the element up through `aria-describedby` on each call, which proves that the input and
  // its message are really linked.
  const description = () => document.getElementById(subject.getAttribute("aria-describedby")!);
  expect([subject.getAttribute("aria-invalid"), description()?.textContent]).toEqual([
    "true",
    "* Bu alan zorunludur.",
  ]);
  // Typing alone removes the error; `validate` is not called again.
  await user.type(subject, "Sızıntı");
  expect([subject.getAttribute("aria-invalid"), subject.hasAttribute("aria-describedby")]).toEqual([
    "false",
    false,
  ]);
});
