/*
 * Finds active employees by a part of their texts or phone numbers, in directory order.
 */
import { ok } from "../core/Envelope";
import type { RouteModule } from "../core/ServerContext";
import { employeeDirectory, type Employee } from "./users";

const MAX_RESULTS = 50;

/**
 * Turkish rules lower "I" to "ı", so "YILDIZ" finds "Yıldız"; the default rules would give "i" and
 * miss it.
 */
const fold = (text: string) => text.toLocaleLowerCase("tr-TR");
const digits = (text: string) => text.replace(/\D/g, "");

function matches(employee: Employee, keyword: string): boolean {
  const word = fold(keyword);
  const texts = [
    employee.fullname,
    employee.name,
    employee.surname,
    employee.title,
    employee.userName,
    employee.email,
    employee.functionalUnitName,
    employee.locationName,
  ];
  if (texts.some((t) => t !== null && fold(t).includes(word))) return true;
  const number = digits(keyword);
  // A keyword without digits leaves an empty string, which every number would contain; one or two
  // digits would match far too many.
  if (number.length < 3) return false;
  const phones = [employee.mobilePhone, employee.phone, employee.homePhone];
  return phones.some((p) => p !== null && digits(p).includes(number));
}

/** The staff search: active employees whose name, title, address or phone holds the text. */
const userSearch: RouteModule = (app, context) => {
  app.get("/identity/Users/Search/:keyword", async (request) => {
    const { keyword } = request.params as { keyword: string };
    // A blank keyword finds nobody, as an empty word would otherwise match everyone with a text.
    const found = employeeDirectory(context)
      .filter((e) => e.isActive && keyword.trim() !== "" && matches(e, keyword.trim()))
      .slice(0, MAX_RESULTS);
    return ok(found);
  });
};

export default userSearch;
