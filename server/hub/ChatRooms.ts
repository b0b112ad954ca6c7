import { randomUUID } from "node:crypto";
import type { DiskFile } from "./ChatFileStore";

export interface RoomUser {
  readonly id: string;
  readonly fullName: string;
}

export interface StoredFile {
  readonly id: string;
  /** The chat it was sent in: only its members may fetch it. */
  readonly chatId: string;
  readonly filename: string;
  readonly uploadDate: string;
  readonly contentType: string | null;
  /** The sample files' bytes are in memory; what members send is on disk. */
  readonly data: Buffer | DiskFile;
}

export interface StoredReader {
  readonly userId: string;
  readonly date: string;
}

export interface StoredMessage {
  readonly id: string;
  readonly userId: string;
  readonly text: string;
  readonly date: string;
  readonly fileId?: string;
  readonly parentId?: string;
  workRequestId?: string;
  readonly readers: StoredReader[];
  /** Members who deleted the message for themselves. */
  hiddenFor?: string[];
}

export interface StoredChat {
  readonly id: string;
  /** The group's name; one-to-one chats are named after the other member. */
  name: string;
  /** 1 one-to-one, 2 group. */
  readonly chatType: 1 | 2;
  readonly creationTime: string;
  readonly creatorUserId: string;
  readonly memberIds: string[];
  readonly messages: StoredMessage[];
  /** Unread messages per member. */
  readonly unread: Record<string, number>;
  readonly archivedBy: string[];
  /** Members who deleted a one-to-one chat: it is not listed for them until a new message. */
  removedFor?: string[];
}

export interface ChatData {
  readonly chats: StoredChat[];
  readonly files: Record<string, StoredFile>;
}

export interface NewMessage {
  readonly text: string;
  readonly parentId?: string;
  readonly file?: Pick<StoredFile, "filename" | "contentType" | "data">;
}

type Json = Record<string, unknown>;

/** One page of a member's history: page 1 the newest, each page oldest first. */
export interface HistoryPage {
  readonly messages: StoredMessage[];
  readonly index: number;
  readonly size: number;
  readonly totalCount: number;
  readonly totalPages: number;
}

/**
 * The chats of the stand-in service: members, messages, unread counts and read marks, and the
 * JSON in which the chat list and the hub show them. Both read the same state, so an entry that
 * the hub sends equals the one the list gave.
 */
export class ChatRooms {
  constructor(
    private readonly data: () => ChatData,
    private readonly user: (id: string) => RoomUser | undefined,
    private readonly isOnline: (id: string) => boolean = () => false,
    private readonly now: () => number = Date.now,
    /** A sent file's bytes on disk are no longer needed. */
    private readonly discard: (file: DiskFile) => void = () => {},
  ) {}

  /** Whether the id names a known active user. */
  isUser(id: string): boolean {
    return this.user(id) !== undefined;
  }

  chat(chatId: string): StoredChat | undefined {
    return this.data().chats.find((chat) => chat.id === chatId);
  }

  /** The chats of one user, the latest activity first. */
  chatsOf(userId: string): StoredChat[] {
    const lastActivity = (chat: StoredChat) => chat.messages.at(-1)?.date ?? chat.creationTime;
    return this.data()
      .chats.filter(
        (chat) => chat.memberIds.includes(userId) && !(chat.removedFor ?? []).includes(userId),
      )
      .sort((a, b) => lastActivity(b).localeCompare(lastActivity(a)));
  }

  /** The one-to-one chat of two users, if they have one. */
  existingDirectChat(userId: string, otherId: string): StoredChat | undefined {
    return this.data().chats.find(
      (chat) =>
        chat.chatType === 1 && chat.memberIds.includes(userId) && chat.memberIds.includes(otherId),
    );
  }

  /** The one-to-one chat of two users, created when they have none; undefined for an unknown user. */
  directChat(userId: string, otherId: string): StoredChat | undefined {
    if (userId === otherId || this.user(otherId) === undefined) return undefined;
    return this.existingDirectChat(userId, otherId) ?? this.newChat(1, "", userId, [otherId]);
  }

  /** A new group of its creator and the other members. */
  createGroup(creatorId: string, name: string, otherIds: readonly string[]): StoredChat {
    return this.newChat(2, name, creatorId, otherIds);
  }

  /**
   * Replaces a group's members besides its creator, who always stays. Removed members lose the
   * chat at once (list, history, sends, events); answers who was added and who removed.
   */
  setMembers(
    chat: StoredChat,
    otherIds: readonly string[],
  ): { added: string[]; removed: string[] } {
    const next = [chat.creatorUserId, ...otherIds.filter((id) => id !== chat.creatorUserId)];
    const removed = chat.memberIds.filter((id) => !next.includes(id));
    const added = next.filter((id) => !chat.memberIds.includes(id));
    chat.memberIds.splice(0, chat.memberIds.length, ...next);
    for (const id of removed) {
      delete chat.unread[id];
      const at = chat.archivedBy.indexOf(id);
      if (at >= 0) chat.archivedBy.splice(at, 1);
    }
    return { added, removed };
  }

  private newChat(
    chatType: 1 | 2,
    name: string,
    creatorId: string,
    otherIds: readonly string[],
  ): StoredChat {
    const chat: StoredChat = {
      id: randomUUID(),
      name,
      chatType,
      creationTime: new Date(this.now()).toISOString(),
      creatorUserId: creatorId,
      memberIds: [creatorId, ...otherIds],
      messages: [],
      unread: {},
      archivedBy: [],
    };
    this.data().chats.push(chat);
    return chat;
  }

  /** Stores a message of `authorId`; every other member has one more unread message. */
  addMessage(chat: StoredChat, authorId: string, message: NewMessage): StoredMessage {
    const date = new Date(this.now()).toISOString();
    let fileId: string | undefined;
    if (message.file !== undefined) {
      fileId = randomUUID();
      this.data().files[fileId] = {
        id: fileId,
        chatId: chat.id,
        uploadDate: date,
        ...message.file,
      };
    }
    const parentId =
      message.parentId !== undefined && chat.messages.some((m) => m.id === message.parentId)
        ? message.parentId
        : undefined;
    const stored: StoredMessage = {
      id: randomUUID(),
      userId: authorId,
      text: message.text,
      date,
      fileId,
      parentId,
      readers: [],
    };
    chat.messages.push(stored);
    chat.removedFor = [];
    for (const memberId of chat.memberIds) {
      if (memberId !== authorId) chat.unread[memberId] = (chat.unread[memberId] ?? 0) + 1;
    }
    return stored;
  }

  /** `count` generated messages of `authorId`, older than every message of the chat, in order. */
  prependHistory(chat: StoredChat, authorId: string, count: number): void {
    const first = chat.messages[0]?.date ?? chat.creationTime;
    const start = new Date(first).getTime() - count * 60_000;
    const older = Array.from({ length: count }, (_, i): StoredMessage => ({
      id: randomUUID(),
      userId: authorId,
      text: `Geçmiş mesaj ${i + 1}`,
      date: new Date(start + i * 60_000).toISOString(),
      readers: [],
    }));
    chat.messages.unshift(...older);
  }

  /** A file sent in a chat, for a member of that chat only. */
  fileFor(fileId: string, userId: string): StoredFile | undefined {
    const file = Object.hasOwn(this.data().files, fileId) ? this.data().files[fileId] : undefined;
    if (file === undefined) return undefined;
    return this.chat(file.chatId)?.memberIds.includes(userId) === true ? file : undefined;
  }

  message(chat: StoredChat, messageId: string): StoredMessage | undefined {
    return chat.messages.find((m) => m.id === messageId);
  }

  /** The messages a member still sees, oldest first. */
  visibleTo(chat: StoredChat, viewerId: string): StoredMessage[] {
    return chat.messages.filter((m) => !(m.hiddenFor ?? []).includes(viewerId));
  }

  history(chat: StoredChat, viewerId: string, page: number, size: number): HistoryPage {
    const visible = this.visibleTo(chat, viewerId);
    const end = visible.length - (page - 1) * size;
    const messages = end <= 0 ? [] : visible.slice(Math.max(0, end - size), end);
    return {
      messages,
      index: page,
      size,
      totalCount: visible.length,
      totalPages: Math.ceil(visible.length / size),
    };
  }

  /** The message and where it is: undefined when no chat holds it. */
  findMessage(messageId: string): { chat: StoredChat; message: StoredMessage } | undefined {
    for (const chat of this.data().chats) {
      const message = chat.messages.find((m) => m.id === messageId);
      if (message !== undefined) return { chat, message };
    }
    return undefined;
  }

  /** Deleted for one member only. */
  hide(message: StoredMessage, userId: string): void {
    const hidden = (message.hiddenFor ??= []);
    if (!hidden.includes(userId)) hidden.push(userId);
  }

  /** Deleted for everyone: the message and its file go. */
  remove(chat: StoredChat, message: StoredMessage): void {
    const at = chat.messages.indexOf(message);
    if (at >= 0) chat.messages.splice(at, 1);
    const file = message.fileId === undefined ? undefined : this.data().files[message.fileId];
    if (file === undefined) return;
    delete this.data().files[file.id];
    if (!Buffer.isBuffer(file.data)) this.discard(file.data);
  }

  /** A member's history so far goes for him; a one-to-one chat also leaves his list. */
  clearFor(chat: StoredChat, userId: string): void {
    for (const message of chat.messages) this.hide(message, userId);
    chat.unread[userId] = 0;
    if (chat.chatType === 1) (chat.removedFor ??= []).push(userId);
  }

  /** The other members of a chat, as the members route lists them. */
  membersJson(chat: StoredChat, viewerId: string): Json[] {
    return chat.memberIds
      .filter((id) => id !== viewerId)
      .map((id) => ({ userId: id, user: this.userJson(id) }));
  }

  /** Marks a message read by a member; answers false when it already was (or is their own). */
  markRead(chat: StoredChat, message: StoredMessage, userId: string): boolean {
    const index = chat.messages.indexOf(message);
    const unreadAfter = chat.messages.slice(index + 1).filter((m) => m.userId !== userId).length;
    chat.unread[userId] = Math.min(chat.unread[userId] ?? 0, unreadAfter);
    if (message.userId === userId || message.readers.some((r) => r.userId === userId)) return false;
    message.readers.push({ userId, date: new Date(this.now()).toISOString() });
    return true;
  }

  /** The chat as `viewerId` sees it in their list. */
  entryFor(chat: StoredChat, viewerId: string): Json {
    const other = chat.chatType === 1 ? chat.memberIds.find((id) => id !== viewerId) : undefined;
    const last = this.visibleTo(chat, viewerId).at(-1);
    return {
      userId: other ?? viewerId,
      chat: {
        id: chat.id,
        name: other !== undefined ? (this.user(other)?.fullName ?? "") : chat.name,
        chatType: chat.chatType,
        creationTime: chat.creationTime,
        creatorUserId: chat.creatorUserId,
        chatMembers: chat.memberIds.map((id) => ({ userId: id, user: this.userJson(id) })),
        chatConversations: [],
        lastChatConversation: last === undefined ? null : this.lastMessageJson(chat, last),
      },
      newMessagesCount: chat.unread[viewerId] ?? 0,
      isCreator: chat.creatorUserId === viewerId,
      isDraft: false,
      isArchived: chat.archivedBy.includes(viewerId),
    };
  }

  /** A message in the form of the conversation history. */
  messageJson(chat: StoredChat, message: StoredMessage): Json {
    const parent =
      message.parentId === undefined ? undefined : this.message(chat, message.parentId);
    return {
      date: message.date,
      fileId: message.fileId ?? null,
      id: message.id,
      text: message.text,
      user: this.userJson(message.userId),
      userId: message.userId,
      file: this.fileJson(message.fileId),
      fullName: this.user(message.userId)?.fullName ?? null,
      parentConversation: parent === undefined ? null : this.messageJson(chat, parent),
      workRequestId: message.workRequestId ?? null,
      chatConversationReaders: this.readersJson(message),
    };
  }

  private lastMessageJson(chat: StoredChat, message: StoredMessage): Json {
    return {
      id: message.id,
      userId: message.userId,
      text: message.text,
      workRequestId: message.workRequestId ?? null,
      fileId: message.fileId ?? null,
      date: message.date,
      parentConversationId: message.parentId ?? null,
      chatConversationReaders: this.readersJson(message),
      user: this.userJson(message.userId),
      file: this.fileJson(message.fileId),
      parentConversation: null,
    };
  }

  private readersJson(message: StoredMessage): Json[] {
    return message.readers.map((r) => ({
      userId: r.userId,
      date: r.date,
      user: this.userJson(r.userId),
    }));
  }

  private fileJson(fileId: string | undefined): Json | null {
    const file = fileId === undefined ? undefined : this.data().files[fileId];
    if (file === undefined) return null;
    return {
      id: file.id,
      filename: file.filename,
      uploadDate: file.uploadDate,
      metadata: { contentType: file.contentType },
    };
  }

  private userJson(id: string): Json {
    return { id, fullName: this.user(id)?.fullName ?? null, isOnline: this.isOnline(id) };
  }
}
