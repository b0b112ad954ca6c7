/*
 * Asks for a new group's name and members in a dialog and resolves with the group. A single form
 * object holds the input, validates the name and builds the member field; the dialog only draws it
 * and closes once the form's save yields a group.
 */
import EditIcon from "@mui/icons-material/Edit";
import { Box, Button, InputAdornment, TextField } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useFieldValidator } from "../../../../core/base/FormScope";
import { LangStr } from "../../../../core/init/lang/LangStr";
import { AdaptiveAlertDialog } from "../../../../product/components/dialog/AdaptiveAlertDialog";
import type { HiveEmployeeModel } from "../../../../product/model/HiveEmployeeModel";
import { NewGroupForm, type NewGroup } from "../viewmodel/NewGroupForm";
import { TEXT_LIMITS } from "../../../../product/constants/TextLimits";

const GroupNameField = observer(function GroupNameField({ form }: { form: NewGroupForm }) {
  // The validator is tied to the form by its key, and the error it returns both turns the field
  // red and becomes the helper text.
  const error = useFieldValidator(() => form.validateName(), form.formKey);
  const label = new LangStr("chat.addGroup.name").localize({ errorReplacement: "Ekip Başlığı" });
  return (
    <TextField
      fullWidth
      label={label}
      value={form.name.text}
      onChange={(event) => form.name.setText(event.target.value)}
      error={error !== undefined}
      helperText={error}
      sx={{ "& .MuiOutlinedInput-root": { bgcolor: "#FFFFFF" } }}
      slotProps={{
        htmlInput: { maxLength: TEXT_LIMITS.groupName },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <EditIcon />
            </InputAdornment>
          ),
        },
      }}
    />
  );
});

/** "Ekip Oluştur": the new group's name and members; undefined when cancelled. */
export function showNewGroupDialog(
  users: readonly HiveEmployeeModel[],
): Promise<NewGroup | undefined> {
  // Created outside the dialog's builder, so the typed name and chosen members outlast a rebuild
  // of the content, and each opening starts with a fresh form. The callback lets the form drop the
  // focus without touching the document itself.
  const form = new NewGroupForm(users, () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  });
  return AdaptiveAlertDialog.show<NewGroup>((close) => ({
    title: new LangStr("chat.addGroup.header").localize({ errorReplacement: "Ekip Oluştur" }),
    shape: 20,
    content: (
      <Box sx={{ display: "flex", flexDirection: "column", gap: 2, pt: 1, minWidth: 260 }}>
        <GroupNameField form={form} />
        {form.members.build()}
      </Box>
    ),
    actions: [
      <Button key="cancel" color="error" onClick={() => close()}>
        İptal
      </Button>,
      <Button
        key="save"
        color="success"
        onClick={() => {
          // An undefined result keeps the dialog open with the input in place; cancelling is what
          // closes it without a group.
          const group = form.save();
          if (group !== undefined) close(group);
        }}
      >
        Kaydet
      </Button>,
    ],
  }));
}
