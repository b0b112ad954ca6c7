// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { workRequestPlainText } from "./WorkRequestPlainText";

describe("workRequestPlainText", () => {
  // Paragraphs join because textContent puts nothing between them. In the escaped case the first
  // parse turns the entities into tags and the second drops those tags.
  it.each([
    ["two paragraphs run together", "<p>Yakıt</p><p><b>düşük</b></p>", "Yakıtdüşük"],
    ["HTML escaped once", "&lt;p&gt;Klima &lt;b&gt;filtresi&lt;/b&gt;&lt;/p&gt;", "Klima filtresi"],
    ["a line break doubled", "<p>a\nb</p>", "a\n\nb"],
    ["nothing", undefined, ""],
  ])("%s", (_case, html, text) => {
    expect(workRequestPlainText(html)).toBe(text);
  });

  it("runs nothing of what it reads", () => {
    const seen: string[] = [];
    // Set as a global, where an inline handler or script would look it up.
    (window as unknown as { hit: (s: string) => void }).hit = (s) => seen.push(s);
    workRequestPlainText('<img src="x" onerror="hit(1)"><script>hit(2)</script>metin');
    expect(seen).toEqual([]);
  });
});
