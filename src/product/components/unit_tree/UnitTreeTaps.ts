import type { BuildContext } from "../../../core/extensions/BuildContext";
import type { NavigationService } from "../../../core/init/navigation/NavigationService";
import { ColorSchemeLight } from "../../constants/ColorSchemeLight";
import { ToastManager } from "../../../core/init/toast/ToastManager";
import { CreateWorkRequestNavigationModel } from "../../../view/home/work_request/model/CreateWorkRequestNavigationModel";
import { unitIdOfKey } from "./UnitTreeNodes";

export const UNIT_NOT_ALLOWED_TEXT = "Bu Departman için iş istek oluşturamazsınız";
export const CREATE_WORK_REQUEST_ROUTE = "/create_work_request";

/**
 * A tap in the department tree of work-request creation: an allowed unit is reported, its
 * creation screen opened, and the end of the choice reported with an empty name when the user
 * comes back. Any other unit, also when none is allowed, says it cannot take one.
 */
export async function tapCreationUnit(
  key: string,
  description: string,
  clickableUnitIds: readonly number[],
  onChangeValue: (id: number, name: string) => void,
  context: BuildContext,
  navigation: NavigationService,
): Promise<void> {
  const id = unitIdOfKey(key);
  if (Number.isNaN(id)) return;
  if (!clickableUnitIds.includes(id)) {
    context.showDangerSnackBar(UNIT_NOT_ALLOWED_TEXT);
    return;
  }
  onChangeValue(id, description);
  await navigation.push(
    CREATE_WORK_REQUEST_ROUTE,
    new CreateWorkRequestNavigationModel(description, String(id)),
  );
  onChangeValue(id, "");
}

/** A tap in the redirect sheet: an allowed unit is reported and the sheet closes. */
export function tapRedirectUnit(
  key: string,
  description: string,
  clickableUnitIds: readonly number[],
  onChangeValue: (id: number, name: string) => void,
  close: () => void,
  toast: (message: string) => void = alertToast,
): void {
  const id = unitIdOfKey(key);
  if (Number.isNaN(id)) return;
  if (!clickableUnitIds.includes(id)) {
    toast(UNIT_NOT_ALLOWED_TEXT);
    return;
  }
  onChangeValue(id, description);
  close();
}

function alertToast(message: string): void {
  ToastManager.instance.show({ message, background: ColorSchemeLight.instance.alertRed });
}
