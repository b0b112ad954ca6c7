// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { VersionUpdateDialog } from "./VersionUpdateDialog";

// Removes the rendered dialog, so that role queries in a later test could not find two.
afterEach(cleanup);

it("runs the later and the update actions from its two buttons", () => {
  const onLater = vi.fn();
  const onUpdate = vi.fn();
  render(
    <VersionUpdateDialog
      title="Yeni bir versiyon mevcut"
      description="Yeni özellikler eklendi"
      onLater={onLater}
      onUpdate={onUpdate}
    />,
  );
  // The dialog is found by its accessible name, which is the title; the description is looked for
  // in its text.
  expect(screen.getByRole("dialog", { name: "Yeni bir versiyon mevcut" }).textContent).toContain(
    "Yeni özellikler eklendi",
  );
  // `onLater` is checked before its own button is clicked, which proves that the two actions are
  // not crossed.
  fireEvent.click(screen.getByRole("button", { name: "Güncelle" }));
  expect(onUpdate).toHaveBeenCalledTimes(1);
  expect(onLater).not.toHaveBeenCalled();
  fireEvent.click(screen.getByRole("button", { name: "Daha Sonra" }));
  expect(onLater).toHaveBeenCalledTimes(1);
});
