/*
 * Builds the hub's starting chats and files from JSON fixtures, turning the user names in them
 * into employee ids. Each chat gets a run of generated messages followed by the fixture's own last
 * message. The run can include a picture and a document, whose bytes are assembled here as a real
 * PNG and PDF. Fixture files and generated attachments share one record keyed by file id, which is
 * filled while the chats are mapped and returned beside them. Ids and dates come from the fixtures
 * or from fixed arithmetic, so the same input gives the same ids and dates.
 */
import { crc32, deflateSync } from "node:zlib";
import { loadFixture } from "../core/Fixtures";
import type { Employee } from "../routes/users";
import type { ChatData, StoredChat, StoredFile, StoredMessage } from "./ChatRooms";

/**
 * People appear here by user name: in creator, members, lastFrom, archivedBy and the keys of
 * unread. Each must exist in the directory, or seeding throws.
 */
interface ChatFixture {
  readonly id: string;
  readonly name: string | null;
  readonly chatType: number;
  readonly creator: string;
  readonly members: string[];
  readonly unread: Record<string, number>;
  readonly lastFrom: string;
  readonly lastText: string;
  readonly lastDate: string;
  /** Earlier messages to generate before the last one. */
  readonly history?: number;
  readonly archivedBy?: string[];
}

interface ChatFileFixture {
  readonly id: string;
  readonly chatId: string;
  readonly fileName: string;
  readonly contentType: string;
  readonly base64: string;
}

/**
 * Carries no zone, unlike the generated message dates, which end in "Z".
 */
const CREATION_TIME = "2025-12-01T09:00:00";
/** Generated history starts here, five minutes apart: a day before every last message. */
const HISTORY_START = Date.parse("2026-01-04T12:00:00.000Z");
/**
 * Used in rotation by message index, so index 7 starts again with the first text.
 */
const HISTORY_TEXTS = [
  "Günaydın, bugünkü bakım listesini paylaşıyorum.",
  "Kazan dairesi kontrol edildi.",
  "Asansör bakımı için firma saat 14:00'te gelecek.",
  "B blok yangın dolabı eksik, not aldım.",
  "Klima filtreleri değiştirildi.",
  "Su deposu temizliği perşembeye kaldı.",
  "Teşekkürler, takipteyim.",
];

/**
 * A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
 * checksum covers type and data, which is why the two are joined before it is taken.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A plain RGB picture of one colour. */
export function solidPng(width: number, height: number, rgb: [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Follows the two 4-byte sizes: 8 bits per channel, colour type 2 for RGB, then the standard
  // compression and filter methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Every PNG row starts with a filter byte, 0 for unfiltered. At width 320 a row is 1 + 320 * 3 =
  // 961 bytes.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(width).fill(rgb).flat())]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk("IHDR", header),
    pngChunk("IDAT", deflateSync(pixels)),
    pngChunk("IEND", Buffer.alloc(0)),
  ]);
}

function onePagePdf(text: string): Buffer {
  // The text goes into a PDF literal string unescaped, so it must be Latin-1 without backslashes
  // or unbalanced parentheses.
  const content = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ];
  let pdf = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it points at its "n 0 obj" line. Character counts
    // equal byte offsets only because the result is encoded as Latin-1; the first offset is 9, the
    // length of the header line.
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  // The table counts the free entry 0 as well, so five objects give a size of 6.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Cross-reference entries must be exactly 20 bytes, so the padding and the space before the line
  // break both matter.
  pdf += offsets.map((o) => `${String(o).padStart(10, "0")} 00000 n \n`).join("");
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, "latin1");
}

/**
 * `count` messages of the members in turn, oldest first, with dates carrying their zone. Among
 * them a reply, a picture ("pano.png") and a document ("bakim-plani.pdf").
 */
function history(
  chat: ChatFixture,
  memberIds: readonly string[],
  files: Record<string, StoredFile>,
): StoredMessage[] {
  // Dropping the last four characters leaves room for a four-digit number, so generated ids keep
  // the length of the chat id. Numbers start at 1000, and the fixture's last message takes 9999,
  // so the history must stay below 8999 messages.
  const prefix = chat.id.slice(0, -4);
  const count = chat.history ?? 0;
  const messages: StoredMessage[] = [];
  for (let i = 0; i < count; i++) {
    const date = new Date(HISTORY_START + i * 5 * 60_000).toISOString();
    const id = `${prefix}${String(1000 + i)}`;
    let fileId: string | undefined;
    let text = HISTORY_TEXTS[i % HISTORY_TEXTS.length]!;
    // Placed by distance from the end: with 20 messages the picture is index 14 and the document
    // index 10. A history shorter than 6 has neither, and one shorter than 10 has no document.
    const attachment =
      i === count - 6
        ? {
            filename: "pano.png",
            contentType: "image/png",
            data: solidPng(320, 180, [38, 143, 255]),
          }
        : i === count - 10
          ? {
              filename: "bakim-plani.pdf",
              contentType: "application/pdf",
              data: onePagePdf("Bakim plani"),
            }
          : undefined;
    if (attachment !== undefined) {
      // Replaces eight characters instead of four, with "f000" before the number, which sets file
      // ids apart from the message ids of the same chat.
      fileId = `${prefix.slice(0, -4)}f000${String(1000 + i)}`;
      // Writes into the caller's record, so the file is stored under the same id that the message
      // carries.
      files[fileId] = { id: fileId, chatId: chat.id, uploadDate: date, ...attachment };
      text = "";
    }
    // With 20 messages, index 17 answers index 15. Below five messages the lookup falls before the
    // start of the array and no reply is made.
    const parentId = i === count - 3 ? messages[count - 5]?.id : undefined;
    if (parentId !== undefined) text = "Evet, yarın sabah bakalım.";
    // Senders rotate through the members, so a chat with a history needs at least one member.
    messages.push({
      id,
      userId: memberIds[i % memberIds.length]!,
      text,
      date,
      fileId,
      parentId,
      readers: [],
    });
  }
  return messages;
}

/** The chat files of files.json, each in its chat. */
function seedFiles(): Record<string, StoredFile> {
  const files = loadFixture<{ chatFiles: ChatFileFixture[] }>("files.json").chatFiles;
  return Object.fromEntries(
    files.map((f) => [
      f.id,
      {
        id: f.id,
        chatId: f.chatId,
        filename: f.fileName,
        uploadDate: CREATION_TIME,
        contentType: f.contentType,
        data: Buffer.from(f.base64, "base64"),
      },
    ]),
  );
}

/** The sample chats of chat.json (members by user name), each with its last message. */
export function seedChats(directory: readonly Employee[]): ChatData {
  // An unknown user name stops the seeding with an error instead of leaving a chat with a missing
  // member.
  const byName = (userName: string) => {
    const employee = directory.find((e) => e.userName === userName);
    if (employee === undefined) throw new Error(`No employee ${userName}`);
    return employee.id;
  };
  // Must exist before the chats are mapped, because history() adds its attachments to this same
  // record.
  const files = seedFiles();
  const chats = loadFixture<{ chats: ChatFixture[] }>("chat.json").chats.map((c): StoredChat => {
    const memberIds = c.members.map(byName);
    return {
      id: c.id,
      name: c.name ?? "",
      chatType: c.chatType === 1 ? 1 : 2,
      creationTime: CREATION_TIME,
      creatorUserId: byName(c.creator),
      memberIds,
      messages: [
        ...history(c, memberIds, files),
        {
          id: `${c.id.slice(0, -4)}9999`,
          userId: byName(c.lastFrom),
          text: c.lastText,
          date: c.lastDate,
          readers: [],
        },
      ],
      unread: Object.fromEntries(
        Object.entries(c.unread).map(([userName, count]) => [byName(userName), count]),
      ),
      archivedBy: (c.archivedBy ?? []).map(byName),
    };
  });
  return { chats, files };
}
