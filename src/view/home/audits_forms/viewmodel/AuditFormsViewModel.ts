import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import { PageState } from "../../../../core/base/PageState";
import { ToastColors } from "../../../../core/init/toast/ToastColors";
import { TextEditingController } from "../../../../core/widget/TextEditingController";
import { LoaderManager } from "../../../../core/managers/LoaderManager";
import { isGranted, type LocationService } from "../../../../platform/location/LocationService";
import { turkishLower } from "../../../../product/components/select_menu/SelectMenuMixin";
import { AuditFormDescriptionModel } from "../model/AuditFormDescriptionModel";
import type { AuditFormModel } from "../model/AuditFormModel";
import type { AuditFormsService } from "../service/AuditFormsService";

export const NO_LOCATION_TEXT =
  "Konum izni vermediniz veya konum servisi kapalı. Daha iyi bir deneyim için konum izni vermeniz ve konum servisini açmanız önerilir.";
/** The orange of the location snackbars, under which their white text reads at 4.5:1. */
export const ORANGE = ToastColors.default;

/** What the note save ended with, for the card to show. */
export type NoteOutcome = "saved" | "refused" | "failed";

const byName = (a: AuditFormModel, b: AuditFormModel) => {
  const x = a.unitLocationName ?? "";
  const y = b.unitLocationName ?? "";
  return x < y ? -1 : x > y ? 1 : 0;
};

/** The units the user audits, those where the user stands first. */
export class AuditFormsViewModel extends BaseViewModel {
  auditFormService!: AuditFormsService;
  readonly searchController = new TextEditingController();
  auditForms: AuditFormModel[] = [];
  shownAuditForms: AuditFormModel[] = [];
  latitude: number | undefined = undefined;
  longitude: number | undefined = undefined;

  constructor(private readonly location: LocationService) {
    super();
  }

  async init(): Promise<void> {
    this.setPageState(PageState.loading);
    // A page cannot switch the device's location on: only a refused permission is told.
    const permission = await this.location.requestPermission();
    if (isGranted(permission)) {
      try {
        const position = await this.location.getCurrentPosition();
        this.latitude = position.latitude;
        this.longitude = position.longitude;
      } catch {
        // No fix: the units load without a position.
      }
    } else if (this.baseContext.mounted) {
      this.baseContext.showDangerSnackBar(NO_LOCATION_TEXT, ORANGE);
    }
    await this.fetchAuditForms();
    this.setPageState(PageState.loaded);
  }

  async fetchAuditForms(): Promise<void> {
    const units = await this.auditFormService.getAuditForms(this.latitude, this.longitude);
    if (units === undefined) return;
    const here = units.filter((u) => u.isHere === true).sort(byName);
    const rest = units.filter((u) => u.isHere !== true).sort(byName);
    this.auditForms = [...here, ...rest];
    this.shownAuditForms = [...this.auditForms];
  }

  onSearch(text: string): void {
    const needle = turkishLower(text);
    this.shownAuditForms = this.auditForms.filter(
      (u) => u.unitLocationName !== undefined && turkishLower(u.unitLocationName).includes(needle),
    );
  }

  /** Stores a unit's note; a success clears its pending mark. */
  async saveDescription(note: string, index: number): Promise<NoteOutcome> {
    const unit = this.shownAuditForms[index];
    if (unit === undefined) return "failed";
    this.baseContext.turnOffKeyboard();
    LoaderManager.instance.show();
    const response = await this.auditFormService.saveDescription(
      new AuditFormDescriptionModel({ description: note, id: unit.id }),
    );
    LoaderManager.instance.hide();
    const first = response.kind === "success" ? response.data.message[0] : undefined;
    if (first === undefined) return "failed";
    if (first.type !== "success") {
      this.baseContext.showDangerToast(first.content);
      return "refused";
    }
    this.baseContext.showSuccessToast(first.content);
    unit.hasPending = false;
    unit.description = note;
    return "saved";
  }

  /** Opens the unit's audits; the list is read again on return. */
  async goToFormDetail(index: number): Promise<void> {
    const unit = this.shownAuditForms[index];
    if (unit?.id === undefined) return;
    await this.navigation.push("/audit_form_detail", {
      id: unit.id,
      unitName: unit.unitLocationName ?? "",
    });
    this.setPageState(PageState.loading);
    await this.fetchAuditForms();
    this.setPageState(PageState.loaded);
  }

  /** Pull to refresh: every card is drawn afresh. */
  async refresh(): Promise<void> {
    await this.fetchAuditForms();
    this.setPageState(PageState.loading);
    this.setPageState(PageState.loaded);
  }
}
