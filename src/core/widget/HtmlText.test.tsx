// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import DOMPurify from "dompurify";
import { afterEach, expect, it, vi } from "vitest";
import { htmlToPlainText } from "./HtmlPlainText";
import { HtmlText, sanitizeHtml } from "./HtmlText";

// Unmounts what a test has drawn, so queries in the next one see only their own elements. The map
// of sanitised texts in `HtmlText.tsx` and the purifier's hooks belong to the module and last for
// the whole run.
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
  // An absent image would give undefined here, which `toBeNull` rejects: the check passes only if
  // the image stays and just its handler is gone. The same holds for the link below, whose script
  // address the purifier drops before the hook looks for an `href`.
  expect(container.querySelector("img")?.getAttribute("onerror")).toBeNull();
  expect(container.querySelector("a")?.getAttribute("href")).toBeNull();
});

/** The sanitised fragment, parsed again for inspection. */
function cleaned(html: string): HTMLElement {
  // This calls `sanitizeHtml` directly, past the map of remembered texts, so each row is sanitised
  // anew and the call count of a later test is not disturbed. The links stay, as that is the
  // default.
  const box = document.createElement("div");
  box.innerHTML = sanitizeHtml(html);
  return box;
}

// Each row names the tag that has to disappear. None of them is in `ALLOWED_TAGS`.
it.each([
  ["a style sheet", "<p>Duyuru</p><style>body{display:none}</style>", "style"],
  [
    "a form posting elsewhere",
    '<form action="https://evil.example/login" method="post"><p>Oturum süreniz doldu</p></form>',
    "form",
  ],
  ["a password field", '<input type="password" name="p" placeholder="Şifre">', "input"],
  ["a text field", '<input name="u" value="kullanıcı">', "input"],
  ["a button", '<button type="submit" formaction="https://evil.example">Giriş</button>', "button"],
  ["a text area", "<textarea>not</textarea>", "textarea"],
  ["a choice", "<select><option>1</option></select>", "select"],
])("drops %s", (_name, html, selector) => {
  const box = cleaned(html);
  expect(box.querySelector(selector)).toBeNull();
  // Checked apart from the tag, so that a target address can't survive on some other element
  // either.
  expect(box.querySelector("[action], [formaction]")).toBeNull();
});

// `style` is not in `ALLOWED_ATTR` while `div` is an allowed tag, hence the element and its words
// remain without the rule.
it("drops the style attribute that could cover the screen, and keeps the element's text", () => {
  const box = cleaned(
    '<div style="position:fixed;inset:0;z-index:9999;background:#fff">Tekrar giriş yapın</div>',
  );
  expect(box.querySelector("[style]")).toBeNull();
  expect(box.textContent).toBe("Tekrar giriş yapın");
});

it.each([
  ["the app's own classes", '<a href="/x" class="MuiModal-root MuiBackdrop-root css-1x">Devam</a>'],
  ["an id", '<p id="root">Duyuru</p>'],
  ["a dialog drawn open", "<dialog open><p>Oturumunuz sona erdi.</p></dialog>"],
  ["a picture's size", '<img src="data:image/png;base64,AA==" width="5000" height="5000">'],
  ["a table's width", '<table width="3000"><tr><td width="3000">hücre</td></tr></table>'],
  ["a pop-over", '<div popover="manual" tabindex="0">Açılır</div>'],
])("drops %s, keeping the text", (_name, html) => {
  const box = cleaned(html);
  // One selector serves every row, so a row fails on any of these attributes, not just on the one
  // it is named after. `dialog` stands in it as a tag: the element goes and the paragraph inside
  // it stays.
  expect(
    box.querySelector("[class], [id], [width], [height], [popover], [tabindex], dialog"),
  ).toBeNull();
  // The expected text comes from parsing the raw fragment, so nothing has to be written out per
  // row; for the picture it is empty on both sides.
  expect(box.textContent).toBe(new DOMParser().parseFromString(html, "text/html").body.textContent);
});

// The last two columns are the expected `target` and `rel`; null means that the link opens in the
// app's own window. An address starting with `//` resolves to another host, and `mailto:` has the
// opaque origin "null", which differs from the page's, so both open beside the app.
it.each([
  ["https://elsewhere.example/giris", "_blank", "noopener noreferrer"],
  ["//elsewhere.example/giris", "_blank", "noopener noreferrer"],
  ["mailto:destek@firma.example", "_blank", "noopener noreferrer"],
  [`${window.location.origin}/home`, null, null],
  ["/home", null, null],
])("a link to %s opens with target %s", (href, target, rel) => {
  // The link arrives with a `target` and `rel` of its own. Neither is an allowed attribute, so
  // what is read below was set by the hook or is absent.
  const link = cleaned(`<a href="${href}" target="_self" rel="opener">bağlantı</a>`).querySelector(
    "a",
  )!;
  // The hook resolves the address only to compare origins; the attribute keeps the text as it was
  // written, relative or not.
  expect(link.getAttribute("href")).toBe(href);
  expect([link.getAttribute("target"), link.getAttribute("rel")]).toEqual([target, rel]);
});

it("keeps the text formatting", () => {
  const html =
    "<h3>Başlık</h3><p><b>kalın</b> <strong>güçlü</strong> <i>eğik</i> <em>vurgu</em> <u>altı</u> <s>üstü</s><br>satır</p>" +
    '<ul><li>bir</li></ul><ol><li>iki</li></ol><blockquote>alıntı</blockquote><a href="https://firma.example/duyuru">bağlantı</a>';
  const box = cleaned(html);
  for (const tag of [
    "h3",
    "p",
    "b",
    "strong",
    "i",
    "em",
    "u",
    "s",
    "br",
    "ul",
    "ol",
    "li",
    "blockquote",
  ]) {
    // The second argument names the tag in the failure message, since the loop would otherwise not
    // tell which one was lost.
    expect(box.querySelector(tag), tag).not.toBeNull();
  }
  expect(box.querySelector("a")?.getAttribute("href")).toBe("https://firma.example/duyuru");
  expect(box.textContent).toContain("kalın güçlü eğik vurgu altı üstü");
});

// The line break between the two paragraphs is a text node of its own, and the whitespace rule
// turns it into the single space of "bir iki". An empty string returns before any parsing.
it.each([
  ["<p>Klima <b>filtre</b> değişimi</p>", "Klima filtre değişimi"],
  ["", ""],
  ["düz metin", "düz metin"],
  ["<p>bir</p>\n<p>iki</p>", "bir iki"],
])("the plain text of %j is %j", (html, text) => {
  expect(htmlToPlainText(html)).toBe(text);
});

it("a text drawn again, as a list row scrolling back in, is sanitised once and drawn the same", () => {
  // The spy still calls the real `sanitize`, so the drawn result can be checked along with the
  // number of calls.
  const sanitize = vi.spyOn(DOMPurify, "sanitize");
  // This text must not be drawn by an earlier test in the file: it would already be remembered,
  // and the count would be 0 instead of 1.
  const html = '<p>Sayaç <i>okundu</i></p><img src="x" onerror="alert(1)">';
  for (let round = 0; round < 3; round++) {
    const { container, unmount } = render(<HtmlText html={html} />);
    expect(container.querySelector("i")?.textContent).toBe("okundu");
    expect(container.querySelector("img")?.getAttribute("onerror")).toBeNull();
    // Unmounting throws away the component's `useMemo`, so the next round can be spared the work
    // only by the module's map.
    unmount();
  }
  expect(sanitize).toHaveBeenCalledTimes(1);
});

// The hook adds an empty `alt` only where the attribute is missing, so "Pano" is left as it came.
it("a picture without a text of its own is marked decorative; one with a text keeps it", () => {
  const box = cleaned('<img src="x"><img src="y" alt="Pano">');
  expect([...box.querySelectorAll("img")].map((img) => img.getAttribute("alt"))).toEqual([
    "",
    "Pano",
  ]);
});

// The same text is drawn both ways in one go. The map keeps the two results under different keys,
// as the one without links has a prefix; with a shared key the second would get the first one's
// link.
it("inside a control keeps a link's words but draws no link, since a link in a button is unreachable", () => {
  const html = '<p>Bakım <a href="/is/1">ayrıntı</a></p>';
  const { container } = render(
    <>
      <HtmlText html={html} className="own" />
      <HtmlText html={html} className="inside" links={false} />
    </>,
  );
  expect(container.querySelector(".own a")?.textContent).toBe("ayrıntı");
  expect(container.querySelector(".inside a")).toBeNull();
  expect(container.querySelector(".inside")?.textContent).toBe("Bakım ayrıntı");
});
