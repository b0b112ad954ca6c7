/*
 * Decides what one user may do with one work request. The constructor compares the two once and
 * stores the outcome as plain flags, and the getters only combine those flags. An instance is
 * therefore a snapshot: after the request's status, unit or resource changes, a new one must be
 * built.
 */
import type { Employee } from "../routes/users";
import { statusById, type WorkRequest } from "./WorkRequestSeed";
import { isOpen, managedUnits } from "./WorkRequestStore";

/** What user `u` is to request `r`, and so what they may do with it. */
export class DetailRights {
  readonly owner: boolean;
  readonly resource: boolean;
  readonly informed: boolean;
  readonly member: boolean;
  readonly manager: boolean;
  readonly open: boolean;
  readonly closed: boolean;
  readonly cancelled: boolean;

  constructor(u: Employee, r: WorkRequest) {
    this.owner = r.ownerId === u.id;
    this.resource = r.resourceId === u.id;
    this.informed = r.informedIds.includes(u.id);
    this.member = u.functionalUnitId === r.unitId;
    this.manager = managedUnits(u).has(r.unitId);
    this.open = isOpen(r);
    // An unknown status id leaves this undefined, so the request counts as neither closed nor
    // cancelled.
    const tracing = statusById(r.statusId)?.tracingStatus;
    this.closed = tracing === 9;
    this.cancelled = tracing === 10;
  }

  get view(): boolean {
    return this.owner || this.resource || this.informed || this.member || this.manager;
  }
  get takeOver(): boolean {
    return this.open && this.member && !this.resource;
  }
  get giveUp(): boolean {
    return this.open && this.resource;
  }
  /** Redirect, change the status, close. */
  get handle(): boolean {
    return this.open && (this.resource || this.manager);
  }
  get reopen(): boolean {
    return this.owner && this.closed;
  }
  get cancel(): boolean {
    return this.owner && this.open;
  }
  /** Those who may comment at all; a cancelled request takes none. */
  get commenter(): boolean {
    return this.owner || this.resource || this.informed || this.member;
  }
  /**
   * A closed request still takes comments. A manager with no other tie to the request may view it
   * but not comment.
   */
  get comment(): boolean {
    return !this.cancelled && this.commenter;
  }
  get effort(): boolean {
    return this.open && (this.resource || this.member);
  }
}
