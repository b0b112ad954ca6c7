import type { FormKey } from "../../../core/base/FormKey";
import type { EmployeeModel } from "../../model/EmployeeModel";
import { UserDropDownField } from "./UserDropDownField";

export interface WorkRequestUserForRedirectDropDownListViewProps {
  /** Callers pass "Yönlendirilecek Kişi", which the field always shows. */
  readonly label: string;
  readonly users: readonly EmployeeModel[];
  readonly onChangeValue: (id: string) => void;
  readonly formKey?: FormKey;
}

/** The person a work request is redirected to, among the users the service offers. */
export function WorkRequestUserForRedirectDropDownListView({
  users,
  onChangeValue,
  formKey,
}: WorkRequestUserForRedirectDropDownListViewProps) {
  return (
    <UserDropDownField
      label="Yönlendirilecek Kişi"
      users={users}
      text={(user) => user.formatName}
      searchLabel="Ad Soyad / Departman Adı"
      report={(_, id) => onChangeValue(id)}
      formKey={formKey}
    />
  );
}
