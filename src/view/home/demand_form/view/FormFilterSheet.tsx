/*
 * Draws the filter choices of a form list and opens them in a sheet. The fields keep no choices
 * here: they read the store and write back through its setters, and the observer redraws them when
 * an observable they read changes. The sheet's promise then gives the caller the values to apply.
 */
import { observer } from "mobx-react-lite";
import { CustomFormFilterFormMultiSelectField } from "../../../../product/components/filter_fields/CustomFormFilterFormMultiSelectField";
import { CustomFormFilterStatusMultiSelectField } from "../../../../product/components/filter_fields/CustomFormFilterStatusMultiSelectField";
import { showFilterSheet } from "../../../../product/components/list_pages/FilterSheetFrame";
import { PickerTextField } from "../../../../product/components/search_select/PickerTextField";
import type { FilterBottomSheetTransferModel } from "../../../../product/model/digital_form/FilterBottomSheetTransferModel";
import { showFormUnitFilterSheet } from "../../../../product/utilities/dynamic_form_generator/form_fields/DropdownUnitTreeViewShowModalBottomSheet";
import type { FormFilterFormNameModel } from "../../../../product/model/digital_form/FormFilterFormNameModel";
import type { FormFilterStatusModel } from "../../../../product/model/digital_form/FormFilterStatusModel";
import type { ListFormsUnitModel } from "../../../../product/model/ListFormsUnitModel";
import type { TextEditingController } from "../../../../core/widget/TextEditingController";
import type { FormViewModel } from "../viewmodel/FormViewModel";

/** What the form, status and unit fields edit: a form list screen's filter choices. */
export interface FormFilterFieldsStore {
  /**
   * Undefined until the forms have arrived; its units are also the full list behind the unit
   * picker.
   */
  readonly formFilterForms: FormFilterFormNameModel | undefined;
  readonly selectedIds: number[];
  readonly selectedStatusIds: number[];
  /** The statuses offered; none hides the field. */
  readonly statusModel: FormFilterStatusModel | undefined;
  /**
   * Depends on the shown page in FormViewModel, so the field can come and go as pages change.
   */
  readonly hasUnitField: boolean;
  /**
   * Holds the text shown for the chosen unit, while the id is kept apart from it.
   */
  readonly selectUnitTextFieldController: TextEditingController;
  /**
   * The tree the picker opens with, as opposed to the full unit list it is given beside it.
   */
  readonly unitTree: ListFormsUnitModel[];
  setSelectedIds(ids: number[]): void;
  setSelectedStatusIds(ids: number[]): void;
  /**
   * Takes id and name together so that the unit sent and the unit shown cannot drift apart.
   */
  chooseUnit(id: number, name: string): void;
  onUnitSearchResult(list: ListFormsUnitModel[] | undefined, searched: boolean): void;
}

export const FormFilterFields = observer(function FormFilterFields({
  store,
}: {
  /**
   * Typed by the interface and not by FormViewModel, so another list's store can use the same
   * fields if it has these members.
   */
  store: FormFilterFieldsStore;
}) {
  // Read once, so the check for undefined and the prop below use the same value.
  const statusModel = store.statusModel;
  return (
    <>
      <CustomFormFilterFormMultiSelectField
        // Made anew when the forms arrive, so that it offers them.
        key={store.formFilterForms === undefined ? "none" : "forms"}
        label="Form Seçiniz"
        searchHint="Form Ara"
        isOptional
        formNameModel={store.formFilterForms}
        selectedIds={store.selectedIds}
        onChangeValue={(ids) => store.setSelectedIds(ids)}
      />
      {statusModel !== undefined && (
        <CustomFormFilterStatusMultiSelectField
          label="Durum"
          searchHint="Durum Ara"
          isOptional
          statusModel={statusModel}
          selectedIds={store.selectedStatusIds}
          onChangeValue={(ids) => store.setSelectedStatusIds(ids)}
        />
      )}
      {store.hasUnitField && (
        <PickerTextField
          label="Departman/İşletme Seçiniz *"
          name="Departman/İşletme Seçiniz"
          value={store.selectUnitTextFieldController.text}
          onOpen={() =>
            void showFormUnitFilterSheet({
              shownTree: store.unitTree,
              allUnits: store.formFilterForms?.units ?? [],
              onChangeValue: (id, name) => store.chooseUnit(id, name),
              // Search results go to the store, along with whether a search was made, instead of
              // staying in the picker.
              filteredResultList: (list, searched) => store.onUnitSearchResult(list, searched),
            })
          }
        />
      )}
    </>
  );
});

/** The filter of the shown page; completes with its values, none when dismissed. */
export function showFormFilterSheet(
  store: FormViewModel,
): Promise<FilterBottomSheetTransferModel | undefined> {
  // The store is passed twice: to the frame that runs the sheet and to the fields that edit it.
  return showFilterSheet(store, 0.5, () => <FormFilterFields store={store} />);
}
