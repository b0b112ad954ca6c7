// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { HtmlText, htmlToPlainText } from "./HtmlText";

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
