/*
 * Assembles the full detail of a work request from JSON and writes it back. Plain values are read
 * directly, while lists and nested objects go through the shared parsers of their own classes, so
 * the whole tree is built in a single `fromJson` call. `toJson` goes down the same tree by calling
 * `toJson` on the parts. The permission flags are carried as received, not derived from the other
 * fields.
 */
import type { BaseModel } from "../../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../../core/base/FieldsOf";
import {
  optBool,
  optInt,
  optList,
  optNumber,
  optObject,
  optString,
  type JsonObject,
} from "../../../../../core/base/Json";
import { RequestComments } from "./RequestComments";
import { RequestFiles } from "./RequestFiles";
import { RequestFilledFormFields } from "./RequestFilledFormFields";
import { RequestInformUsers } from "./RequestInformUsers";
import { RequestSLAFinishDate } from "./RequestSLAFinishDate";
import { RequestTags } from "./RequestTags";
import { RequestUnitStatuses } from "./RequestUnitStatuses";
import { WorkRequestRequestPriority } from "./WorkRequestRequestPriority";

/**
 * Blank instances serve only as parsers: `fromJson` returns a new object, so sharing them between
 * requests mixes no data. They are created once, when the module loads.
 */
const requestCommentsParser = new RequestComments();
const requestFilesParser = new RequestFiles();
const requestFilledFormFieldsParser = new RequestFilledFormFields();
const requestInformUsersParser = new RequestInformUsers();
const requestSLAFinishDateParser = new RequestSLAFinishDate();
const requestTagsParser = new RequestTags();
/**
 * The status class of the `detail` folder, with `isSelected`; not the one of the same name used by
 * the filter values.
 */
const requestUnitStatusesParser = new RequestUnitStatuses();
const workRequestRequestPriorityParser = new WorkRequestRequestPriority();

/**
 * Reads an optional nested object. The explicit check keeps the parser from running without input,
 * so an absent part stays undefined instead of becoming a blank object that looks present.
 */
function parseObject<T>(json: JsonObject, key: string, parser: BaseModel<T>): T | undefined {
  const value = optObject(json, key);
  return value === undefined ? undefined : parser.fromJson(value);
}

/** One work request with the flags of what the signed-in user may do with it. */
export class WorkRequestDetailModel implements BaseModel<WorkRequestDetailModel> {
  controlFormId?: string;
  id?: string;
  /**
   * An integer beside the text `id`; the two are separate fields and neither is derived from the
   * other.
   */
  iId?: number;
  /** HTML. */
  title?: string;
  /** HTML. */
  description?: string;
  /**
   * Display text for the owner; use `requestOwnerId` to identify the person.
   */
  requestOwner?: string;
  creationTime?: string;
  functionalUnitId?: number;
  functionalUnit?: string;
  requestUnitCategory?: string;
  /**
   * The statuses to choose from. `requestUnitStatusId` and `requestUnitStatusDescription` are read
   * on their own, so changing `isSelected` in this list does not update them.
   */
  requestUnitStatuses?: RequestUnitStatuses[];
  requestUnitStatusId?: number;
  requestUnitStatusDescription?: string;
  resourceUser?: string;
  /**
   * Read with `optNumber`, so a fractional effort such as 2.5 is kept.
   */
  effort?: number;
  /**
   * Files of the request itself; those attached to a comment sit in that comment's `files`.
   */
  requestFiles?: RequestFiles[];
  slaFinishDate?: string;
  requestFilledFormFields?: RequestFilledFormFields[];
  /**
   * The flags from here to `isShowRequestCancel` stay undefined when not sent. Being falsy, an
   * unset flag then reads as "not allowed" in a plain condition, but a comparison with `false`
   * would miss it.
   */
  isShowGiveUpButton?: boolean;
  isShowTakeOverButton?: boolean;
  isShowRedirectButton?: boolean;
  isShowCloseButton?: boolean;
  isShowReopenButton?: boolean;
  isWriteEffort?: boolean;
  isWriteComment?: boolean;
  isChangeStatusButton?: boolean;
  isShowUpdateRequestInformUsersButton?: boolean;
  isWaitingApprovalFromOwnerToClosedButton?: boolean;
  isRequestOwner?: boolean;
  isShowRequestCancel?: boolean;
  /**
   * The proposed change, apart from the `slaFinishDate` text above; undefined when the input has
   * none.
   */
  requestSLAFinishDate?: RequestSLAFinishDate;
  requestPriority?: WorkRequestRequestPriority;
  requestInformUsers?: RequestInformUsers[];
  /**
   * A page object, not a plain array: the activities are in its `items`, next to the paging
   * values.
   */
  requestComments?: RequestComments;
  requestTags?: RequestTags[];
  demandFormId?: string;
  requestOwnerId?: string;
  resourceUserId?: string;
  locationName?: string;
  isEditEstimatedDates?: boolean;

  /**
   * The copy is shallow, so lists and nested objects passed in are shared with the caller, and
   * changing them later changes this model too.
   */
  constructor(fields: FieldsOf<WorkRequestDetailModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * If one of the nested parsers throws, the error passes straight through and no partly filled
   * detail is returned. Adding a field takes three edits: the declaration, this list and the one
   * in `toJson`. If this line is forgotten, the field stays undefined after parsing.
   */
  fromJson(json: JsonObject): WorkRequestDetailModel {
    return new WorkRequestDetailModel({
      controlFormId: optString(json, "controlFormId"),
      id: optString(json, "id"),
      iId: optInt(json, "iId"),
      title: optString(json, "title"),
      description: optString(json, "description"),
      requestOwner: optString(json, "requestOwner"),
      creationTime: optString(json, "creationTime"),
      functionalUnitId: optInt(json, "functionalUnitId"),
      functionalUnit: optString(json, "functionalUnit"),
      requestUnitCategory: optString(json, "requestUnitCategory"),
      requestUnitStatuses: optList(json, "requestUnitStatuses", (e) =>
        requestUnitStatusesParser.fromJson(e),
      ),
      requestUnitStatusId: optInt(json, "requestUnitStatusId"),
      requestUnitStatusDescription: optString(json, "requestUnitStatusDescription"),
      resourceUser: optString(json, "resourceUser"),
      effort: optNumber(json, "effort"),
      requestFiles: optList(json, "requestFiles", (e) => requestFilesParser.fromJson(e)),
      slaFinishDate: optString(json, "slaFinishDate"),
      requestFilledFormFields: optList(json, "requestFilledFormFields", (e) =>
        requestFilledFormFieldsParser.fromJson(e),
      ),
      isShowGiveUpButton: optBool(json, "isShowGiveUpButton"),
      isShowTakeOverButton: optBool(json, "isShowTakeOverButton"),
      isShowRedirectButton: optBool(json, "isShowRedirectButton"),
      isShowCloseButton: optBool(json, "isShowCloseButton"),
      isShowReopenButton: optBool(json, "isShowReopenButton"),
      isWriteEffort: optBool(json, "isWriteEffort"),
      isWriteComment: optBool(json, "isWriteComment"),
      isChangeStatusButton: optBool(json, "isChangeStatusButton"),
      isShowUpdateRequestInformUsersButton: optBool(json, "isShowUpdateRequestInformUsersButton"),
      isWaitingApprovalFromOwnerToClosedButton: optBool(
        json,
        "isWaitingApprovalFromOwnerToClosedButton",
      ),
      isRequestOwner: optBool(json, "isRequestOwner"),
      isShowRequestCancel: optBool(json, "isShowRequestCancel"),
      requestSLAFinishDate: parseObject(json, "requestSLAFinishDate", requestSLAFinishDateParser),
      requestPriority: parseObject(json, "requestPriority", workRequestRequestPriorityParser),
      requestInformUsers: optList(json, "requestInformUsers", (e) =>
        requestInformUsersParser.fromJson(e),
      ),
      requestComments: parseObject(json, "requestComments", requestCommentsParser),
      requestTags: optList(json, "requestTags", (e) => requestTagsParser.fromJson(e)),
      demandFormId: optString(json, "demandFormId"),
      requestOwnerId: optString(json, "requestOwnerId"),
      resourceUserId: optString(json, "resourceUserId"),
      locationName: optString(json, "locationName"),
      isEditEstimatedDates: optBool(json, "isEditEstimatedDates"),
    });
  }

  /**
   * Three forms of absence are handled alike: an unset value, list or nested object ends as null,
   * so the key is still present after `JSON.stringify`, which would drop undefined. Set values
   * survive unchanged: an effort of 0 stays 0, a false flag stays false, and an empty
   * `requestTags` is written as `[]`.
   */
  toJson(): JsonObject {
    return {
      controlFormId: this.controlFormId ?? null,
      id: this.id ?? null,
      iId: this.iId ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      requestOwner: this.requestOwner ?? null,
      creationTime: this.creationTime ?? null,
      functionalUnitId: this.functionalUnitId ?? null,
      functionalUnit: this.functionalUnit ?? null,
      requestUnitCategory: this.requestUnitCategory ?? null,
      requestUnitStatuses: this.requestUnitStatuses?.map((e) => e.toJson()) ?? null,
      requestUnitStatusId: this.requestUnitStatusId ?? null,
      requestUnitStatusDescription: this.requestUnitStatusDescription ?? null,
      resourceUser: this.resourceUser ?? null,
      effort: this.effort ?? null,
      requestFiles: this.requestFiles?.map((e) => e.toJson()) ?? null,
      slaFinishDate: this.slaFinishDate ?? null,
      requestFilledFormFields: this.requestFilledFormFields?.map((e) => e.toJson()) ?? null,
      isShowGiveUpButton: this.isShowGiveUpButton ?? null,
      isShowTakeOverButton: this.isShowTakeOverButton ?? null,
      isShowRedirectButton: this.isShowRedirectButton ?? null,
      isShowCloseButton: this.isShowCloseButton ?? null,
      isShowReopenButton: this.isShowReopenButton ?? null,
      isWriteEffort: this.isWriteEffort ?? null,
      isWriteComment: this.isWriteComment ?? null,
      isChangeStatusButton: this.isChangeStatusButton ?? null,
      isShowUpdateRequestInformUsersButton: this.isShowUpdateRequestInformUsersButton ?? null,
      isWaitingApprovalFromOwnerToClosedButton:
        this.isWaitingApprovalFromOwnerToClosedButton ?? null,
      isRequestOwner: this.isRequestOwner ?? null,
      isShowRequestCancel: this.isShowRequestCancel ?? null,
      requestSLAFinishDate: this.requestSLAFinishDate?.toJson() ?? null,
      requestPriority: this.requestPriority?.toJson() ?? null,
      requestInformUsers: this.requestInformUsers?.map((e) => e.toJson()) ?? null,
      requestComments: this.requestComments?.toJson() ?? null,
      requestTags: this.requestTags?.map((e) => e.toJson()) ?? null,
      demandFormId: this.demandFormId ?? null,
      requestOwnerId: this.requestOwnerId ?? null,
      resourceUserId: this.resourceUserId ?? null,
      locationName: this.locationName ?? null,
      isEditEstimatedDates: this.isEditEstimatedDates ?? null,
    };
  }
}
