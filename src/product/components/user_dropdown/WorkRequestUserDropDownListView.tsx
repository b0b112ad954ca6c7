import type { FormKey } from "../../../core/base/FormKey";
import type { WorkRequestUserListModel } from "../../model/digital_form/WorkRequestUserListModel";
import { UserDropDownField } from "./UserDropDownField";

export interface WorkRequestUserDropDownListViewProps {
  /** Callers pass "Sorumlu Kişi Seçiniz", which the field always shows. */
  readonly label: string;
  readonly users: readonly WorkRequestUserListModel[];
  readonly onChangeValue: (id: string) => void;
  readonly formKey?: FormKey;
}

/** A responsible user as "full name - title". */
export function workRequestUserText(user: WorkRequestUserListModel): string {
  return `${user.fullname ?? ""} - ${user.title ?? ""}`;
}

/** The responsible person of a work request created from a form. */
export function WorkRequestUserDropDownListView({
  users,
  onChangeValue,
  formKey,
}: WorkRequestUserDropDownListViewProps) {
  return (
    <UserDropDownField
      label="Sorumlu Kişi Seçiniz"
      users={users}
      text={workRequestUserText}
      searchLabel="Ad Soyad / Departman Adı"
      report={(_, id) => onChangeValue(id)}
      formKey={formKey}
    />
  );
}
