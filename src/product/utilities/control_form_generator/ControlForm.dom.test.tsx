// @vitest-environment jsdom
import { act, cleanup, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import digitalFormsFixture from "../../../../server/fixtures/digital-forms.json";
import type { JsonObject } from "../../../core/base/Json";
import { NavigationService } from "../../../core/init/navigation/NavigationService";
import { FakeBuildContext } from "../../../test/FakeBuildContext";
import { renderInNavigator } from "../../../test/renderInNavigator";
import { CreateControlFormHistoryFieldsModel } from "../../model/digital_form/CreateControlFormHistoryFieldsModel";
import { CreateControlFormModel } from "../../../view/home/control_form/model/CreateControlFormModel";
import { DigitalFormFormFieldsControlForm } from "../../../view/home/control_form/model/DigitalFormFormFieldsControlForm";
import type { CreateControlFormService } from "../../../view/home/control_form/service/CreateControlFormService";
import { ControlFormGeneratorController } from "./ControlFormGeneratorController";
import { DynamicControlFormGenerator } from "./DynamicControlFormGenerator";
import { HISTORY_HEADINGS, openFieldHistory } from "./FieldHistoryDialog";

vi.setConfig({ testTimeout: 60_000 });
afterEach(cleanup);
// The controller is shared through a registry, so a send marked in one test would otherwise show
// marks in the next.
beforeEach(() => ControlFormGeneratorController.to.reset());

const fixture = digitalFormsFixture as unknown as { controlForms: Record<string, JsonObject> };
/**
 * Parsed once and shared by the tests; each of them makes its own generator from it.
 */
const form = new CreateControlFormModel().fromJson(fixture.controlForms["5"]!);

/** A generator of form 5's group, as the create screen makes it. */
const generatorOf = (index: number, fieldHistoryViewCount: number, context: FakeBuildContext) => {
  // The index picks the group, and with it the list mode, which comes from the group's
  // isListElement. A fieldHistoryViewCount of 0 leaves the history buttons out. The lookup
  // resolves to undefined, so a scan finds nothing.
  const group = form.digitalFormFormGroups![index]!;
  return new DynamicControlFormGenerator(
    group.digitalFormFormFields,
    context,
    form,
    fieldHistoryViewCount,
    true,
    group.isListElement,
    () => undefined,
    "5",
    { lookup: async () => undefined },
  );
};

it("shows the marks only after a send, hides one when chosen and brings it back when cleared", async () => {
  const user = userEvent.setup();
  const context = new FakeBuildContext();
  const generator = generatorOf(0, 2, context);
  renderInNavigator(() => generator.build());
  await screen.findByText("Kazan Durumu");
  expect(screen.queryByText("Zorunlu alan")).toBeNull();

  // The marks depend on this flag, not on validation, so it is set before the form is checked.
  // Running it inside act lets the redraw finish before the next query.
  act(() => ControlFormGeneratorController.to.markSubmitted());
  let valid = true;
  // The result leaves through the outer variable; void keeps the callback from handing a value to
  // act.
  act(() => void (valid = generator.isFormValidate()));
  expect(valid).toBe(false);
  // The text field, the option buttons, the multiple choice and the ticked box; the box without a flag has none.
  expect(await screen.findAllByText("Zorunlu alan")).toHaveLength(4);
  // One toast for the whole form, although four fields are empty.
  expect(context.shown).toEqual([
    { kind: "dangerToast", text: "Lütfen zorunlu alanları doldurunuz" },
  ]);

  // The same button is pressed twice. The first press chooses the option, which turns the field's
  // own flag off and takes the count from 4 to 3; the second clears the choice and the count
  // returns to 4.
  const uygun = screen.getAllByRole("button", { name: "Uygun" })[0]!;
  await user.click(uygun);
  await waitFor(() => expect(screen.getAllByText("Zorunlu alan")).toHaveLength(3));
  await user.click(uygun);
  await waitFor(() => expect(screen.getAllByText("Zorunlu alan")).toHaveLength(4));

  // Resetting hides every mark at once, whatever the fields hold.
  act(() => ControlFormGeneratorController.to.reset());
  expect(screen.queryByText("Zorunlu alan")).toBeNull();
});

// The number after the case name is the group's index in form 5, the last one the count of
// separators expected.
it.each([
  ["outside list mode draws a thin line after each control", 0, 8],
  ["in list mode draws none", 1, 0],
])("a control form group %s", async (_case, index, lines) => {
  const group = form.digitalFormFormGroups![index]!;
  const generator = generatorOf(index, 0, new FakeBuildContext());
  const { container } = renderInNavigator(() => generator.build());
  await screen.findByText(group.digitalFormFormFields![0]!.name!);
  // The whole group lies in one row, and no definition is dropped for want of a control.
  expect(generator.rows[0]!.controls).toHaveLength(group.digitalFormFormFields!.length);
  const separators = within(container).queryAllByRole("separator");
  expect(separators).toHaveLength(lines);
  // Each line closes a control: nothing stands between it and the next control.
  for (const line of separators) expect(line.nextElementSibling).toBeNull();
});

it("opens the history table, and a work-request number leaves for its detail", async () => {
  const user = userEvent.setup();
  const push = vi.spyOn(NavigationService.instance, "push").mockResolvedValue(undefined);
  // The spread comes first, so fieldType 6 replaces the fixture's own type while the other history
  // values stay.
  const rows = [
    new CreateControlFormHistoryFieldsModel().fromJson({
      ...(digitalFormsFixture as unknown as { fieldHistory: JsonObject[] }).fieldHistory[0]!,
      fieldType: 6,
    }),
  ];
  // Only the history request is mocked. It goes in as the third argument, which showHistory leaves
  // out.
  const service = {
    getHistoryFields: vi.fn(async () => rows),
  } as unknown as CreateControlFormService;
  // The dialog is opened by a click once the screen stands, with the check box rule, under which
  // the row's value reads "Evet".
  renderInNavigator(() => (
    <button
      onClick={() =>
        void openFieldHistory(
          {
            fieldId: "cf-durum",
            historyByUnit: true,
            formId: "5",
            createFormModel: form,
            rule: "checkBox",
          },
          new FakeBuildContext(),
          service,
        )
      }
    >
      aç
    </button>
  ));
  await user.click(await screen.findByRole("button", { name: "aç" }));
  const dialog = await screen.findByRole("dialog", { name: "Alan geçmişi" });
  const headings = within(dialog)
    .getAllByRole("columnheader")
    .map((h) => h.textContent);
  // Compared as a list, so the order of the columns counts as well as their texts.
  expect(headings).toEqual([...HISTORY_HEADINGS]);
  expect(within(dialog).getByText("Evet")).toBeTruthy();
  // The button shows the number 10452, but the route receives the request's id, wr-10452. The
  // dialog has to be gone as well, so that it does not stay over the detail screen.
  await user.click(within(dialog).getByRole("button", { name: "10452" }));
  await waitFor(() => expect(screen.queryByRole("dialog", { name: "Alan geçmişi" })).toBeNull());
  expect(push).toHaveBeenCalledWith("/work_request_detail", "wr-10452");
});

// Each row gives the size, the weight, the field type and the element that carries the style. The
// date differs because its profile asks for the small title, 12 at weight 400 instead of 16 at
// 500.
it.each([
  ["a heading", "16px", "500", 8, "heading"],
  ["a text field's title", "16px", "500", 2, "title"],
  ["a date's title", "12px", "400", 3, "title"],
  ["a file's title", "16px", "500", 12, "self"],
] as const)("%s reads at %s, weight %s", async (_kind, size, weight, fieldType, part) => {
  const name = "Haftalık Kontrol Bilgisi";
  // Only the field type changes between the cases. The field is optional, so no star joins the
  // name and the text can be found exactly.
  const generator = new DynamicControlFormGenerator(
    [new DigitalFormFormFieldsControlForm({ id: "f", name, fieldType, isOptional: true })],
    new FakeBuildContext(),
    undefined,
    0,
    false,
    false,
    () => undefined,
    "5",
    { lookup: async () => undefined },
  );
  renderInNavigator(() => generator.build());
  const text = await screen.findByText(name);
  // A field's name stands in its label inside the title's box.
  const shown = part === "title" ? text.parentElement! : text;
  if (part === "heading") expect(text.getAttribute("role")).toBe("heading");
  expect([getComputedStyle(shown).fontSize, getComputedStyle(shown).fontWeight]).toEqual([
    size,
    weight,
  ]);
});
