/*
 * Builds the filter form for the work request list and opens it in a sheet. The box being shown
 * decides which fields appear, through the sets in FILTER_FIELDS, so one form serves each box.
 * Fields keep no values of their own: they read from the shared WorkRequestViewModel and write
 * each choice straight back to it, and the observers redraw from there. The promise of the sheet
 * then hands the filter values to the caller.
 */
import { Box, Chip, CircularProgress } from "@mui/material";
import { observer } from "mobx-react-lite";
import { CustomFormFilterStatusMultiSelectField } from "../../../../product/components/filter_fields/CustomFormFilterStatusMultiSelectField";
import { WorkRequestFilterLocationMultiselectField } from "../../../../product/components/filter_fields/WorkRequestFilterLocationMultiselectField";
import { showFilterSheet } from "../../../../product/components/list_pages/FilterSheetFrame";
import { PickerTextField } from "../../../../product/components/search_select/PickerTextField";
import { showWorkRequestUnitFilterSheet } from "../../../../product/components/unit_tree/WorkRequestDropdownUnitTreeViewShowModalBottomSheet";
import type { FilterBottomSheetTransferModel } from "../../../../product/model/digital_form/FilterBottomSheetTransferModel";
import {
  FILTER_FIELDS,
  INBOX,
  POOL,
  type WorkRequestViewModel,
} from "../viewmodel/WorkRequestViewModel";
import { showOutgoingDepartmentSheet } from "./RequestUnitsTreeViewItem";
import { showWorkRequestUserFilterDialog } from "./WorkRequestUserFilterDialog";

/**
 * The entries are id and label pairs. The id serves as both the React key and the argument for
 * removal, so two entries with the same label stay distinct.
 */
const Chips = observer(function Chips({ store }: { store: WorkRequestViewModel }) {
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
      {[...store.informedUsersData].map(([id, label]) => (
        <Chip key={id} label={label} onDelete={() => store.removeChip(id)} />
      ))}
    </Box>
  );
});

const OutgoingField = observer(function OutgoingField({ store }: { store: WorkRequestViewModel }) {
  // One flag drives both effects: while departments load, the spinner takes the icon's place and
  // opening the field does nothing, so the sheet cannot be opened before loading ends.
  const loading = store.isOutgoingDepartmentsLoading;
  return (
    <PickerTextField
      label="Açılan Departman"
      name="Açılan Departman"
      value={store.outgoingDepartmentTextFieldController.text}
      icon={
        loading ? <CircularProgress size={18} aria-label="Departmanlar yükleniyor" /> : undefined
      }
      onOpen={() => {
        if (!loading) void showOutgoingDepartmentSheet(store);
      }}
    />
  );
});

/**
 * The person field changes its meaning with the box: in INBOX and POOL the dialog is titled for
 * the user who opened the request, in other boxes for the responsible user. The field's own label
 * stays the same.
 */
const Fields = observer(function Fields({ store }: { store: WorkRequestViewModel }) {
  const box = store.currentPage;
  const values = store.workRequestFilterValues;
  // Filter values may not be there yet. The fallback to an empty list then keeps the location
  // field hidden, even in a box that allows it, until there is at least one location to offer.
  // That field reports through onChangeAllCodes, which passes the full set of codes; its
  // single-value callback is deliberately empty.
  const locations = values?.locations ?? [];
  return (
    <>
      {FILTER_FIELDS.person.has(box) && (
        <PickerTextField
          label="Ad Soyad / Departman Adı"
          name="Ad Soyad / Departman Adı"
          value={store.selectUserTextFieldController.text}
          onOpen={() =>
            void showWorkRequestUserFilterDialog(
              store,
              box === INBOX || box === POOL ? "Açan Kullanıcı" : "Sorumlu Kullanıcı",
            )
          }
        />
      )}
      {FILTER_FIELDS.status.has(box) && (
        <CustomFormFilterStatusMultiSelectField
          label="Durum"
          searchHint="Durum Ara"
          isOptional
          statusModel={store.workRequestilterStatusModel}
          pageIndex={box}
          onChangeValue={(ids) => store.setSelectedStatusIds(ids)}
        />
      )}
      {FILTER_FIELDS.functionalUnits.has(box) && (
        <>
          <PickerTextField
            label="Fonksiyonel Departmanlar "
            name="Fonksiyonel Departmanlar"
            value={store.selectUnitTextFieldController.text}
            onOpen={() =>
              void showWorkRequestUnitFilterSheet({
                shownTree: store.functionalUnitTree,
                sourceUnits: values?.functionalUnits ?? [],
                onChangeValue: (id, label) => store.chooseFunctionalUnit(id, label),
                // A search in the unit sheet goes back to the store together with its list, so the
                // store decides which tree is shown next.
                filteredResultList: (list, searched) => store.onUnitSearchResult(list, searched),
              })
            }
          />
          <Chips store={store} />
        </>
      )}
      {FILTER_FIELDS.outgoing.has(box) && <OutgoingField store={store} />}
      {FILTER_FIELDS.locations.has(box) && locations.length > 0 && (
        <WorkRequestFilterLocationMultiselectField
          label="Lokasyon"
          searchHint="Lokasyon Ara"
          isOptional
          locationList={locations}
          selectedLocationList={values?.selectedLocations ?? []}
          onChangeValue={() => undefined}
          onChangeAllCodes={(codes) => store.setSelectedLocationIds(codes)}
        />
      )}
    </>
  );
});

/** The filter of the shown box; completes with its values, none when dismissed. */
export function showWorkRequestFilterSheet(
  store: WorkRequestViewModel,
): Promise<FilterBottomSheetTransferModel | undefined> {
  return showFilterSheet(store, 0.7, () => <Fields store={store} />);
}
