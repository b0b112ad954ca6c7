import { loadFixture } from "../core/Fixtures";
import type { Employee } from "../routes/users";
import type { ChatData, StoredChat, StoredFile } from "./ChatRooms";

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
}

interface ChatFileFixture {
  readonly id: string;
  readonly chatId: string;
  readonly fileName: string;
  readonly contentType: string;
  readonly base64: string;
}

const CREATION_TIME = "2025-12-01T09:00:00";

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
  const byName = (userName: string) => {
    const employee = directory.find((e) => e.userName === userName);
    if (employee === undefined) throw new Error(`No employee ${userName}`);
    return employee.id;
  };
  const chats = loadFixture<{ chats: ChatFixture[] }>("chat.json").chats.map((c): StoredChat => ({
    id: c.id,
    name: c.name ?? "",
    chatType: c.chatType === 1 ? 1 : 2,
    creationTime: CREATION_TIME,
    creatorUserId: byName(c.creator),
    memberIds: c.members.map(byName),
    messages: [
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
    archivedBy: [],
  }));
  return { chats, files: seedFiles() };
}
