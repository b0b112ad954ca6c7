/*
 * Fills the form directly, without drawing it, and checks what save returns and which error each
 * field gives.
 */
import { describe, expect, it, vi } from "vitest";
import { HiveEmployeeModel } from "../../../../product/model/HiveEmployeeModel";
import { GROUP_MEMBERS_EMPTY_TEXT, GROUP_NAME_EMPTY_TEXT, NewGroupForm } from "./NewGroupForm";

const person = (id: string, fullname: string) =>
  Object.assign(new HiveEmployeeModel(), { id, fullname });
const EMRE = person("e1", "Emre Arslan");
/**
 * Shares its name with EMRE, so only the id can tell which of the two was chosen.
 */
const OTHER_EMRE = person("e2", "Emre Arslan");
const MEHMET = person("m1", "Mehmet Kaya");

describe("NewGroupForm", () => {
  it.each([
    ["nothing", "", [], [GROUP_NAME_EMPTY_TEXT, GROUP_MEMBERS_EMPTY_TEXT]],
    ["a name only", "Vardiya", [], [undefined, GROUP_MEMBERS_EMPTY_TEXT]],
    ["members only", "", [MEHMET], [GROUP_NAME_EMPTY_TEXT, undefined]],
  ])("refuses %s and names each missing field", (_case, name, chosen, errors) => {
    const form = new NewGroupForm([EMRE, OTHER_EMRE, MEHMET]);
    form.name.setText(name);
    // With nobody chosen, applyChoice is skipped, so the members field is tested untouched rather
    // than set to an empty list.
    if (chosen.length > 0) form.members.applyChoice(chosen);
    expect(form.save()).toBeUndefined();
    expect([form.validateName(), form.members.validate()]).toEqual(errors);
  });

  it("hands over the name as typed and the chosen people by id, namesakes apart", () => {
    const release = vi.fn();
    const form = new NewGroupForm([EMRE, OTHER_EMRE, MEHMET], release);
    form.name.setText(" Vardiya ");
    form.members.applyChoice([OTHER_EMRE, MEHMET]);
    // "e2" without "e1" shows that the namesake was not picked up, and the spaces around the name
    // survive.
    expect(form.save()).toEqual({ name: " Vardiya ", memberIds: ["e2", "m1"] });
    expect(release).toHaveBeenCalledOnce();
  });
});
