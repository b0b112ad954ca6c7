// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FormKey } from "../../../core/base/FormKey";
import { TextEditingController } from "../../../core/widget/TextEditingController";
import { DeviceFiles } from "../../../platform/file_picker/DeviceFiles";
import { FakeBuildContext } from "../../../test/FakeBuildContext";
import { renderInNavigator } from "../../../test/renderInNavigator";
import { RequestPriorityItems } from "../../../view/home/work_request/model/RequestPriorityItems";
import { RequestUnitCategories } from "../../../view/home/work_request/model/RequestUnitCategories";
import { WorkRequestCategoryMapper } from "../../utilities/WorkRequestCategoryMapper";
import { BYTES_PER_MB } from "../pick_file/FileModelToView";
import { WorkRequestCategoryTextField } from "./WorkRequestCategoryTextField";
import { WorkRequestFileUploadField } from "./WorkRequestFileUploadField";
import { WorkRequestPriorityDropdown } from "./WorkRequestPriorityDropdown";
import { WorkRequestTopicTextField } from "./WorkRequestTopicTextField";

// Whole journeys through MUI in jsdom take seconds when the machine is busy.
vi.setConfig({ testTimeout: 20_000 });

// Unmounts what a test rendered, so the next test's screen queries find only its own fields and
// dialogs.
afterEach(cleanup);

describe("work-request field pickers", () => {
  it("topic: takes at most 150 characters and is required", () => {
    const controller = new TextEditingController();
    const formKey = new FormKey();
    render(
      <WorkRequestTopicTextField
        label="Konu"
        isOptional={false}
        onChanged={() => {}}
        controller={controller}
        formKey={formKey}
      />,
    );
    // Validation redraws the field with its error, so it runs inside act to have that drawn before
    // the next line looks for it.
    act(() => void formKey.validate());
    expect(screen.getByText("* Bu alan zorunludur.")).toBeTruthy();
    // A change event sets the value directly and passes by the input's maxLength, so this reaches
    // the cut in the handler itself: 151 characters go in and 150 are kept.
    fireEvent.change(screen.getByRole("textbox", { name: "Konu" }), {
      target: { value: "x".repeat(151) },
    });
    expect(controller.text).toHaveLength(150);
    // The counter and the error share the helper text, so seeing "150/150" also shows that the
    // error has gone.
    expect(screen.getByText("150/150")).toBeTruthy();
    expect(formKey.validate()).toBe(true);
  });

  it("priority: the dialog searches, marks nothing before a choice, and reports the level's id", async () => {
    const user = userEvent.setup();
    const onChangeValue = vi.fn();
    renderInNavigator(() => (
      <WorkRequestPriorityDropdown
        label="Öncelik Şeması"
        isOptional={false}
        onChangeValue={onChangeValue}
        priorityItems={[
          new RequestPriorityItems({ id: "p1", description: "Acil" }),
          new RequestPriorityItems({ id: "p2", description: "Normal" }),
        ]}
      />
    ));
    await user.click(await screen.findByRole("textbox", { name: "Öncelik Şeması" }));
    const dialog = await screen.findByRole("dialog");
    // "nor" is in "Normal" but not in "Acil". The filter runs after a short delay on the real
    // clock, hence the waitFor on the next line.
    await user.type(within(dialog).getByRole("combobox", { name: "Ara" }), "nor");
    await waitFor(() => expect(within(dialog).getAllByRole("option")).toHaveLength(1));
    await user.click(within(dialog).getByText("Normal"));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The dialog works with texts; the view model turns the picked "Normal" back into its id,
    // "p2".
    expect(onChangeValue).toHaveBeenCalledExactlyOnceWith("p2");

    // The second opening proves that the choice outlives the dialog: the view model still holds
    // "Normal", and the row with that text carries the mark. The mark is searched for from the
    // enclosing list item because it is not inside the text element.
    await user.click(screen.getByRole("textbox", { name: "Öncelik Şeması" }));
    const again = await screen.findByRole("dialog");
    expect(
      within(within(again).getByText("Normal").closest("li")!).getByLabelText("Seçili"),
    ).toBeTruthy();
  });

  it("category: searches the sheet's tree and reports the tapped category", async () => {
    const user = userEvent.setup();
    // "Aydınlatma" is a child of "Elektrik"; the two records with parentId 0 are the roots.
    const source = [
      new RequestUnitCategories({ id: 1, parentId: 0, description: "Elektrik" }),
      new RequestUnitCategories({ id: 2, parentId: 1, description: "Aydınlatma" }),
      new RequestUnitCategories({ id: 3, parentId: 0, description: "Temizlik" }),
    ];
    const onChangeValue = vi.fn();
    // The field gets the same records twice: nested for the first showing, and flat for the
    // searches.
    renderInNavigator(() => (
      <WorkRequestCategoryTextField
        label="Kategori"
        isOptional
        categoryTree={new WorkRequestCategoryMapper().convert(source)}
        sourceCategories={source}
        searchController={new TextEditingController()}
        onChangeValue={onChangeValue}
      />
    ));
    await user.click(await screen.findByRole("textbox", { name: "Kategori" }));
    const sheet = await screen.findByRole("dialog", { name: "Kategori" });
    // Children start folded away, so only the roots are visible before the search.
    expect(within(sheet).queryByText("Aydınlatma")).toBeNull();
    await user.type(within(sheet).getByRole("textbox", { name: "Ara" }), "ay");
    // "ay" matches only "Aydınlatma". Its parent does not match, so it becomes a root and can be
    // tapped without unfolding anything.
    expect(within(sheet).queryByText("Temizlik")).toBeNull();
    await user.click(within(sheet).getByText("Aydınlatma"));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The reported parent id is still 1, taken from the record, although the search showed the
    // category as a root.
    expect(onChangeValue).toHaveBeenCalledExactlyOnceWith(2, "Aydınlatma", 1);
    expect(screen.getByRole<HTMLInputElement>("textbox", { name: "Kategori" }).value).toBe(
      "Aydınlatma",
    );
  });

  // The two sides of the size limit, which itself is still accepted. The last two columns are the
  // expected numbers of reports and toasts.
  it.each([
    ["exactly 10 MB is reported", 10 * BYTES_PER_MB, 1, 0],
    ["one byte more is refused with the toast", 10 * BYTES_PER_MB + 1, 0, 1],
  ])("photo: %s", async (_name, bytes, reports, toasts) => {
    const user = userEvent.setup();
    // The picker is a static property shared by all users of DeviceFiles, so the real one is kept
    // here and put back in the finally block even when an expectation fails.
    const original = DeviceFiles.picker;
    DeviceFiles.picker = {
      pickFiles: async () => [],
      // Only the size matters here, so the photo is a zero-filled file of exactly that many bytes.
      takePhoto: async () => new File([new Uint8Array(bytes)], "foto.jpg"),
    };
    const context = new FakeBuildContext();
    const onChangeValue = vi.fn();
    try {
      render(<WorkRequestFileUploadField onChangeValue={onChangeValue} context={context} />);
      await user.click(screen.getByRole("button", { name: "FOTOĞRAF ÇEK" }));
      // Waits for either outcome, since a report and a toast each bring the sum to 1; the two
      // checks below then tell which one it was. Waiting for a report alone would time out in the
      // refused case.
      await waitFor(() => expect(onChangeValue.mock.calls.length + context.shown.length).toBe(1));
      expect(onChangeValue).toHaveBeenCalledTimes(reports);
      expect(context.shown).toHaveLength(toasts);
    } finally {
      DeviceFiles.picker = original;
    }
  });
});
