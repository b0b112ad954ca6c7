import type { BaseResponse } from "../../../../core/base/BaseResponse";
import type { BuildContext } from "../../../../core/extensions/BuildContext";
import { NavigationService } from "../../../../core/init/navigation/NavigationService";
import { LoaderManager } from "../../../../core/managers/LoaderManager";
import { SimpleSnackBar } from "../../../../product/components/snackbar/SimpleSnackBar";
import { ControlFormFillAlarmPageModel } from "../../control_form_fill_alarm/model/ControlFormFillAlarmPageModel";
import { ControlFormAllTakeOverOrGiveUpModel } from "../model/ControlFormAllTakeOverOrGiveUpModel";
import { ControlFormApproveModel } from "../model/ControlFormApproveModel";
import type { ControlFormListItem } from "../model/ControlFormListItem";
import { CreateNonRepeatingControlFormResponseModel } from "../model/CreateNonRepeatingControlFormResponseModel";
import { GiveUpTakeOverFormModel } from "../model/GiveUpTakeOverFormModel";
import type { ControlFormAllService } from "../service/ControlFormAllService";

export type ConfirmKind = "takeOver" | "giveUp" | "takeOverAll" | "giveUpAll";

export const NOTHING_TO_TAKE_OVER_TEXT = "Üzerinize alınabilecek alt form bulunmamaktadır.";
export const NOTHING_TO_GIVE_UP_TEXT = "Geri bırakılabilecek alt form bulunmamaktadır.";

/** The dialogs of the sub-form actions; a test hands in its own answers. */
export interface ControlFormDialogs {
  confirm(kind: ConfirmKind): Promise<boolean>;
  /** The approval's note; none when cancelled. */
  askDescription(): Promise<string | undefined>;
}

export const NO_DIALOGS: ControlFormDialogs = {
  confirm: async () => false,
  askDescription: async () => undefined,
};

export type ActionService = Pick<
  ControlFormAllService,
  "takeOverForm" | "giveUpForm" | "takeOverAllForms" | "giveUpAllForms" | "approveForm"
>;

/** What an action came to: cancelled in its dialog, refused or failed, or done. */
export type ActionOutcome = "cancelled" | "failed" | "done";

/** A screen to open for a row, with its argument. */
export interface RowRoute {
  readonly route: string;
  readonly argument: unknown;
}

/** What the action rules read of a sub-form, whichever list holds it. */
export interface SubFormOffer {
  readonly subFormId?: string;
  readonly isShowTakeOver?: boolean;
  readonly isShowGiveUp?: boolean;
  readonly subFormStatus?: number;
  readonly isAlarmOccurred?: boolean;
}

/** Whether a sub-form is only to approve: neither offer is made. */
export const approvable = (offer: SubFormOffer) =>
  offer.isShowTakeOver === false && offer.isShowGiveUp === false;

/** Whether a sub-form draws the approval tick box (and so what select-all ticks). */
export const drawsTickBox = (offer: SubFormOffer) => approvable(offer) && offer.subFormStatus === 4;

/**
 * Where a tap on a sub-form leads: none while it is only offered for take over (its button
 * acts, not the card), the fill screen while held, the approval page when only to approve,
 * else its alarm information.
 */
export function subFormRoute(
  offer: SubFormOffer,
  mainFormId: string | undefined,
): RowRoute | undefined {
  const subFormId = offer.subFormId ?? "";
  if (offer.isShowTakeOver === true) return undefined;
  if (offer.isShowGiveUp === true) {
    return { route: "/control_form_fill", argument: [subFormId, true, mainFormId] };
  }
  if (approvable(offer) && offer.subFormStatus !== 3) {
    return { route: "/control_form_approval", argument: [mainFormId, subFormId] };
  }
  return {
    route: "/control_form_fill_alarm",
    argument: new ControlFormFillAlarmPageModel({
      subFormId: offer.subFormId,
      isComingFromCreatePage: false,
      createNonRepeatingControlFormResponseModel: new CreateNonRepeatingControlFormResponseModel({
        mainFormId,
        subFormId: offer.subFormId,
        subFormStatus: offer.subFormStatus,
      }),
    }),
  };
}

/** Where a tap on a row of a list leads, by the list page shown and the sub-forms switch. */
export function rowRoute(
  item: ControlFormListItem,
  shownPage: number,
  subForms: boolean,
): RowRoute | undefined {
  const detail = (tab: number): RowRoute => ({
    route: "/control_form_detail",
    argument: [item.id, tab],
  });
  if (shownPage === 0 && subForms) return subFormRoute(item, item.id);
  if (shownPage === 4) {
    return subForms
      ? { route: "/control_form_approval", argument: [item.id, item.subFormId ?? ""] }
      : detail(1);
  }
  if (shownPage === 5) return detail(3);
  if (shownPage === 6) return detail(2);
  return detail(0);
}

/**
 * The actions on sub-forms: confirmation, the modal loader around the request, the snackbar of
 * success. A refusal in the envelope shows its message in a red toast.
 */
export class ControlFormActions {
  constructor(
    private readonly service: () => ActionService,
    private readonly dialogs: () => ControlFormDialogs,
    private readonly context: () => BuildContext,
  ) {}

  /** Opens a row's screen, when it has one; coming back, `reload`. */
  async open(target: RowRoute | undefined, reload: () => Promise<void>): Promise<void> {
    if (target === undefined) return;
    await NavigationService.instance.push(target.route, target.argument);
    await reload();
  }

  /**
   * Takes one over; done opens the fill screen with `fillArgument`, then reloads. A refused or
   * failed take-over reloads too, unless `reloadAfterFailure` is false: then all stays as shown.
   */
  async takeOverThenFill(
    subFormId: string,
    fillArgument: unknown,
    reload: () => Promise<void>,
    reloadAfterFailure = true,
  ): Promise<void> {
    const outcome = await this.takeOver(subFormId);
    if (outcome === "cancelled" || (outcome === "failed" && !reloadAfterFailure)) return;
    if (outcome === "done")
      await NavigationService.instance.push("/control_form_fill", fillArgument);
    await reload();
  }

  takeOver(subFormId: string): Promise<ActionOutcome> {
    return this.confirmed("takeOver", "Formu başarılı bir şekide üzerinize aldınız", () =>
      this.service().takeOverForm(new GiveUpTakeOverFormModel(subFormId)),
    );
  }

  giveUp(subFormId: string): Promise<ActionOutcome> {
    return this.confirmed("giveUp", "Form başarılı ile geri bırakıldı", () =>
      this.service().giveUpForm(new GiveUpTakeOverFormModel(subFormId)),
    );
  }

  /** With none to take over, it says so and asks nothing. */
  takeOverAll(subFormIds: string[]): Promise<ActionOutcome> {
    if (subFormIds.length === 0) return this.nothingToDo(NOTHING_TO_TAKE_OVER_TEXT);
    return this.confirmed("takeOverAll", "Tüm formları başarılı bir şekide üzerinize aldınız", () =>
      this.service().takeOverAllForms(new ControlFormAllTakeOverOrGiveUpModel(subFormIds)),
    );
  }

  /** With none to give up, it says so and asks nothing. */
  giveUpAll(subFormIds: string[]): Promise<ActionOutcome> {
    if (subFormIds.length === 0) return this.nothingToDo(NOTHING_TO_GIVE_UP_TEXT);
    return this.confirmed("giveUpAll", "Tüm formları başarılı bir şekide geri bıraktınız", () =>
      this.service().giveUpAllForms(new ControlFormAllTakeOverOrGiveUpModel(subFormIds)),
    );
  }

  /** A bulk button with nothing to act on says why instead of doing nothing. */
  private async nothingToDo(text: string): Promise<ActionOutcome> {
    const context = this.context();
    if (context.mounted) context.showDangerSnackBar(text);
    return "cancelled";
  }

  /** Approves the sub-forms with the note asked for; an empty note goes as none. */
  async approve(subFormIds: string[]): Promise<ActionOutcome> {
    const description = await this.dialogs().askDescription();
    if (description === undefined) return "cancelled";
    return this.run("Form onay işlemi başarılı", () =>
      this.service().approveForm(new ControlFormApproveModel(subFormIds, description)),
    );
  }

  private async confirmed(
    kind: ConfirmKind,
    success: string,
    send: () => Promise<BaseResponse<unknown>>,
  ): Promise<ActionOutcome> {
    if (!(await this.dialogs().confirm(kind))) return "cancelled";
    return this.run(success, send);
  }

  private async run(
    success: string,
    send: () => Promise<BaseResponse<unknown>>,
  ): Promise<ActionOutcome> {
    LoaderManager.instance.show();
    let response: BaseResponse<unknown>;
    try {
      response = await send();
    } finally {
      LoaderManager.instance.hide();
    }
    const context = this.context();
    if (response.kind !== "success") return "failed";
    if (!response.data.succeeded) {
      const text = response.data.message.map((m) => m.content).join("\n");
      if (text !== "" && context.mounted) context.showDangerToast(text);
      return "failed";
    }
    SimpleSnackBar.show(context, success);
    return "done";
  }
}
