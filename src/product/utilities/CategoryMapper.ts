import type { RequestUnitCategories } from "../../view/home/work_request/model/RequestUnitCategories";
import { linkForest } from "./TreeForest";

/** Work-request categories under the top-level ones (`parentId` 0); orphans are left out. */
export class CategoryMapper {
  convert(list: readonly RequestUnitCategories[]): RequestUnitCategories[] {
    return linkForest(list, "parentIdZero");
  }
}
