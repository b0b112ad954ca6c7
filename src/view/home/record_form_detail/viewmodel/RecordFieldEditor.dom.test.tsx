// @vitest-environment jsdom
import { cleanup, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { FormFieldType } from "../../../../product/enums/FormFieldType";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { renderInNavigator } from "../../../../test/renderInNavigator";
import { RecordFormDigitalFormOptionFormFields } from "../model/RecordFormDigitalFormOptionFormFields";
import { RecordFormOptionsResponseModel } from "../model/RecordFormOptionsResponseModel";
import { RecordFieldEditor } from "./RecordFieldEditor";

// Raises the limit for each test to 30 seconds from Vitest's default of five.
vi.setConfig({ testTimeout: 30_000 });
// Unmounts the drawn editor after each test; a leftover "Alan" textbox would make the next
// findByRole match two elements and fail.
afterEach(cleanup);

/** Draws the editor of a field of `fieldType` opened on the shown `value`. */
function drawEditor(fieldType: FormFieldType, value: string) {
  const options = new RecordFormOptionsResponseModel({
    id: "f",
    name: "Alan",
    fieldType,
    isOptional: true,
    digitalFormOptionFormFields: [
      new RecordFormDigitalFormOptionFormFields().fromJson({
        id: "l1",
        digitalFormOptionId: "o1",
        digitalFormOption: { id: "o1", value: "Filtre" },
      }),
    ],
  });
  const editor = new RecordFieldEditor(
    {
      value,
      formFieldId: "f",
      selectedOptionId: undefined,
      selectedOptionIds: [],
      filledFieldId: "x",
    },
    options,
    new FakeBuildContext(),
  );
  // The assertion holds for the kinds used here, which are all editable; for another kind the
  // generator is undefined and build would throw.
  renderInNavigator(() => <>{editor.generator!.build()}</>);
}

// The value ends in two spaces, and the expected text has none because the editor trims the end
// before showing it.
it("shows the date being changed until another is picked", async () => {
  drawEditor(FormFieldType.dateTime, "05.03.2024  ");
  expect(await screen.findByRole("textbox", { name: "Alan" })).toHaveProperty(
    "value",
    "05.03.2024",
  );
});

// The stored name is display text and not a pick, so there is nothing to remove and the remove
// button must be absent.
it("shows the file being replaced beside its 'Dosya ekle' button", async () => {
  drawEditor(FormFieldType.file, "rapor.pdf  ");
  expect(await screen.findByRole("button", { name: "Dosya ekle" })).toBeTruthy();
  expect(screen.getByText("rapor.pdf")).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Dosyayı kaldır" })).toBeNull();
});

// No option is selected in the target, so the control starts with an empty list and shows its
// hint.
it("asks for a choice in an empty multiple select", async () => {
  drawEditor(FormFieldType.multiSelect, "");
  expect(await screen.findByRole("textbox", { name: "Alan" })).toHaveProperty(
    "placeholder",
    "Seçim yapınız",
  );
});
