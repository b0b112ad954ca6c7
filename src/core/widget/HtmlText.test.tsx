// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import DOMPurify from "dompurify";
import { afterEach, expect, it, vi } from "vitest";
import { htmlToPlainText } from "./HtmlPlainText";
import { HtmlText } from "./HtmlText";

afterEach(cleanup);

it("draws server HTML without its scripts and handlers", () => {
  const { container } = render(
    <HtmlText
      html={
        '<p>Bakım <b>yarın</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">bağlantı</a>'
      }
    />,
  );
  expect(container.querySelector("b")?.textContent).toBe("yarın");
  expect(container.querySelector("script")).toBeNull();
  expect(container.querySelector("img")?.getAttribute("onerror")).toBeNull();
  expect(container.querySelector("a")?.getAttribute("href")).toBeNull();
});

it.each([
  ["<p>Klima <b>filtre</b> değişimi</p>", "Klima filtre değişimi"],
  ["", ""],
  ["düz metin", "düz metin"],
  ["<p>bir</p>\n<p>iki</p>", "bir iki"],
])("the plain text of %j is %j", (html, text) => {
  expect(htmlToPlainText(html)).toBe(text);
});

it("a text drawn again, as a list row scrolling back in, is sanitised once and drawn the same", () => {
  const sanitize = vi.spyOn(DOMPurify, "sanitize");
  const html = '<p>Sayaç <i>okundu</i></p><img src="x" onerror="alert(1)">';
  for (let round = 0; round < 3; round++) {
    const { container, unmount } = render(<HtmlText html={html} />);
    expect(container.querySelector("i")?.textContent).toBe("okundu");
    expect(container.querySelector("img")?.getAttribute("onerror")).toBeNull();
    unmount();
  }
  expect(sanitize).toHaveBeenCalledTimes(1);
});
