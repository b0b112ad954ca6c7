/** A multipart body of text parts and at most one file of `size` bytes, for route tests. */
export function multipartBody(
  fields: ReadonlyArray<readonly [string, string]>,
  file?: { name: string; size: number; fileName?: string },
) {
  const b = "----test";
  const chunks = fields.map(([k, v]) =>
    Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`),
  );
  if (file !== undefined) {
    chunks.push(
      Buffer.from(
        `--${b}\r\nContent-Disposition: form-data; name="${file.name}"; filename="${file.fileName ?? "a.pdf"}"\r\n\r\n`,
      ),
      Buffer.alloc(file.size, 65),
      Buffer.from("\r\n"),
    );
  }
  chunks.push(Buffer.from(`--${b}--\r\n`));
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${b}` };
}
