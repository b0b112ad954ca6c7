import { parentPort } from "node:worker_threads";
import { decodeLongBase64 } from "./Base64Arguments";
import { parseRecord, ProtocolError, RecordReader, type HubRecord } from "./HubProtocol";

/** A large transport message to read: the text its record began with, and its bytes. */
export interface RecordJob {
  readonly id: number;
  readonly pending: string;
  readonly bytes: Uint8Array;
  readonly maxRecordChars: number;
}

/** The records read (long Base64 arguments decoded) and the text of a record not yet ended. */
export type RecordJobResult =
  | { readonly id: number; readonly records: HubRecord[]; readonly rest: string }
  | { readonly id: number; readonly error: string };

const port = parentPort!;
port.on("message", (job: RecordJob) => {
  try {
    const reader = new RecordReader(job.maxRecordChars);
    const text = Buffer.from(job.bytes.buffer, job.bytes.byteOffset, job.bytes.byteLength);
    const records = [...reader.push(job.pending), ...reader.push(text.toString("utf8"))].map(
      parseRecord,
    );
    const buffers = records.flatMap(decodeLongBase64);
    port.postMessage({ id: job.id, records, rest: reader.takePending() }, buffers);
  } catch (error) {
    if (!(error instanceof ProtocolError)) throw error;
    port.postMessage({ id: job.id, error: error.message });
  }
});
