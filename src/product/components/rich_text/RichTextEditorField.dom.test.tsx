// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, expect, it } from "vitest";
import type { RichTextValue } from "./RichTextEditor";
import RichTextEditorField from "./RichTextEditorField";

// jsdom lays nothing out; the editor asks for the caret's place after each change.
beforeAll(() => {
  const none = () => ({ length: 0, item: () => null, [Symbol.iterator]: [][Symbol.iterator] });
  Range.prototype.getClientRects = none as unknown as () => DOMRectList;
  Range.prototype.getBoundingClientRect = () => new DOMRect();
  Element.prototype.getClientRects = none as unknown as () => DOMRectList;
});

afterEach(cleanup);

// The editor and MUI's menu take a while in jsdom when the machine is busy (the whole test too).
const SLOW = { timeout: 5000 };

it("starts from the given HTML, keeps only what it can edit, and reports the paragraph style as HTML", async () => {
  const changes: RichTextValue[] = [];
  render(
    <RichTextEditorField
      placeholder="Açıklama Giriniz..."
      height={200}
      initialHtml={'<p>Klima <img src="x" onerror="alert(1)"><script>alert(2)</script>filtre</p>'}
      onChange={(value) => changes.push(value)}
    />,
  );
  const box = await screen.findByRole("textbox", { name: "Açıklama Giriniz..." }, SLOW);
  expect(box.innerHTML).not.toMatch(/img|script|onerror/);
  expect(box.textContent).toBe("Klima filtre");

  // The paragraph style applies to the block at the caret; the report carries it as HTML.
  fireEvent.mouseDown(screen.getByRole("combobox", { name: "Paragraf Stili" }));
  fireEvent.click(await screen.findByRole("option", { name: "Başlık 1" }, SLOW));
  await waitFor(
    () => expect(changes.at(-1)).toEqual({ html: "<h1>Klima filtre</h1>", text: "Klima filtre" }),
    SLOW,
  );
}, 20_000);
