// @vitest-environment jsdom
import { cleanup, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NavigationService } from "../../../core/init/navigation/NavigationService";
import { ToastManager } from "../../../core/init/toast/ToastManager";
import { FakeBuildContext } from "../../../test/FakeBuildContext";
import { renderInNavigator } from "../../../test/renderInNavigator";
import { FunctionalUnits } from "../../../view/home/work_request/model/FunctionalUnits";
import { ListFormsUnitModel } from "../../model/ListFormsUnitModel";
import { UnitMapper } from "../../utilities/UnitMapper";
import { WorkRequestUnitMapper } from "../../utilities/WorkRequestUnitMapper";
import { FormUnitListForCreateWorkRequestPage } from "./FormUnitListForCreateWorkRequestPage";
import { showWorkRequestUnitFilterSheet } from "./WorkRequestDropdownUnitTreeViewShowModalBottomSheet";
import { WorkRequestRedirectSelectDepartman } from "./WorkRequestRedirectSelectDepartman";

// Whole journeys through MUI in jsdom take seconds when the machine is busy.
vi.setConfig({ testTimeout: 20_000 });

// Unmounts each test's tree, so the next one does not find its fields, tree items or dialogs.
afterEach(cleanup);

/**
 * A flat list: unit 2 hangs under unit 1 by parentId, so the forest has the two roots 1 and 3.
 * Each call makes new objects, so no test sees units another one has used.
 */
const units = () => [
  new ListFormsUnitModel({ id: 1, description: "Teknik İşler" }),
  new ListFormsUnitModel({ id: 2, parentId: 1, description: "Elektrik Bakım" }),
  new ListFormsUnitModel({ id: 3, description: "İnsan Kaynakları" }),
];
/**
 * Anchored only at the start, because a tree item's accessible name can also take in the text of
 * the items nested in it.
 */
const item = (name: string) => screen.getByRole("treeitem", { name: new RegExp(`^${name}`) });

describe("unit tree pickers", () => {
  // Follows one full round: search, pick, creation screen, return. The single allowed unit is 2, a
  // child of unit 1.
  it("creation page: searches, opens the creation screen for an allowed unit and resets on return", async () => {
    const user = userEvent.setup();
    const source = units();
    const shown = new UnitMapper().convert(source);
    const onChangeValue = vi.fn();
    const filtered = vi.fn();
    renderInNavigator(() => (
      <FormUnitListForCreateWorkRequestPage
        shownTree={shown}
        sourceUnits={source}
        clickableUnitIds={[2]}
        onChangeValue={onChangeValue}
        filteredResultList={filtered}
      />
    ));
    const box = await screen.findByRole("textbox", { name: "Ara" });
    await user.type(box, "ele");
    // "ele" matches only "Elektrik Bakım", yet the reported forest holds its parent, unit 1: a
    // match is shown under its root. The last call is checked because typing three letters can
    // report more than once.
    expect(filtered).toHaveBeenLastCalledWith([source[0]], true);
    expect(screen.queryByRole("treeitem", { name: /İnsan/ })).toBeNull();

    // The click goes to the text inside the item, since the item element also encloses any
    // children.
    await user.click(within(item("Elektrik Bakım")).getByText("Elektrik Bakım"));
    expect(onChangeValue).toHaveBeenCalledWith(2, "Elektrik Bakım");
    // The screen is not expected at once after the click, so the test waits for the route to be on
    // top.
    await waitFor(() => expect(NavigationService.instance.top?.name).toBe("/create_work_request"));
    // A text set from outside draws the field anew, under the pushed screen: the box is looked
    // up again.
    const shownBox = () =>
      screen.getAllByRole<HTMLInputElement>("textbox", { name: "Ara", hidden: true })[0]!;
    // After the pick the field holds the chosen unit's name in place of the typed "ele".
    expect(shownBox().value).toBe("Elektrik Bakım");

    // Going back ends the choice: the callback gets the same id with an empty name, the field is
    // emptied, the full forest of both roots is reported with false, and the tree is collapsed
    // again.
    NavigationService.instance.pop();
    await waitFor(() => expect(onChangeValue).toHaveBeenLastCalledWith(2, ""));
    expect(shownBox().value).toBe("");
    expect(filtered).toHaveBeenLastCalledWith([source[0], source[2]], false);
    expect(item("Teknik İşler").getAttribute("aria-expanded")).toBe("false");
  });

  it("creation page: a unit that only groups the allowed ones opens and closes on a tap", async () => {
    const user = userEvent.setup();
    // Leaves out unit 3, so the forest is the one root "Teknik İşler" with its allowed child. The
    // root itself is not in clickableUnitIds.
    const source = units().slice(0, 2);
    const onChangeValue = vi.fn();
    renderInNavigator(() => (
      <FormUnitListForCreateWorkRequestPage
        shownTree={new UnitMapper().convert(source)}
        sourceUnits={source}
        clickableUnitIds={[2]}
        onChangeValue={onChangeValue}
        filteredResultList={vi.fn()}
      />
    ));
    const group = await screen.findByRole("treeitem", { name: /^Teknik İşler/ });
    await user.click(within(group).getByText("Teknik İşler"));
    // The tap on a parent that is not allowed only toggles it. The checks after the second tap
    // make sure that it counted neither as a pick nor as a refused one: no callback, no message,
    // no new screen.
    expect(group.getAttribute("aria-expanded")).toBe("true");
    await user.click(within(group).getAllByText("Teknik İşler")[0]!);
    expect(group.getAttribute("aria-expanded")).toBe("false");
    expect(onChangeValue).not.toHaveBeenCalled();
    expect(screen.queryByText("Bu Departman için iş istek oluşturamazsınız")).toBeNull();
    expect(NavigationService.instance.top?.name).not.toBe("/create_work_request");
  });

  it("creation page: such a unit found alone by a search says that it cannot be chosen", async () => {
    const user = userEvent.setup();
    const source = units().slice(0, 2);
    const onChangeValue = vi.fn();
    // Records the messages in `shown`, so the refusal can be compared as plain data. It reaches
    // the tree through the page's context property.
    const context = new FakeBuildContext();
    renderInNavigator(() => (
      <FormUnitListForCreateWorkRequestPage
        shownTree={new UnitMapper().convert(source)}
        sourceUnits={source}
        clickableUnitIds={[2]}
        onChangeValue={onChangeValue}
        filteredResultList={vi.fn()}
        context={context}
      />
    ));
    // "tek" matches the parent but not "Elektrik Bakım", so the search forest holds unit 1 without
    // its child.
    await user.type(await screen.findByRole("textbox", { name: "Ara" }), "tek");
    const group = item("Teknik İşler");
    expect(within(group).queryByText("Elektrik Bakım")).toBeNull();
    // With no child to open or close, the same tap that toggled the unit in the previous test now
    // ends in the refusal message.
    await user.click(within(group).getByText("Teknik İşler"));
    expect(context.shown).toEqual([
      { kind: "dangerSnackBar", text: "Bu Departman için iş istek oluşturamazsınız" },
    ]);
    expect(onChangeValue).not.toHaveBeenCalled();
    expect(NavigationService.instance.top?.name).not.toBe("/create_work_request");
  });

  // Taps a refused and then an allowed unit in the same open sheet, to show that only the second
  // one ends it.
  it("redirect field: a unit that is not allowed keeps the sheet open; an allowed one closes it", async () => {
    const user = userEvent.setup();
    const source = units();
    const onChangeValue = vi.fn();
    renderInNavigator(() => (
      <WorkRequestRedirectSelectDepartman
        shownTree={new UnitMapper().convert(source)}
        sourceUnits={source}
        clickableUnitIds={[2]}
        onChangeValue={onChangeValue}
        filteredResultList={vi.fn()}
      />
    ));
    const field = await screen.findByRole("textbox", { name: "Departman Ara" });
    await user.click(field);
    const sheet = await screen.findByRole("dialog", { name: "Departman Ara" });
    // Unit 3 is not in clickableUnitIds. The refusal is looked for in ToastManager here, while the
    // creation page's refusal went through the context.
    await user.click(within(sheet).getByText("İnsan Kaynakları"));
    await waitFor(() =>
      expect(ToastManager.instance.current?.body.message).toBe(
        "Bu Departman için iş istek oluşturamazsınız",
      ),
    );
    // The dialog is still there after the message, so the user can go on to another unit without
    // opening the field again.
    expect(screen.getByRole("dialog")).toBeTruthy();

    await user.click(within(sheet).getByText("Elektrik Bakım"));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Exactly once covers both taps: the refused unit 3 must not have reported anything. The
    // chosen name also ends up in the field that opened the sheet.
    expect(onChangeValue).toHaveBeenCalledExactlyOnceWith(2, "Elektrik Bakım");
    expect((field as HTMLInputElement).value).toBe("Elektrik Bakım");
  });

  it("filter sheet: the search forest is drawn expanded and a tap reports the whole label", async () => {
    const user = userEvent.setup();
    // The two units differ in description and location, and the tree shows both parts joined, as
    // in "Isıtma - Depo".
    const source = [
      new FunctionalUnits({ id: 10, description: "Teknik", locationName: "Merkez" }),
      new FunctionalUnits({ id: 11, parentId: 10, description: "Isıtma", locationName: "Depo" }),
    ];
    const onChangeValue = vi.fn();
    // The sheet is opened by a function call and is not a component to render, so a button stands
    // in for the screen that would call it.
    renderInNavigator(() => (
      <button
        onClick={() =>
          void showWorkRequestUnitFilterSheet({
            shownTree: new WorkRequestUnitMapper().convert(source),
            sourceUnits: source,
            onChangeValue,
            filteredResultList: vi.fn(),
          })
        }
      >
        Birim
      </button>
    ));
    await user.click(await screen.findByRole("button", { name: "Birim" }));
    const sheet = await screen.findByRole("dialog");
    expect(item("Teknik - Merkez").getAttribute("aria-expanded")).toBe("false");
    // The click is aimed at the expand icon alone. It must open the node without picking it, which
    // the unchanged callback confirms, whereas a click on the label counts as a choice.
    await user.click(item("Teknik - Merkez").querySelector(".MuiTreeItem-iconContainer")!);
    expect(item("Teknik - Merkez").getAttribute("aria-expanded")).toBe("true");
    expect(onChangeValue).not.toHaveBeenCalled();
    // "ıtma" lies in the middle of "Isıtma", so a match need not begin the word. The parent does
    // not match but stays in view, expanded, with the found unit under it.
    await user.type(within(sheet).getByRole("textbox", { name: "Ara" }), "ıtma");
    expect(item("Teknik - Merkez").getAttribute("aria-expanded")).toBe("true");
    await user.click(within(sheet).getByText("Isıtma - Depo"));
    // The reported name is the label with the location, not the bare description "Isıtma". The
    // sheet then closes by itself.
    expect(onChangeValue).toHaveBeenCalledExactlyOnceWith(11, "Isıtma - Depo");
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });
});
