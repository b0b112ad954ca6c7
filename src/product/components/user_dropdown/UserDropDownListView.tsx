import type { FormKey } from "../../../core/base/FormKey";
import type { HiveEmployeeModel } from "../../model/HiveEmployeeModel";
import { UserDropDownField } from "./UserDropDownField";

export interface UserDropDownListViewProps {
  readonly label: string;
  /** Every caller passes the whole employee cache. */
  readonly users: readonly HiveEmployeeModel[];
  /** The chosen employee's id and full name (which may be absent). */
  readonly onChangeValue: (id: string, fullname: string | undefined) => void;
  readonly formKey?: FormKey;
}

/** One cached employee, shown as "Ad Soyad(Unvan)". */
export function UserDropDownListView({
  label,
  users,
  onChangeValue,
  formKey,
}: UserDropDownListViewProps) {
  return (
    <UserDropDownField
      label={label}
      users={users}
      text={(user) => user.formatName}
      searchLabel="Ara"
      report={(user, id) => onChangeValue(id, user.fullname)}
      formKey={formKey}
    />
  );
}
