/*
 * Draws the form for a new leave request and opens the pickers that fill it. The values live in
 * the view model's form: each card shows one of them, a tap opens a sheet or wheel, and the result
 * is written back through a setter, which redraws the observing components. The dates depend on
 * each other, so the end needs a start and the weekly days off need both. Attachments and informed
 * staff are lists that grow by one entry per pick. Saving and refreshing are left to the view
 * model.
 */
import AddIcon from "@mui/icons-material/Add";
import AttachFileIcon from "@mui/icons-material/AttachFile";
import CloseIcon from "@mui/icons-material/Close";
import DeleteIcon from "@mui/icons-material/Delete";
import DownloadIcon from "@mui/icons-material/Download";
import EditIcon from "@mui/icons-material/Edit";
import SaveIcon from "@mui/icons-material/Save";
import {
  Box,
  Button,
  ButtonBase,
  Chip,
  Fab,
  IconButton,
  InputBase,
  Typography,
} from "@mui/material";
import { keyframes } from "@mui/system";
import { format } from "date-fns";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, type ReactNode } from "react";
import { LoaderManager } from "../../../../core/managers/LoaderManager";
import { RefreshIndicator } from "../../../../core/widget/RefreshIndicator";
import {
  FILE_TOO_LARGE_TEXT,
  FileModelToView,
} from "../../../../product/components/pick_file/FileModelToView";
import { TEXT_LIMITS } from "../../../../product/constants/TextLimits";
import { FileDownloaderHelper } from "../../../../product/utilities/file_downloader/FileDownloaderHelper";
import { DeviceFiles } from "../../../../platform/file_picker/DeviceFiles";
import { endRange, startRange, weeklyOffRange } from "../model/LeaveDays";
import { LeaveDaySheetModel, type DaySheetKind } from "../viewmodel/LeaveDaySheetModel";
import type { LeaveRequestViewModel } from "../viewmodel/LeaveRequestViewModel";
import { showInformedStaffSheet } from "./InformedStaffSheet";
import { showLeaveDaySheet } from "./LeaveDaySheet";
import { useLeaveRequestViewModel } from "./LeaveRequestContext";
import { showWheelPicker } from "./WheelPickerSheet";

/**
 * The message below spells out the same number, so change the two together.
 */
export const MAX_ATTACHMENTS = 10;
export const TOO_MANY_ATTACHMENTS_TEXT = "Maksimum 10 adet dosya ekleyebilirsiniz";
export const START_FIRST_TEXT = "Lütfen Başlangıç Tarihi Seçiniz";
export const PERIOD_FIRST_TEXT = "Lütfen Başlangıç ve Bitiş Tarihi Seçiniz";

/** The warning's red (#E53935) darkened until its text reads at 4.5:1 on white. */
const WARNING_RED = "#E32C27";

/**
 * A ring that grows to 10px while it fades out; rgb 229, 57, 53 is the same red as #E53935.
 */
const pulse = keyframes`
  0% { box-shadow: 0 0 0 0 rgba(229, 57, 53, 0.7); }
  70% { box-shadow: 0 0 0 10px rgba(229, 57, 53, 0); }
  100% { box-shadow: 0 0 0 0 rgba(229, 57, 53, 0); }
`;

/**
 * Lets the user pick one file and adds it to the form, unless the form is full or the file is too
 * large. Both refusals show a toast and leave the form unchanged.
 */
async function attachFile(viewModel: LeaveRequestViewModel): Promise<void> {
  const context = viewModel.baseContext;
  const form = viewModel.form;
  // Checked before the picker opens, so nobody chooses a file in vain. With 9 files one more fits,
  // and since a pick adds at most one file the list cannot go past 10 here.
  if (form.selectedFiles.length >= MAX_ATTACHMENTS) {
    context.showDangerToast(TOO_MANY_ATTACHMENTS_TEXT);
    return;
  }
  const [file] = await DeviceFiles.picker.pickFiles(false);
  // An empty result means nothing was chosen, so it ends without a message.
  if (file === undefined) return;
  const model = FileModelToView.fromFile(file);
  // The size is known only once a file has been picked, so this check cannot come earlier.
  if (model.isTooLarge) {
    context.showDangerToast(FILE_TOO_LARGE_TEXT);
    return;
  }
  form.addFile(model);
}

/**
 * The attach button and the description box side by side. As an observer it redraws when the
 * form's description or consensus flag changes.
 */
const FileAndDescriptionTextField = observer(function FileAndDescriptionTextField({
  viewModel,
}: {
  viewModel: LeaveRequestViewModel;
}) {
  const form = viewModel.form;
  // While a consensus form is asked for, the icon and its label turn red and the icon pulses, to
  // lead the user to the attach button.
  const highlighted = form.showConsensusForm;
  return (
    <Box
      sx={{
        height: 100,
        border: "1px solid #BDBDBD",
        borderRadius: 3,
        display: "flex",
        overflow: "hidden",
      }}
    >
      <ButtonBase
        onClick={() => void attachFile(viewModel)}
        sx={{ width: "25%", flexDirection: "column", borderRight: "1px solid #E0E0E0", gap: 0.5 }}
      >
        <Box
          sx={{
            borderRadius: "50%",
            display: "flex",
            p: 0.5,
            animation: highlighted ? `${pulse} 1s infinite` : "none",
          }}
        >
          <AttachFileIcon sx={{ color: highlighted ? WARNING_RED : "#757575" }} />
        </Box>
        <Typography sx={{ fontSize: 12, color: highlighted ? WARNING_RED : "#757575" }}>
          Dosya ekle
        </Typography>
      </ButtonBase>
      <InputBase
        multiline
        minRows={4}
        maxRows={4}
        placeholder="Açıklama"
        inputProps={{
          "aria-label": "Açıklama",
          enterKeyHint: "done",
          maxLength: TEXT_LIMITS.leaveDescription,
        }}
        value={form.description}
        onChange={(e) => form.setDescription(e.target.value)}
        sx={{ flex: 1, px: 1, alignItems: "flex-start", fontSize: 14 }}
      />
    </Box>
  );
});

/**
 * One row of the form, with a label on the left and a value with an icon on the right. It keeps no
 * state and shows just what it is given.
 */
function FieldCard({
  label,
  value,
  icon = <EditIcon fontSize="small" />,
  onTap,
}: {
  label: string;
  value: ReactNode;
  icon?: ReactNode;
  /**
   * Without a handler the card is disabled and loses its button role, as with the row that counts
   * the attached files.
   */
  onTap?: () => void;
}) {
  // Rendered as a div because the value can hold block elements, such as the column of weekly days
  // off, which are not valid inside a button element. The role is therefore set by hand.
  return (
    <ButtonBase
      component="div"
      role={onTap === undefined ? undefined : "button"}
      aria-label={label}
      onClick={onTap}
      disabled={onTap === undefined}
      sx={{
        minHeight: 48,
        width: "100%",
        borderRadius: 3,
        bgcolor: "#F4F6FA",
        px: 1.5,
        py: 1,
        gap: 1,
        justifyContent: "space-between",
      }}
    >
      <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{label}</Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, textAlign: "right" }}>
        <Box sx={{ fontSize: 14 }}>{value}</Box>
        {icon}
      </Box>
    </ButtonBase>
  );
}

const NONE = "Seçiniz";

/**
 * Opens the day sheet for the start, the end or the weekly days off, and writes the chosen days
 * back to the form. The selectable range is worked out first, because each kind depends on
 * different earlier choices.
 */
async function openDaySheet(viewModel: LeaveRequestViewModel, kind: DaySheetKind) {
  const context = viewModel.baseContext;
  const form = viewModel.form;
  const page = viewModel.leaveRequestPageModel;
  // Taken once, so the range and the sheet work from the same moment even around midnight.
  const now = new Date();
  context.turnOffKeyboard();
  const { startDate, endDate } = form;
  let range;
  if (kind === "start") {
    range = startRange(page, now);
  } else if (kind === "end") {
    // The end's range is worked out from the start, so without one there is nothing to offer and
    // the sheet stays closed.
    if (startDate === undefined) return context.showDangerToast(START_FIRST_TEXT);
    range = endRange(page, startDate, now);
  } else {
    // Days off are chosen within the leave, so both of its ends must be known; a start alone is
    // not enough.
    if (startDate === undefined || endDate === undefined) {
      return context.showDangerToast(PERIOD_FIRST_TEXT);
    }
    range = weeklyOffRange(startDate, endDate);
  }
  const loader = LoaderManager.instance;
  // The sheet's model gets the days chosen so far, and reaches holidays and the loader through
  // callbacks, so it needs neither the service nor the loader's singleton.
  const sheet = new LeaveDaySheetModel(kind, range, form.days, now, {
    getHolidays: (month, year) => viewModel.leaveRequestService.getHolidays(month, year),
    showLoader: () => loader.show(),
    hideLoader: () => loader.hide(),
  });
  const days = await showLeaveDaySheet(sheet);
  // The form can be replaced while the sheet is open. Comparing it with the one read at the start
  // keeps the days of an old form out of a new one; a sheet that returns no days changes nothing.
  if (days !== undefined && viewModel.form === form) form.setDays(days);
}

/**
 * The cards below the description. Two of them depend on the page's data: the department manager
 * appears only when the page requires one, and the weekly days off only when weeklyOff is 0. Until
 * the page is loaded neither is shown.
 */
const InputFields = observer(function InputFields({
  viewModel,
}: {
  viewModel: LeaveRequestViewModel;
}) {
  const form = viewModel.form;
  const page = viewModel.leaveRequestPageModel;
  const types = viewModel.leaveTypes;
  const admins = page?.unitAdmins ?? [];
  // The form holds a position in the list, not an id. Position 0 is a real choice, so the test is
  // against undefined; a position beyond the list gives undefined and the card shows the
  // placeholder.
  const type =
    form.selectedLeaveTypeIndex === undefined ? undefined : types[form.selectedLeaveTypeIndex];
  // Also a position, here in the page's unitAdmins, so it has a meaning only together with that
  // list.
  const admin =
    form.selectedUnitAdminIndex === undefined ? undefined : admins[form.selectedUnitAdminIndex];
  const context = viewModel.baseContext;
  // The time is fixed text and is not read from the date: 5 March 2026 shows as "05.03.2026 00:00"
  // for a start and "05.03.2026 23:59" for an end, since the leave covers whole days.
  const dayText = (d: Date | undefined, time: string) =>
    d === undefined ? NONE : `${format(d, "dd.MM.yyyy")} ${time}`;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "12px", mt: "12px" }}>
      {form.showConsensusFormSample && (
        <Box sx={{ textAlign: "center" }}>
          <Typography sx={{ color: WARNING_RED, textDecoration: "underline" }}>
            Muvafakat belgesi yüklemeniz gerekmektedir
          </Typography>
          <Button
            startIcon={<DownloadIcon />}
            onClick={() =>
              void FileDownloaderHelper.instance.openFile(
                context,
                form.demoConsensusForm?.id ?? "",
                form.demoConsensusForm?.fileName,
              )
            }
          >
            Örnek indir
          </Button>
        </Box>
      )}
      <FieldCard
        label="* İzin Tipi"
        value={type === undefined ? NONE : (type.description ?? "")}
        onTap={async () => {
          context.turnOffKeyboard();
          // The labels are mapped one to one from the types, so the returned index fits the types
          // list. Filtering the labels would break that.
          const index = await showWheelPicker(
            "İzin Tipi",
            types.map((t) => t.description ?? ""),
          );
          // Undefined leaves the earlier choice in place; a plain truth test would also throw away
          // the first type, index 0.
          if (index !== undefined) form.setLeaveType(index);
        }}
      />
      {page?.isRequiredUnitAdmin === true && (
        <FieldCard
          label="* Departman Md."
          value={admin === undefined ? NONE : (admin.fullname ?? "")}
          onTap={async () => {
            context.turnOffKeyboard();
            // A manager without a name still gets an empty label, which keeps the wheel's
            // positions equal to those of admins.
            const index = await showWheelPicker(
              "Departman Md.",
              admins.map((a) => a.fullname ?? ""),
            );
            if (index !== undefined) form.setUnitAdmin(index);
          }}
        />
      )}
      <FieldCard
        label="* Başlangıç Tarihi"
        value={dayText(form.startDate, "00:00")}
        onTap={() => void openDaySheet(viewModel, "start")}
      />
      <FieldCard
        label="* Bitiş Tarihi"
        value={dayText(form.endDate, "23:59")}
        onTap={() => void openDaySheet(viewModel, "end")}
      />
      {page?.weeklyOff === 0 && (
        <FieldCard
          label="* Hafta Tatili"
          value={
            form.weeklyOffDays.length === 0 ? (
              NONE
            ) : (
              <Box sx={{ display: "flex", flexDirection: "column" }}>
                {form.weeklyOffDays.map((d) => (
                  <span key={d.getTime()}>{format(d, "dd.MM.yyyy")}</span>
                ))}
              </Box>
            )
          }
          onTap={() => void openDaySheet(viewModel, "weeklyOff")}
        />
      )}
      <FieldCard
        label="Bilgilendirilecek Personeller"
        value={`Ekle(${form.informedEmployees.length})`}
        icon={<AddIcon fontSize="small" />}
        onTap={async () => {
          context.turnOffKeyboard();
          // The sheet receives only a search function, so it knows nothing of the service or the
          // form.
          const employee = await showInformedStaffSheet((text) =>
            viewModel.leaveRequestService.getFoundEmployees(text),
          );
          // Needed a second time because the sheet's search field takes the focus and can bring
          // the keyboard back up.
          context.turnOffKeyboard();
          // One employee is added per visit; a sheet closed without a choice leaves the list as it
          // is.
          if (employee !== undefined) form.addInformedEmployee(employee);
        }}
      />
      {form.informedEmployees.length > 0 && (
        <Box
          role="list"
          aria-label="Bilgilendirilecek personel"
          sx={{ display: "flex", gap: "6px", height: 36, overflowX: "auto", alignItems: "center" }}
        >
          {form.informedEmployees.map((employee, i) => (
            <Chip
              role="listitem"
              key={employee.id ?? i}
              label={employee.formatName}
              onDelete={() => form.removeInformedEmployee(i)}
              deleteIcon={
                <CloseIcon
                  aria-label={`${employee.formatName} kaldır`}
                  sx={{ bgcolor: "#E53935", color: "#FFF !important", borderRadius: "50%" }}
                />
              }
            />
          ))}
        </Box>
      )}
      {form.selectedFiles.length > 0 && (
        <>
          <FieldCard
            label="Dosyalar"
            value={String(form.selectedFiles.length)}
            icon={<AttachFileIcon fontSize="small" />}
          />
          <Box role="list" aria-label="Ekli dosyalar" sx={{ mt: "-6px" }}>
            {form.selectedFiles.map((file, i) => (
              <Box
                role="listitem"
                key={i}
                sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}
              >
                <Typography noWrap sx={{ fontSize: 14 }}>
                  {file.fileName}
                </Typography>
                <IconButton
                  aria-label={`${file.fileName} sil`}
                  onClick={() => form.removeFile(i)}
                  sx={{ color: "#E53935" }}
                >
                  <DeleteIcon />
                </IconButton>
              </Box>
            ))}
          </Box>
        </>
      )}
    </Box>
  );
});

/** The tab "İzin Talebi": the new-request form, filed with "Kaydet". */
export function CreateLeaveRequest() {
  const viewModel = useLeaveRequestViewModel();
  const top = useRef<HTMLDivElement>(null);
  // Gives the view model a way to scroll the form, which it cannot do without the element. On
  // unmount, or when the view model changes, an empty function takes its place, so a late call
  // does nothing.
  useEffect(() => {
    viewModel.scrollFormToTop = () => top.current?.scrollIntoView({ block: "start" });
    return () => {
      viewModel.scrollFormToTop = () => undefined;
    };
  }, [viewModel]);
  // The content is at least one pixel taller than its container, so it overflows even when the
  // form is short. The bottom padding of 80px lets the last card scroll clear of the save button,
  // which sits outside the refresh area.
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", position: "relative" }}
    >
      <RefreshIndicator onRefresh={() => viewModel.refreshPage()}>
        <Box ref={top} sx={{ px: 2, pt: 1, pb: "80px", minHeight: "calc(100% + 1px)" }}>
          <FileAndDescriptionTextField viewModel={viewModel} />
          <InputFields viewModel={viewModel} />
        </Box>
      </RefreshIndicator>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => void viewModel.save()}
        sx={{ position: "absolute", right: 16, bottom: 16 }}
      >
        <SaveIcon sx={{ mr: 1 }} />
        Kaydet
      </Fab>
    </Box>
  );
}
