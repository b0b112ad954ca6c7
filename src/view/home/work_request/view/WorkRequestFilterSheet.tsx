import { Box, Button, Chip, CircularProgress, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { DialogManager } from "../../../../core/init/navigation/DialogManager";
import { ModalBottomSheet } from "../../../../core/widget/ModalBottomSheet";
import { CustomFormFilterStatusMultiSelectField } from "../../../../product/components/filter_fields/CustomFormFilterStatusMultiSelectField";
import { WorkRequestFilterLocationMultiselectField } from "../../../../product/components/filter_fields/WorkRequestFilterLocationMultiselectField";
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

/** A day as the date buttons write it: 7.5.2024. */
const dayText = (date: Date) => `${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()}`;

const DateRow = observer(function DateRow({ store }: { store: WorkRequestViewModel }) {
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

const SheetBody = observer(function SheetBody({
  store,
  close,
}: {
  store: WorkRequestViewModel;
  close: (result: FilterBottomSheetTransferModel) => void;
}) {
  const box = store.currentPage;
  const values = store.workRequestFilterValues;
  const locations = values?.locations ?? [];
  return (
    <Box sx={{ height: "100%", overflowY: "auto", px: 2, pb: 3 }}>
      <Box
        sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: "grey.400", mx: "auto", my: 1.5 }}
      />
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, mb: 2 }}>
        Tarih Aralığı
      </Typography>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
        <DateRow store={store} />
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
        <Button variant="contained" onClick={() => close(store.transferModel())}>
          Filtrele
        </Button>
      </Box>
    </Box>
  );
});

/** The filter of the shown box; completes with its values, none when dismissed. */
export function showWorkRequestFilterSheet(
  store: WorkRequestViewModel,
): Promise<FilterBottomSheetTransferModel | undefined> {
  return DialogManager.instance.show<FilterBottomSheetTransferModel>(({ open, close }) => (
    <ModalBottomSheet
      open={open}
      onDismiss={() => close()}
      height={0.7}
      topRadius={20}
      label="Filtre"
    >
      <SheetBody store={store} close={close} />
    </ModalBottomSheet>
  )).closed;
}
