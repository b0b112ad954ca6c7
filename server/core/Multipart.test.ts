/*
 * Round-trip checks of the multipart parser: a form is serialised to real bytes, parsed back, and
 * read through the resulting form's accessors. The middle cases sit on either side of the size and
 * part caps, and the last one has no usable boundary. Each case builds its own body, so no state
 * is shared.
 */
import { describe, expect, it } from "vitest";
import { MAX_FILE_BYTES, MAX_PARTS, MultipartRefusal, parseMultipart } from "./Multipart";

/**
 * Body and type belong together: the content type carries the boundary that Response generated for
 * exactly these bytes.
 */
async function encode(build: (form: FormData) => void) {
  const form = new FormData();
  build(form);
  const response = new Response(form);
  return {
    body: Buffer.from(await response.arrayBuffer()),
    type: response.headers.get("content-type") ?? "",
  };
}

describe("the multipart reader", () => {
  it("reads texts, both list spellings, files and indexed records", async () => {
    const { body, type } = await encode((f) => {
      f.append("title", "Başlık çalışıyor");
      f.append("tags", "a");
      f.append("tags", "b");
      // Sent in reverse, so the expected order can only come from sorting by index, not from
      // arrival.
      f.append("ids[1]", "second");
      f.append("ids[0]", "first");
      f.append("rows[1].textValue", "iki");
      f.append("rows[0].textValue", "bir");
      f.append("rows[0].selectedOptionIds[0]", "o1");
      f.append("rows[0].fileValue", new Blob(["pdf"]), "rapor.pdf");
      f.append("files", new Blob(["1"]), "a.png");
      f.append("files", new Blob(["2"]), "b.png");
    });
    const form = parseMultipart(body, type);
    expect(form.text("title")).toBe("Başlık çalışıyor");
    expect([form.list("tags"), form.list("ids")]).toEqual([
      ["a", "b"],
      ["first", "second"],
    ]);
    expect(form.fileList("files").map((f) => f.filename)).toEqual(["a.png", "b.png"]);
    const rows = form.entries("rows");
    expect(rows.map((r) => r.text("textValue"))).toEqual(["bir", "iki"]);
    expect(rows[0]!.list("selectedOptionIds")).toEqual(["o1"]);
    expect(rows[0]!.fileList("fileValue")[0]?.content.toString()).toBe("pdf");
  });

  it.each([
    ["a file of exactly 10 MB", MAX_FILE_BYTES, 1, undefined],
    ["a file one byte over", MAX_FILE_BYTES + 1, 1, "Dosya boyutu 10 Mb'dan az olmalı!"],
    ["one part too many", 1, MAX_PARTS + 1, "Gönderilen alan sayısı çok fazla."],
  ])("%s", async (_, bytes, count, refusal) => {
    const { body, type } = await encode((f) => {
      f.append("file", new Blob([new Uint8Array(bytes)]), "x.bin");
      // Starts at 1 because the file is already the first part: a count of 10,001 adds 10,000 text
      // fields.
      for (let i = 1; i < count; i++) f.append(`t${i}`, "v");
    });
    const read = () => parseMultipart(body, type);
    // The parse stays wrapped in a function because toThrow has to make the call itself to catch
    // the refusal.
    if (refusal === undefined) expect(read().fileList("file")[0]?.content.length).toBe(bytes);
    else expect(read).toThrow(new MultipartRefusal(refusal));
  });

  it("refuses a body without its boundary", () => {
    expect(() => parseMultipart(Buffer.from("garbage"), "multipart/form-data")).toThrow(
      MultipartRefusal,
    );
  });
});
