/*
 * Collects the input for one work request made from a chat message and sends it over the hub. The
 * constructor derives the starting description from the message; the topic, the chosen person and
 * later edits then form the state that save reads. save first turns away a call made while another
 * is in flight, then one with a missing field, and only then contacts the hub. A missing field and
 * a refusal by the hub both go to the toast callback and give undefined.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { TextEditingController } from "../../../../core/widget/TextEditingController";
import type { HiveEmployeeModel } from "../../../../product/model/HiveEmployeeModel";
import type { RichTextValue } from "../../../../product/components/rich_text/RichTextEditor";
import type { SignalrHelper } from "../service/SignalrHelper";
import type { Conversation } from "../model/Conversation";

export const FILL_ALL_FIELDS_TEXT = "Lütfen tüm alanları doldurunuz";

/** The message's text as one paragraph of text: never read as HTML. */
export function textAsHtml(text: string | undefined): string {
  if (text === undefined || text === "") return "";
  // The ampersand has to be replaced first. Done last, it would escape the entities made by the
  // other steps, and a "<" would end up as "&amp;lt;" instead of "&lt;".
  const escaped = text
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;");
  return `<p>${escaped}</p>`;
}

export type WorkRequestHub = Pick<SignalrHelper, "createWorkRequestFromMessage">;

/**
 * One opening of the create-work-request sheet of a message: the responsible user (kept by
 * id), the topic and the description, sent once over the hub.
 */
export class CreateWorkRequestSheetViewModel {
  readonly topic = new TextEditingController();
  readonly initialHtml: string;
  responsible?: HiveEmployeeModel = undefined;
  sending = false;
  /**
   * Not made observable, so an edit redraws no observer; save simply reads the latest value.
   */
  private description: RichTextValue;

  constructor(
    readonly users: readonly HiveEmployeeModel[],
    private readonly chatId: string | undefined,
    private readonly message: Conversation,
    private readonly hub: () => WorkRequestHub,
    private readonly toast: (message: string) => void,
  ) {
    this.initialHtml = textAsHtml(message.text);
    // Lets save pass without an edit when the message has text. A message of spaces gives
    // non-empty html but an empty trimmed text, so save refuses it.
    this.description = { html: this.initialHtml, text: (message.text ?? "").trim() };
    makeObservable<CreateWorkRequestSheetViewModel, "setSending">(this, {
      responsible: observableRef,
      sending: observable,
      choose: action("CreateWorkRequestSheetViewModel.choose"),
      setSending: action("CreateWorkRequestSheetViewModel.setSending"),
    });
  }

  choose(employee: HiveEmployeeModel | undefined): void {
    this.responsible = employee;
  }

  setDescription(value: RichTextValue): void {
    this.description = value;
  }

  /** "Evet": the new request's id once the hub made it; undefined keeps the sheet open. */
  async save(): Promise<string | undefined> {
    if (this.sending) return undefined;
    const responsibleId = this.responsible?.id;
    // Both forms of the description are checked, because an emptied editor may still hold an empty
    // paragraph as html. The topic is not trimmed, so one made of spaces passes.
    if (
      responsibleId === undefined ||
      responsibleId === "" ||
      this.topic.text === "" ||
      this.description.html === "" ||
      this.description.text === ""
    ) {
      this.toast(FILL_ALL_FIELDS_TEXT);
      return undefined;
    }
    // Set before the await, so that a second call meets the guard at the top.
    this.setSending(true);
    try {
      const result = await this.hub().createWorkRequestFromMessage(
        this.chatId,
        this.description.html,
        this.message.id,
        responsibleId,
        this.topic.text,
      );
      if (!result.succeeded) {
        this.toast(result.message);
        return undefined;
      }
      // A success without a string value gives "", so callers must compare with undefined rather
      // than test for truthiness.
      return typeof result.value === "string" ? result.value : "";
    } finally {
      // Runs after success, refusal and a thrown error alike; the error itself still reaches the
      // caller.
      this.setSending(false);
    }
  }

  /**
   * A separate action because save also changes the flag after an await, where an action around
   * save would no longer apply.
   */
  private setSending(sending: boolean): void {
    this.sending = sending;
  }
}
