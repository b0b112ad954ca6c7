import type { RequestUnitCategories } from "../../view/home/work_request/model/RequestUnitCategories";
import { linkForest } from "./TreeForest";

/** Work-request categories as a forest; a category whose parent is missing is a root. */
export class WorkRequestCategoryMapper {
  convert(list: readonly RequestUnitCategories[]): RequestUnitCategories[] {
    return linkForest(list, "parentNotInList");
  }
}
