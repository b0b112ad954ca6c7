import { Box, Button, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { DialogManager } from "../../../../core/init/navigation/DialogManager";
import { ModalBottomSheet } from "../../../../core/widget/ModalBottomSheet";
import { CustomFormFilterFormMultiSelectField } from "../../../../product/components/filter_fields/CustomFormFilterFormMultiSelectField";
import { CustomFormFilterStatusMultiSelectField } from "../../../../product/components/filter_fields/CustomFormFilterStatusMultiSelectField";
import { PickerTextField } from "../../../../product/components/search_select/PickerTextField";
import type { FilterBottomSheetTransferModel } from "../../../../product/model/digital_form/FilterBottomSheetTransferModel";
import { showFormUnitFilterSheet } from "../../../../product/utilities/dynamic_form_generator/form_fields/DropdownUnitTreeViewShowModalBottomSheet";
import type { DateTimeRange } from "../../../../product/model/digital_form/DateTimeRange";
import type { FormFilterFormNameModel } from "../../../../product/model/digital_form/FormFilterFormNameModel";
import type { FormFilterStatusModel } from "../../../../product/model/digital_form/FormFilterStatusModel";
import type { ListFormsUnitModel } from "../../../../product/model/ListFormsUnitModel";
import type { TextEditingController } from "../../../../core/widget/TextEditingController";

/** What the filter sheet edits: the list screen's filter fields. */
export interface FormFilterSheetStore {
  readonly dateTimeRange: DateTimeRange;
  /** Whether the sheet offers the date range; always unless told otherwise. */
  readonly showsDateRange?: boolean;
  readonly formFilterForms: FormFilterFormNameModel | undefined;
  readonly selectedIds: number[];
  readonly selectedStatusIds: number[];
  /** The statuses offered; none hides the field. */
  readonly statusModel: FormFilterStatusModel | undefined;
  readonly hasUnitField: boolean;
  readonly selectUnitTextFieldController: TextEditingController;
  readonly unitTree: ListFormsUnitModel[];
  pickDateRange(): Promise<void>;
  setSelectedIds(ids: number[]): void;
  setSelectedStatusIds(ids: number[]): void;
  chooseUnit(id: number, name: string): void;
  onUnitSearchResult(list: ListFormsUnitModel[] | undefined, searched: boolean): void;
  transferModel(): FilterBottomSheetTransferModel;
}

/** A day as the date buttons write it: 7.5.2024. */
const dayText = (date: Date) => `${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()}`;

const DateRow = observer(function DateRow({ store }: { store: FormFilterSheetStore }) {
  const { start, end } = store.dateTimeRange;
  const pick = () => void store.pickDateRange();
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
      <Button variant="outlined" onClick={pick} aria-label={`Başlangıç ${dayText(start)}`}>
        {dayText(start)}
      </Button>
      <Typography sx={{ width: "30%", textAlign: "center" }}>{"->"}</Typography>
      <Button variant="outlined" onClick={pick} aria-label={`Bitiş ${dayText(end)}`}>
        {dayText(end)}
      </Button>
    </Box>
  );
});

const SheetBody = observer(function SheetBody({
  store,
  close,
}: {
  store: FormFilterSheetStore;
  close: (result: FilterBottomSheetTransferModel) => void;
}) {
  const statusModel = store.statusModel;
  return (
    <Box sx={{ height: "100%", overflowY: "auto", px: 2, pb: 3 }}>
      <Box
        sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: "grey.400", mx: "auto", my: 1.5 }}
      />
      {store.showsDateRange !== false && (
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, mb: 2 }}>
          Tarih Aralığı
        </Typography>
      )}
      <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
        {store.showsDateRange !== false && <DateRow store={store} />}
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
        <Button variant="contained" onClick={() => close(store.transferModel())}>
          Filtrele
        </Button>
      </Box>
    </Box>
  );
});

/** The filter of the shown page; completes with its values, none when dismissed. */
export function showFormFilterSheet(
  store: FormFilterSheetStore,
): Promise<FilterBottomSheetTransferModel | undefined> {
  return DialogManager.instance.show<FilterBottomSheetTransferModel>(({ open, close }) => (
    <ModalBottomSheet
      open={open}
      onDismiss={() => close()}
      height={0.5}
      topRadius={20}
      label="Filtre"
    >
      <SheetBody store={store} close={close} />
    </ModalBottomSheet>
  )).closed;
}
