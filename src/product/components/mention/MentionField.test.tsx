// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { HiveEmployeeModel } from "../../model/HiveEmployeeModel";
import { MentionableUser } from "../../model/MentionableUser";
import { MentionField } from "./MentionField";

afterEach(cleanup);

const USERS = [
  new MentionableUser(new HiveEmployeeModel({ id: "a1", fullname: "Ayşe Demir" })),
  new MentionableUser(new HiveEmployeeModel({ id: "m1", fullname: "Mehmet Kara" })),
];

it("draws the candidates of a key before the key's task ends", () => {
  render(<MentionField users={USERS} placeholder="Yorum yazın" />);
  const field = screen.getByRole("textbox", { name: "Yorum yazın" });
  const text = field.appendChild(new Text("@Ay"));
  document.getSelection()!.collapse(text, 3);
  // Outside React's act(): what a native input event leaves for later is not drawn yet.
  field.dispatchEvent(new InputEvent("input", { bubbles: true }));
  // getAllByRole does not wait and throws when nothing matches, so this passes only if the
  // candidates were drawn during dispatchEvent. A findAllByRole here would also accept a later
  // draw.
  const options = screen.getAllByRole("option");
  expect(options.map((o) => o.textContent?.trim())).toEqual([expect.stringContaining("Ayşe")]);
});
