import { observer } from "mobx-react-lite";
import { CustomFormFilterFormMultiSelectField } from "../../../../product/components/filter_fields/CustomFormFilterFormMultiSelectField";
import { CustomFormFilterStatusMultiSelectField } from "../../../../product/components/filter_fields/CustomFormFilterStatusMultiSelectField";
import { showFilterSheet } from "../../../../product/components/list_pages/FilterSheetFrame";
import { PickerTextField } from "../../../../product/components/search_select/PickerTextField";
import type { FilterBottomSheetTransferModel } from "../../../../product/model/digital_form/FilterBottomSheetTransferModel";
import { showFormUnitFilterSheet } from "../../../../product/utilities/dynamic_form_generator/form_fields/DropdownUnitTreeViewShowModalBottomSheet";
import type { FormViewModel } from "../viewmodel/FormViewModel";

const Fields = observer(function Fields({ store }: { store: FormViewModel }) {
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
  return showFilterSheet(store, 0.5, () => <Fields store={store} />);
}
