/*
 * Draws the screen on which a sub-form is filled in and sent: a scrolling form with two floating
 * buttons above it, one for attachments and one for sending. `ControlFormFill` creates the store
 * from the route argument, and `Body` and `Buttons` observe it separately, so each redraws for
 * what it reads. Both depend on `takeOverDetailsModel`: until it is there, `Body` shows a spinner
 * and `Buttons` draws nothing.
 */
import AttachFileIcon from "@mui/icons-material/AttachFile";
import SendIcon from "@mui/icons-material/Send";
import { Badge, Box, Fab, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BaseView } from "../../../../core/base/BaseView";
import { useKeyboardVisible } from "../../../../core/extensions/useKeyboardVisible";
import { BuildAppBar } from "../../../../core/widget/appbar/BuildAppBar";
import { CenteredProgress } from "../../../../core/widget/CenteredProgress";
import { HtmlText } from "../../../../core/widget/HtmlText";
import { showPickFileBottomSheet } from "../../../../product/components/pick_file/PickFileBottomSheetView";
import { ControlFormGeneratorController } from "../../../../product/utilities/control_form_generator/ControlFormGeneratorController";
import { CreateControlFormService } from "../../control_form/service/CreateControlFormService";
import { ControlFormFillViewModel } from "../viewmodel/ControlFormFillViewModel";

/**
 * The buttons disappear while the keyboard is open, leaving that space to the form. While
 * `isSending` is true the send button is disabled, so a second tap cannot start another send.
 */
const Buttons = observer(function Buttons({ store }: { store: ControlFormFillViewModel }) {
  // The hook has to stay above the early return, because React requires the same hooks to run on
  // every render.
  const keyboard = useKeyboardVisible();
  if (keyboard || store.takeOverDetailsModel === undefined) return null;
  // Used for both the spoken label and the badge. `showZero` is needed because MUI hides a badge
  // of 0 by default.
  const count = store.formFiles.length;
  return (
    <Box
      sx={{
        position: "absolute",
        left: 16,
        right: 16,
        bottom: 16,
        display: "flex",
        justifyContent: "space-between",
      }}
    >
      <Fab
        aria-label={`Dosya ekle (${count})`}
        color="primary"
        sx={{ width: 60, height: 60 }}
        onClick={() =>
          void showPickFileBottomSheet({
            initialFiles: store.formFiles,
            // The sheet starts from the store's files and reports changes through this callback;
            // the list it passes replaces the stored one.
            onFilesChanged: (files) => store.setFormFiles(files),
          })
        }
      >
        <Badge badgeContent={count} showZero color="error" data-testid="file-count">
          <AttachFileIcon />
        </Badge>
      </Fab>
      <Fab
        aria-label="Gönder"
        color="primary"
        sx={{ width: 60, height: 60 }}
        disabled={store.isSending}
        onClick={() => void store.approveButton()}
      >
        <SendIcon sx={{ color: "#FFFFFF" }} />
      </Fab>
    </Box>
  );
});

/**
 * All generators share the one form group, so its name, and its description for a list element,
 * are repeated in every section: two generators give two headings with the same text.
 */
const Body = observer(function Body({ store }: { store: ControlFormFillViewModel }) {
  const details = store.takeOverDetailsModel;
  const generators = store.listOfDynamicFormGenerator;
  // The value is not used. Reading it makes this observer depend on it, so a change redraws the
  // form and calls `build()` on every generator again.
  void store.formVersion;
  // The details and the generators are separate fields, so both are checked; the spinner stays
  // until the second of them is set.
  if (details === undefined || generators === undefined) return <CenteredProgress fill />;
  // May be undefined even when the details are loaded, so its uses below fall back to an empty
  // name and no description.
  const group = details.digitalFormFormGroup;
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 1.5, pt: 1.5 }}>
      <Box sx={{ bgcolor: "primary.main", borderRadius: "12px", p: 2, mb: 2 }}>
        <Typography variant="h6" component="h2" sx={{ color: "#FFFFFF", whiteSpace: "pre-line" }}>
          {`Kontrol Formları:\n${details.digitalFormName ?? ""}`}
        </Typography>
      </Box>
      {generators.map((generator, i) => (
        <Box key={i} component="section" aria-label={group?.name ?? ""}>
          <Typography variant="h6" component="h2" sx={{ mb: 1 }}>
            {group?.name ?? ""}
          </Typography>
          {generator.build()}
          {group?.isListElement === true && group.controlFormDescription !== undefined && (
            <Box sx={{ borderRadius: "12px", boxShadow: 2, p: 1.5, mt: 1.5, bgcolor: "#FFFFFF" }}>
              <HtmlText html={group.controlFormDescription} />
            </Box>
          )}
        </Box>
      ))}
      <Box sx={{ height: 420 }} />
    </Box>
  );
});

/** Filling a sub-form the user holds: "/control_form_fill" with [sub-form id, flag, main form id]. */
export function ControlFormFill({ argument }: { argument: unknown }) {
  // An initializer runs once per mount, so re-renders neither reset the marks nor lose what has
  // been entered in the store.
  const [store] = useState(() => {
    // The required marks stay hidden until this screen's first send.
    ControlFormGeneratorController.to.reset();
    // Comes after the reset because the controller is shared between forms, and marks left on by
    // an earlier one would otherwise show up here at once.
    return new ControlFormFillViewModel(argument);
  });
  // The box inside is positioned relative, which anchors the absolutely placed buttons to the
  // screen's bottom edge while only `Body` scrolls.
  return (
    <BaseView
      viewModel={store}
      closeKeyboardOnTap
      onFirstFrame={() => {
        // Built here because it needs the store's context; the store itself is created earlier,
        // without a service.
        store.createControlFormService = new CreateControlFormService(store.baseContext);
      }}
      pageBuilder={() => (
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            display: "flex",
            flexDirection: "column",
            position: "relative",
          }}
        >
          {BuildAppBar.instance.newDesignBuildAppBar({ title: "Kontrol Formu Oluştur" })}
          <Body store={store} />
          <Buttons store={store} />
        </Box>
      )}
    />
  );
}
