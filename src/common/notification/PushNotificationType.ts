/*
 * Holds the fixed set of push kinds and finds one by the number in a push's data. Each static
 * field builds its kind, and the constructor adds it to a shared list that `values` and `fromJson`
 * read.
 */
import { isJsonObject } from "../../core/base/Json";

/** A push kind: the type number the server sends and the route that opens it ("" for none). */
export class PushNotificationType {
  /**
   * Must stay above the kinds: static fields are set in the order written, and each constructor
   * call pushes into this list.
   */
  private static readonly all: PushNotificationType[] = [];

  static readonly workRequest = new PushNotificationType(0, "workRequest", "/work_request_detail");
  static readonly demandForm = new PushNotificationType(1, "demandForm", "/form_detail");
  static readonly recordForm = new PushNotificationType(2, "recordForm", "/record_form_detail");
  static readonly controlForm = new PushNotificationType(3, "controlForm", "/control_form_detail");
  static readonly digitalFormRevision = new PushNotificationType(4, "digitalFormRevision", "");
  static readonly fixture = new PushNotificationType(5, "fixture", "");
  static readonly leaveRequest = new PushNotificationType(
    6,
    "leaveRequest",
    "/leave_request_detail",
  );
  static readonly fixtureTransferMovement = new PushNotificationType(
    7,
    "fixtureTransferMovement",
    "",
  );
  static readonly personalExpense = new PushNotificationType(8, "personalExpense", "");
  static readonly controlCart = new PushNotificationType(9, "controlCart", "");
  static readonly chat = new PushNotificationType(10, "chat", "/chat_flow");
  static readonly drinkOrder = new PushNotificationType(11, "drinkOrder", "");
  static readonly fixtureRezervation = new PushNotificationType(12, "fixtureRezervation", "");

  /**
   * Private, so kinds are created only in this class and can be compared with `===`.
   */
  private constructor(
    readonly code: number,
    readonly name: string,
    readonly route: string,
  ) {
    PushNotificationType.all.push(this);
  }

  /**
   * This is the list itself, read-only by type but not frozen.
   */
  static get values(): readonly PushNotificationType[] {
    return PushNotificationType.all;
  }

  /** The kind named by a push's additional data ("type"), or undefined for none or an unknown code. */
  static fromJson(data: unknown): PushNotificationType | undefined {
    if (!isJsonObject(data)) return undefined;
    const code = data.type;
    // Strict equality: { type: 10 } gives `chat`, while { type: "10" }, { type: 13 } and a missing
    // type give undefined.
    return PushNotificationType.all.find((type) => type.code === code);
  }
}
