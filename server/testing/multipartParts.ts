/** A text part, or a file part of a few bytes under the given file name. */
export type Part = [name: string, value: string | { file: string }];

/** A multipart payload of `parts` in their order, with the content type that names its boundary. */
export function multipartParts(parts: readonly Part[]) {
  const b = "----parts";
  const chunks = parts.map(([name, value]) =>
    typeof value === "string"
      ? `--${b}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`
      : `--${b}\r\ncontent-disposition: form-data; name="${name}"; filename="${value.file}"\r\ncontent-type: application/octet-stream\r\n\r\nx\r\n`,
  );
  return {
    payload: `${chunks.join("")}--${b}--\r\n`,
    contentType: `multipart/form-data; boundary=${b}`,
  };
}
