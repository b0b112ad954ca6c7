/*
 * Shows the bottom sheet in which a chat message becomes a work request. The fields write the
 * responsible user, the topic and the description into the view model, which also does the saving.
 * An id returned by the save goes through the created callback to the dialog's close, and from
 * there to the caller's promise.
 */
import { Box, Button } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { DialogManager } from "../../../../core/init/navigation/DialogManager";
import { ModalBottomSheet } from "../../../../core/widget/ModalBottomSheet";
import { RichTextEditor } from "../../../../product/components/rich_text/RichTextEditor";
import { SingleSelectMenuInputField } from "../../../../product/components/select_menu/SingleSelectMenuInputField";
import { WorkRequestTopicTextField } from "../../../../product/components/work_request_fields/WorkRequestTopicTextField";
import type { HiveEmployeeModel } from "../../../../product/model/HiveEmployeeModel";
import type { CreateWorkRequestSheetViewModel } from "../viewmodel/CreateWorkRequestSheetViewModel";
import { TEXT_LIMITS } from "../../../../product/constants/TextLimits";

const SheetBody = observer(function SheetBody({
  viewModel,
  onCreated,
}: {
  viewModel: CreateWorkRequestSheetViewModel;
  onCreated: (workRequestId: string) => void;
}) {
  // The initialiser runs once per opened sheet, so the menu field and what it holds survive
  // re-renders. The user list is therefore read only at that moment.
  const [responsible] = useState(
    () =>
      new SingleSelectMenuInputField<HiveEmployeeModel>({
        data: "",
        title: "Sorumlu Kullanıcı",
        elementList: viewModel.users,
        isOptional: false,
        display: "hiveEmployee",
        onChanged: () => undefined,
        onChosen: (chosen) => viewModel.choose(chosen),
      }),
  );
  return (
    <Box sx={{ p: 1, display: "flex", flexDirection: "column", gap: 1, overflowY: "auto" }}>
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: "#BDBDBD", mx: "auto" }} />
      {responsible.build()}
      <WorkRequestTopicTextField
        label="Konu"
        isOptional={false}
        controller={viewModel.topic}
        onChanged={() => undefined}
      />
      <Box sx={{ bgcolor: "#EEEEEE", borderRadius: "12px", overflow: "hidden" }}>
        <RichTextEditor
          placeholder="Açıklama Giriniz..."
          initialHtml={viewModel.initialHtml}
          height={200}
          maxLength={TEXT_LIMITS.richDescription}
          onChange={(value) => viewModel.setDescription(value)}
        />
      </Box>
      <Button
        variant="contained"
        disabled={viewModel.sending}
        onClick={() => {
          // Takes the focus off the field being edited, which also closes an on-screen keyboard
          // before the save starts.
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          // A save without an id leaves the sheet open with its content, so the user can try
          // again. Only an id closes it from here.
          void viewModel.save().then((id) => id !== undefined && onCreated(id));
        }}
        sx={{ width: 200, height: 40, borderRadius: "12px", alignSelf: "center", my: 3 }}
      >
        Evet
      </Button>
    </Box>
  );
});

/** The create-work-request sheet of a message; completes with the new request's id. */
export function showCreateWorkRequestSheet(
  viewModel: CreateWorkRequestSheetViewModel,
): Promise<string | undefined> {
  // Dismissing the sheet closes it without a value, so the promise resolves to undefined and the
  // caller can tell that apart from a created request.
  return DialogManager.instance.show<string>(({ open, close }) => (
    <ModalBottomSheet open={open} onDismiss={() => close()} height="auto" label="İş istek oluştur">
      <SheetBody viewModel={viewModel} onCreated={(id) => close(id)} />
    </ModalBottomSheet>
  )).closed;
}
