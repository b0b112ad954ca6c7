/*
 * Checks how flattenFormFields turns a field map into the ordered parts of a multipart body. Each
 * row gives a map and the expected name and text pairs; parts reduces the real result to the same
 * pairs, so a row checks names, values and order together.
 */
import { describe, expect, it } from "vitest";
import { flattenFormFields, MultipartFile, type FormFieldMap } from "./FormDataFields";

const file = new MultipartFile(new Blob(["x"]), "foto.jpg");

/**
 * Marks a file with "file:" and its filename, so that a file part cannot pass for a text value.
 */
function parts(map: FormFieldMap) {
  return flattenFormFields(map).map((p) =>
    "file" in p ? [p.name, `file:${p.filename}`] : [p.name, p.value],
  );
}

describe("flattenFormFields", () => {
  // In the list of maps, the second map has index 1, giving "Fields[1][Id]", while its plain
  // `Values` share the name "Fields[1][Values]". A null in a list adds no part and no index.
  it.each<[string, FormFieldMap, string[][]]>([
    [
      "plain values as text",
      { A: "x", B: 12.5, C: true, D: false, E: 0 },
      [
        ["A", "x"],
        ["B", "12.5"],
        ["C", "true"],
        ["D", "false"],
        ["E", "0"],
      ],
    ],
    [
      "nulls left out, also inside lists and maps",
      { A: null, B: undefined, C: [null, "1"], D: { E: null } },
      [["C", "1"]],
    ],
    [
      "a nested map member",
      { Unit: { Id: 3, Name: "Teknik" } },
      [
        ["Unit[Id]", "3"],
        ["Unit[Name]", "Teknik"],
      ],
    ],
    [
      "plain list elements repeat the name",
      { Ids: ["a", "b", 3] },
      [
        ["Ids", "a"],
        ["Ids", "b"],
        ["Ids", "3"],
      ],
    ],
    [
      "maps in a list are indexed",
      { Fields: [{ Id: "1" }, { Id: "2", Values: ["x", "y"] }] },
      [
        ["Fields[0][Id]", "1"],
        ["Fields[1][Id]", "2"],
        ["Fields[1][Values]", "x"],
        ["Fields[1][Values]", "y"],
      ],
    ],
    [
      "lists in a list are indexed",
      { Grid: [["a"], ["b", "c"]] },
      [
        ["Grid[0]", "a"],
        ["Grid[1]", "b"],
        ["Grid[1]", "c"],
      ],
    ],
    [
      "files are file parts, repeated in a list",
      { File: file, Files: [file, file] },
      [
        ["File", "file:foto.jpg"],
        ["Files", "file:foto.jpg"],
        ["Files", "file:foto.jpg"],
      ],
    ],
    [
      "a file inside a nested map",
      { Fields: [{ Id: "1", File: file }] },
      [
        ["Fields[0][Id]", "1"],
        ["Fields[0][File]", "file:foto.jpg"],
      ],
    ],
    ["an empty list sends nothing", { Files: [] }, []],
  ])("%s", (_name, map, expected) => {
    expect(parts(map)).toEqual(expected);
  });
});
