/*
 * Holds the dialogs opened around a request's extra information: a yes or no question, a date and
 * time picker, a category sheet and the editor for informed staff. Each opener returns a promise,
 * so callers can await the user's answer in sequence. The first three turn a dismissal into false
 * or undefined and leave acting on the answer to the caller. The staff dialog differs: it saves
 * through the store itself and its promise tells only that it has closed.
 */
import ClearIcon from "@mui/icons-material/Clear";
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle } from "@mui/material";
import { MobileDateTimePicker } from "@mui/x-date-pickers/MobileDateTimePicker";
import { renderMultiSectionDigitalClockTimeView } from "@mui/x-date-pickers/timeViewRenderers";
import { startOfMinute } from "date-fns";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { HiveHelper } from "../../../../core/init/cache/HiveHelper";
import { DialogManager } from "../../../../core/init/navigation/DialogManager";
import { AppDateLocalization } from "../../../../core/widget/AppDateLocalization";
import { AssetImage } from "../../../../core/widget/AssetImage";
import { TextEditingController } from "../../../../core/widget/TextEditingController";
import { AdaptiveAlertDialog } from "../../../../product/components/dialog/AdaptiveAlertDialog";
import { UserDropDownListView } from "../../../../product/components/user_dropdown/UserDropDownListView";
import { UserPhoto } from "../../../../product/components/user_photo/UserPhoto";
import { showCategorySheet } from "../../../../product/components/work_request_fields/WorkRequestCategoryTextField";
import { WorkRequestCategoryTextFieldViewModel } from "../../../../product/components/work_request_fields/WorkRequestCategoryTextFieldViewModel";
import { ImageConstants } from "../../../../product/constants/ImageConstants";
import { CategoryMapper } from "../../../../product/utilities/CategoryMapper";
import type { RequestUnitCategories } from "../model/RequestUnitCategories";
import type { InformedStaffEditor } from "../viewmodel/InformedStaffEditor";
import type { WorkRequestDetailMoreInfoViewModel } from "../viewmodel/WorkRequestDetailMoreInfoViewModel";

/** "Vazgeç" or the yes button; true only for the latter. */
export async function confirmSla(title: string, text: string, yes: string): Promise<boolean> {
  const answer = await AdaptiveAlertDialog.show<boolean>((close) => ({
    title,
    content: text,
    actions: [
      <Button key="no" onClick={() => close(false)}>
        Vazgeç
      </Button>,
      <Button
        key="yes"
        variant="contained"
        sx={{ borderRadius: "16px" }}
        onClick={() => close(true)}
      >
        {yes}
      </Button>,
    ],
  }));
  // Closing the dialog without pressing a button may leave the answer undefined; the strict
  // comparison turns that into a refusal, the same as false.
  return answer === true;
}

/**
 * Both an accept and a dismissal end in close, and the first call has to decide the result. The
 * timeout puts the empty close into a later task, so the accepted date gets there first. For
 * example, accepting 14:30:45 closes with 14:30:00, and the empty close that follows comes too
 * late to replace it.
 */
function SlaPicker({ now, close }: { now: Date; close: (date?: Date) => void }) {
  const [value, setValue] = useState<Date | null>(now);
  return (
    <AppDateLocalization>
      <MobileDateTimePicker
        open
        value={value}
        onChange={setValue}
        minDate={now}
        ampm={false}
        viewRenderers={{
          hours: renderMultiSectionDigitalClockTimeView,
          minutes: renderMultiSectionDigitalClockTimeView,
        }}
        // The picker shows no seconds: none go out either.
        onAccept={(date) => close(date === null ? undefined : startOfMinute(date))}
        // The picker also closes after an accept: that close must not win.
        onClose={() => setTimeout(() => close(), 0)}
        slotProps={{ textField: { sx: { display: "none" } } }}
      />
    </AppDateLocalization>
  );
}

/** A day and a time of day from `now` on; nothing when dismissed. */
export function pickSlaDateTime(now: Date): Promise<Date | undefined> {
  // The picker is rendered only while the dialog is open; afterwards null removes it. The same now
  // serves as the starting value and as the earliest choice, so the picker opens on a moment it
  // accepts.
  return DialogManager.instance.show<Date>(({ open, close }) =>
    open ? <SlaPicker now={now} close={close} /> : null,
  ).closed;
}

/** The unit's categories in the searchable tree sheet; the chosen id. */
export function chooseCategory(categories: RequestUnitCategories[]): Promise<number | undefined> {
  const tree = new CategoryMapper().convert(categories);
  // A promise settles once, which lets two sources share it. Choosing category 12 resolves with
  // 12, and the resolve(undefined) that follows when the sheet closes has no effect. If nothing
  // was chosen, that second call is the one that settles the promise, so the caller is not left
  // waiting.
  return new Promise((resolve) => {
    const viewModel = new WorkRequestCategoryTextFieldViewModel(tree, categories, false, (id) =>
      resolve(id),
    );
    void showCategorySheet(viewModel, new TextEditingController(), tree).then(() =>
      resolve(undefined),
    );
  });
}

/** The request's description as plain text, its line breaks doubled. */
function titleText(html: string): string {
  // Parsing gives the text without its tags and with its entities decoded; an empty body yields an
  // empty string.
  const text = (markup: string) =>
    new DOMParser().parseFromString(markup, "text/html").body.textContent ?? "";
  // Two passes are needed when the description holds escaped markup: the first decodes the
  // entities into real tags, the second removes those tags. With one pass the tags would show up
  // as text in the title. Only newline characters are doubled, so a line break given as a tag adds
  // none.
  return text(text(html)).replace(/\n/g, "\n\n");
}

/**
 * The picture follows the store's tempUserId, with an illustration while it is empty, whereas the
 * grid lists the editor's working set. Picking a person goes through the store, which is handed
 * the editor; removing one goes to the editor directly.
 */
const StaffContent = observer(function StaffContent({
  store,
  editor,
}: {
  store: WorkRequestDetailMoreInfoViewModel;
  editor: InformedStaffEditor;
}) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}>
      {store.tempUserId === "" ? (
        <AssetImage path={ImageConstants.instance.formDetailRedirectImage} width={110} />
      ) : (
        <UserPhoto userId={store.tempUserId} size={80} radius={30} alt="Seçilen personel" />
      )}
      <Box sx={{ alignSelf: "stretch" }}>
        <UserDropDownListView
          label="Bilgilendirilecek Personel"
          users={HiveHelper.instance.getUsers()}
          onChangeValue={(id, name) => store.pickStaff(editor, id, name)}
        />
      </Box>
      <Box
        data-testid="informed-staff-grid"
        sx={{
          alignSelf: "stretch",
          height: 200,
          overflowY: "auto",
          display: "grid",
          gridTemplateColumns: "1fr 1fr",
          alignContent: "start",
          gap: 0.5,
        }}
      >
        {[...editor.working].map(([id, name]) => (
          <Button
            key={id}
            size="small"
            endIcon={<ClearIcon sx={{ color: "error.main" }} />}
            onClick={() => editor.remove(id)}
            sx={{ justifyContent: "space-between", textTransform: "none" }}
          >
            {name}
          </Button>
        ))}
      </Box>
    </Box>
  );
});

function StaffDialog({
  store,
  editor,
  open,
  close,
}: {
  store: WorkRequestDetailMoreInfoViewModel;
  /**
   * Created by the opener, outside this component, so re-renders and a failed save leave the same
   * working set in place.
   */
  editor: InformedStaffEditor;
  open: boolean;
  close: () => void;
}) {
  const [saving, setSaving] = useState(false);
  const save = async () => {
    if (saving) return;
    setSaving(true);
    // The flag is cleared on success and on failure alike, so "Kaydet" becomes usable again. A
    // rejected save still throws from here, and the close below is then skipped.
    const saved = await store.saveInformedUsers(editor).finally(() => setSaving(false));
    // A false result keeps the dialog open, so the user can try again with the same selection.
    if (saved) close();
  };
  return (
    <Dialog open={open} onClose={() => close()} fullWidth aria-labelledby="informed-staff-title">
      <DialogTitle
        id="informed-staff-title"
        sx={{
          whiteSpace: "pre-line",
          display: "-webkit-box",
          WebkitLineClamp: 4,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          fontSize: 16,
        }}
      >
        {titleText(store.workRequestDetail?.description ?? "")}
      </DialogTitle>
      <DialogContent>
        <StaffContent store={store} editor={editor} />
      </DialogContent>
      <DialogActions>
        <Button
          sx={{ color: "grey.600" }}
          onClick={() => {
            // The picked person's id lives on the store, which outlasts the dialog, so closing
            // alone would not clear it.
            store.setTempUserId("");
            close();
          }}
        >
          İptal Et
        </Button>
        <Button disabled={saving} onClick={() => void save()}>
          Kaydet
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The informed-staff dialog over a fresh working set; completes when it has closed. */
export function showInformedStaffDialog(store: WorkRequestDetailMoreInfoViewModel): Promise<void> {
  // Requested once per opening and before the dialog is shown. Asking for it inside the render
  // callback would give a new working set on each render and lose the edits.
  const editor = store.onStaffListEditTapped();
  return DialogManager.instance
    .show<void>(({ open, close }) => (
      <StaffDialog store={store} editor={editor} open={open} close={() => close()} />
    ))
    .closed.then(() => undefined);
}
