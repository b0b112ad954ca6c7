import type { DigitalFormOptionFormFields } from "../../model/digital_form/DigitalFormOptionFormFields";
import type { UnitAdminsModel } from "../../model/digital_form/UnitAdminsModel";
import type { RequestOptionFormFields } from "../../../view/home/work_request/model/RequestOptionFormFields";
import type { RequestUnitTags } from "../../../view/home/work_request/model/RequestUnitTags";
import type { ResponsibleUsers } from "../../../view/home/work_request/model/ResponsibleUsers";

/** How the entries of a select menu are named, searched and described. */
export interface SelectMenuDisplay<T> {
  /** The name an entry is shown, searched and reported by. */
  readonly name: (value: T) => string;
  /** Every text a search looks in, when more than the name. */
  readonly searchText?: (value: T) => string;
  /** A second line under the name. */
  readonly subtitle?: (value: T) => string;
}

/** The texts of a cached employee that the menus read. */
export interface SelectMenuEmployee {
  readonly name?: string;
  readonly surname?: string;
  readonly fullname?: string;
  readonly email?: string;
  readonly phone?: string;
  readonly mobilePhone?: string;
  readonly companyName?: string;
  readonly domainUserName?: string;
  readonly title?: string;
  readonly pager?: string;
  readonly homePhone?: string;
  readonly functionalUnitName?: string;
  readonly locationName?: string;
  readonly userName?: string;
}

/**
 * Lower-casing with the Turkish rules: İ becomes i, I becomes ı (and I with a combining dot, i);
 * every other letter as the language-neutral rule has it. The same result as the "tr" locale's
 * lower-casing, many times faster, which a search over thousands of entries needs.
 */
export function turkishLower(text: string): string {
  return text
    .replace(/I\u0307/g, "i")
    .replace(/I/g, "ı")
    .replace(/İ/g, "i")
    .toLowerCase();
}

const EMPLOYEE_TEXTS = [
  "name",
  "surname",
  "fullname",
  "email",
  "phone",
  "mobilePhone",
  "companyName",
  "domainUserName",
  "title",
  "pager",
  "homePhone",
  "functionalUnitName",
  "locationName",
  "userName",
] as const satisfies ReadonlyArray<keyof SelectMenuEmployee>;
const PHONE_TEXTS = ["phone", "mobilePhone", "homePhone"] as const;
const PHONE_SEPARATORS = /[)\- ]/g;
/** Joins the texts so that no search text typed in one line can match across two of them. */
const SEPARATOR = "\n";

function employeeSearchText(employee: SelectMenuEmployee): string {
  const texts: string[] = EMPLOYEE_TEXTS.map((key) => employee[key] ?? "");
  for (const key of PHONE_TEXTS) texts.push((employee[key] ?? "").replace(PHONE_SEPARATORS, ""));
  return texts.join(SEPARATOR);
}

/** The entry kinds the menus know by tag. */
export const SelectMenuDisplays = {
  text: { name: (v: string) => v },
  number: { name: (v: number) => String(v) },
  digitalFormOption: {
    name: (v: DigitalFormOptionFormFields) => v.digitalFormOption?.name ?? "",
  },
  requestOption: { name: (v: RequestOptionFormFields) => v.requestOption?.name ?? "" },
  unitAdmin: { name: (v: UnitAdminsModel) => v.fullname ?? "" },
  responsibleUser: { name: (v: ResponsibleUsers) => v.fullname ?? "" },
  requestUnitTag: { name: (v: RequestUnitTags) => v.description ?? "" },
  hiveEmployee: {
    name: (v: SelectMenuEmployee) => v.fullname ?? "",
    searchText: employeeSearchText,
    subtitle: (v: SelectMenuEmployee) => v.title ?? "",
  },
} as const satisfies Record<string, SelectMenuDisplay<never>>;

export type SelectMenuTag = keyof typeof SelectMenuDisplays;

/** A display given with the entries: a tag of a known kind, a naming function, or a whole display. */
export type SelectMenuDisplayOption<T> =
  SelectMenuTag | ((value: T) => string) | SelectMenuDisplay<T>;

function typeName(value: unknown): string {
  if (value === null) return "Null";
  if (typeof value === "object") return value.constructor?.name ?? "Object";
  return typeof value;
}

/** Names plain texts and numbers; anything else gets the "İsim alınamadı" text. */
const fallback: SelectMenuDisplay<unknown> = {
  name: (value) => {
    if (typeof value === "string") return value;
    if (typeof value === "number") return String(value);
    return `İsim alınamadı: Tip:${typeName(value)}, Fonksiyon: _getValueDisplayName<T>(T value)`;
  },
};

export const SelectMenuMixin = {
  /** The display for the entries: the one given, or texts and numbers named as they are. */
  resolve<T>(option?: SelectMenuDisplayOption<T>): SelectMenuDisplay<T> {
    if (option === undefined) return fallback as SelectMenuDisplay<T>;
    if (typeof option === "string")
      return SelectMenuDisplays[option] as unknown as SelectMenuDisplay<T>;
    if (typeof option === "function") return { name: option };
    return option;
  },

  getValueDisplayName<T>(value: T, option?: SelectMenuDisplayOption<T>): string {
    return SelectMenuMixin.resolve(option).name(value);
  },

  /** The lower-cased text that a search for an entry looks in. */
  searchKey<T>(display: SelectMenuDisplay<T>, value: T): string {
    return turkishLower(display.searchText?.(value) ?? display.name(value));
  },
};
