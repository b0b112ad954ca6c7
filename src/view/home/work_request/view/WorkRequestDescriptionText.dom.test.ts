// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { workRequestDescriptionText } from "./WorkRequestDescriptionText";

describe("workRequestDescriptionText", () => {
  // Each row holds the test's name, the description given and the text expected. A single line
  // break comes out as two, whether it came as \n, \r\n or a lone \r.
  it.each([
    ["markup", "<p>Klima <b>filtre</b> değişimi</p>", "Klima filtre değişimi"],
    ["escaped markup", "&lt;b&gt;Acil&lt;/b&gt; iş", "Acil iş"],
    ["line breaks", "bir\nkey\r\nüç", "bir\n\nkey\n\nüç"],
    ["nothing", undefined, ""],
    // Plain text is not parsed; it must come out as the parser would give it.
    ["plain text", "Yorum 1: kontrol edildi, ", "Yorum 1: kontrol edildi, "],
    ["white space first", " \n\t\fYorum  2:\tbitti \n", "Yorum  2:\tbitti \n\n"],
    ["only white space", " \n ", ""],
    ["a lone carriage return", "bir\rkey", "bir\n\nkey"],
  ])("%s", (_name, description, text) => {
    // The object is new for each row, so the answer is worked out afresh and not taken from the
    // texts remembered per object.
    expect(workRequestDescriptionText({ description })).toBe(text);
  });

  it("runs nothing and loads nothing from the description", () => {
    const win = window as unknown as { __ran?: number };
    const row = {
      description: '<img src=x onerror="window.__ran=1"><script>window.__ran=2</script>ok',
    };
    // The image has no text of its own, while the script's source counts as text content and stays
    // in front of "ok".
    expect(workRequestDescriptionText(row)).toBe("window.__ran=2ok");
    expect(win.__ran).toBeUndefined();
  });
});
