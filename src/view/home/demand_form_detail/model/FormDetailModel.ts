/*
 * Holds what the server tells about one filled demand form and converts it from and to JSON. A
 * parse starts from an empty instance, whose fromJson builds the filled one through the
 * constructor, nested lists going through their own models' parsers. Every field is optional, so
 * the page compares isApprove, isDeny and isCreateRequest with true, and an absent right counts as
 * none. A new field has to be added in three places: its declaration, fromJson and toJson.
 */
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { FieldsOf } from "../../../../core/base/FieldsOf";
import { optBool, optInt, optList, optString, type JsonObject } from "../../../../core/base/Json";
import { ApproveUser } from "../../../../product/model/digital_form/ApproveUser";
import { DigitalFormFilledFormFields } from "../../../../product/model/digital_form/DigitalFormFilledFormFields";
import { FilledDigitalFormConfirmationHistories } from "../../../../product/model/digital_form/FilledDigitalFormConfirmationHistories";
import { FormDetailFileModel } from "../../../../product/model/digital_form/FormDetailFileModel";
import { WorkRequestUserListModel } from "../../../../product/model/digital_form/WorkRequestUserListModel";
import { WorkUnitFormGroups } from "../../../../product/model/digital_form/WorkUnitFormGroups";

/**
 * Keeps an absent list apart from an empty one: undefined becomes null, while [] stays [].
 */
const listJson = (list: readonly { toJson(): JsonObject }[] | undefined) =>
  list?.map((e) => e.toJson()) ?? null;

/** One filled demand form with the caller's rights on it; nothing changes it after parsing. */
export class FormDetailModel implements BaseModel<FormDetailModel> {
  /**
   * At 4 the approver's bar labels its refusal "Olumsuz"; at another value, or none, "Reddet".
   */
  demandFormStatus?: number;
  digitalFormDescription?: string;
  id?: string;
  creationTime?: string;
  documentNo?: string;
  revisionNo?: number;
  /**
   * Opens the approver's bar: unless this is true the bar is not drawn, whatever isDeny says.
   */
  isApprove?: boolean;
  /**
   * Adds the refusal to the bar's entries, ahead of the approval.
   */
  isDeny?: boolean;
  approveUsers?: ApproveUser[];
  /**
   * The work request button is drawn only when this is true.
   */
  isCreateRequest?: boolean;
  isHaveAuthForWorkUnitProperties?: boolean;
  isVisibleApproveUsers?: boolean;
  askForOpinion?: boolean;
  withdrawOpinionRequest?: boolean;
  /**
   * The order counts: the page sets a group heading wherever a row's group id differs from that of
   * the row before it.
   */
  digitalFormFilledFormFields?: DigitalFormFilledFormFields[];
  /**
   * The header offers the hierarchy button only when there is at least one entry here.
   */
  filledDigitalFormConfirmationHistories?: FilledDigitalFormConfirmationHistories[];
  digitalFormFormGroups?: WorkUnitFormGroups[];
  files?: FormDetailFileModel[];
  formOwnerFullName?: string;
  digitalFormName?: string;
  isWithdrawFilledDemandForm?: boolean;
  /**
   * The number the page header shows as "Form ID"; the string `id` is a separate value.
   */
  iId?: number;
  createRequestResourceUsers?: WorkRequestUserListModel[];
  administrativeUnitName?: string;
  /** The work request made from the form; the zero GUID when there is none. */
  workRequestId?: string;
  isRequiredSelectApproveUser?: boolean;

  /**
   * The assignment runs after the field declarations, so these cannot reset what it sets. Keys
   * given as undefined are copied too.
   */
  constructor(fields: FieldsOf<FormDetailModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Reads nothing from this instance and leaves it unchanged; the result is a new model. That is
   * why an empty model is enough to hand to a request as its parser.
   */
  fromJson(json: JsonObject): FormDetailModel {
    return new FormDetailModel({
      demandFormStatus: optInt(json, "demandFormStatus"),
      digitalFormDescription: optString(json, "digitalFormDescription"),
      id: optString(json, "id"),
      creationTime: optString(json, "creationTime"),
      documentNo: optString(json, "documentNo"),
      revisionNo: optInt(json, "revisionNo"),
      isApprove: optBool(json, "isApprove"),
      isDeny: optBool(json, "isDeny"),
      approveUsers: optList(json, "approveUsers", (e) => new ApproveUser().fromJson(e)),
      isCreateRequest: optBool(json, "isCreateRequest"),
      isHaveAuthForWorkUnitProperties: optBool(json, "isHaveAuthForWorkUnitProperties"),
      isVisibleApproveUsers: optBool(json, "isVisibleApproveUsers"),
      askForOpinion: optBool(json, "askForOpinion"),
      withdrawOpinionRequest: optBool(json, "withdrawOpinionRequest"),
      digitalFormFilledFormFields: optList(json, "digitalFormFilledFormFields", (e) =>
        new DigitalFormFilledFormFields().fromJson(e),
      ),
      filledDigitalFormConfirmationHistories: optList(
        json,
        "filledDigitalFormConfirmationHistories",
        (e) => new FilledDigitalFormConfirmationHistories().fromJson(e),
      ),
      digitalFormFormGroups: optList(json, "digitalFormFormGroups", (e) =>
        new WorkUnitFormGroups().fromJson(e),
      ),
      files: optList(json, "files", (e) => new FormDetailFileModel().fromJson(e)),
      formOwnerFullName: optString(json, "formOwnerFullName"),
      digitalFormName: optString(json, "digitalFormName"),
      isWithdrawFilledDemandForm: optBool(json, "isWithdrawFilledDemandForm"),
      iId: optInt(json, "iId"),
      createRequestResourceUsers: optList(json, "createRequestResourceUsers", (e) =>
        new WorkRequestUserListModel().fromJson(e),
      ),
      administrativeUnitName: optString(json, "administrativeUnitName"),
      workRequestId: optString(json, "workRequestId"),
      isRequiredSelectApproveUser: optBool(json, "isRequiredSelectApproveUser"),
    });
  }

  /**
   * Writes null for undefined because JSON.stringify drops keys whose value is undefined. Since
   * `??` replaces just null and undefined, a false right or a revisionNo of 0 is kept as it is.
   */
  toJson(): JsonObject {
    return {
      demandFormStatus: this.demandFormStatus ?? null,
      digitalFormDescription: this.digitalFormDescription ?? null,
      id: this.id ?? null,
      creationTime: this.creationTime ?? null,
      documentNo: this.documentNo ?? null,
      revisionNo: this.revisionNo ?? null,
      isApprove: this.isApprove ?? null,
      isDeny: this.isDeny ?? null,
      approveUsers: listJson(this.approveUsers),
      isCreateRequest: this.isCreateRequest ?? null,
      isHaveAuthForWorkUnitProperties: this.isHaveAuthForWorkUnitProperties ?? null,
      isVisibleApproveUsers: this.isVisibleApproveUsers ?? null,
      askForOpinion: this.askForOpinion ?? null,
      withdrawOpinionRequest: this.withdrawOpinionRequest ?? null,
      digitalFormFilledFormFields: listJson(this.digitalFormFilledFormFields),
      filledDigitalFormConfirmationHistories: listJson(this.filledDigitalFormConfirmationHistories),
      digitalFormFormGroups: listJson(this.digitalFormFormGroups),
      files: listJson(this.files),
      formOwnerFullName: this.formOwnerFullName ?? null,
      digitalFormName: this.digitalFormName ?? null,
      isWithdrawFilledDemandForm: this.isWithdrawFilledDemandForm ?? null,
      iId: this.iId ?? null,
      createRequestResourceUsers: listJson(this.createRequestResourceUsers),
      administrativeUnitName: this.administrativeUnitName ?? null,
      workRequestId: this.workRequestId ?? null,
      isRequiredSelectApproveUser: this.isRequiredSelectApproveUser ?? null,
    };
  }
}
