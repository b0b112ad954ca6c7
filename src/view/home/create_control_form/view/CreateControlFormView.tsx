/*
 * Draws the screen on which a user fills in a new control form and sends it. The page makes its
 * view model on mount, hands it a service in the `onFirstFrame` callback, and passes it to two
 * observers: a scrolling body with the generated fields, and floating buttons for attaching files
 * and sending. Both redraw from the view model's observables and hold no form data themselves.
 * Until a definition has been loaded, the body shows a spinner and the buttons are absent.
 */
import AttachFileIcon from "@mui/icons-material/AttachFile";
import SendIcon from "@mui/icons-material/Send";
import { Badge, Box, Card, CircularProgress, Fab, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useDiscardGuard } from "../../../../product/components/dialog/DiscardGuard";
import { BaseView } from "../../../../core/base/BaseView";
import { useKeyboardVisible } from "../../../../core/extensions/useKeyboardVisible";
import { fadeIn } from "../../../../core/widget/FadeIn";
import { HtmlText } from "../../../../core/widget/HtmlText";
import { BuildAppBar } from "../../../../core/widget/appbar/BuildAppBar";
import { showPickFileBottomSheet } from "../../../../product/components/pick_file/PickFileBottomSheetView";
import { ControlFormGeneratorController } from "../../../../product/utilities/control_form_generator/ControlFormGeneratorController";
import { FormWorkUnitTextField } from "../../../../product/utilities/dynamic_form_generator/form_fields/FormWorkUnitTextField";
import { CreateControlFormService } from "../../control_form/service/CreateControlFormService";
import { CreateControlFormViewModel } from "../viewmodel/CreateControlFormViewModel";

/**
 * Has to be an observer: the definition, the generators and the unit name arrive after the first
 * render, and reading them here is what triggers the redraw.
 */
const FormBody = observer(function FormBody({ vm }: { vm: CreateControlFormViewModel }) {
  const model = vm.createFormModel;
  if (model === undefined) {
    return (
      <Box sx={{ flex: 1, display: "grid", placeItems: "center" }}>
        <CircularProgress />
      </Box>
    );
  }
  const groups = model.digitalFormFormGroups ?? [];
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 1.5 }}>
      <Box sx={{ bgcolor: "#1E3A5F", borderRadius: 3, p: 2, my: 1.5 }}>
        <Typography variant="h6" component="h2" sx={{ color: "#FFFFFF", whiteSpace: "pre-line" }}>
          {`Kontrol Formları: \n${model.description ?? ""}`}
        </Typography>
      </Box>
      {(vm.listOfDynamicFormGenerator ?? []).map((generator, i) => {
        // Generator and group are paired by position alone, as the view model maps one generator
        // from each group in order. Sorting or filtering just one of the two lists would put
        // headings over the wrong fields. A group without an id gets its position as key, such as
        // `#0`.
        const group = groups[i];
        return (
          <Box key={group?.id ?? `#${i}`} component="section">
            <Typography variant="h6" component="h2">
              {group?.name ?? ""}
            </Typography>
            <Box sx={{ height: 12 }} />
            {generator.build()}
            <Box sx={{ height: 12 }} />
            {group?.isListElement === true && group.controlFormDescription !== undefined && (
              <Card sx={{ borderRadius: 3, p: 1.5 }}>
                <HtmlText html={group.controlFormDescription} />
              </Card>
            )}
          </Box>
        );
      })}
      <Box sx={{ height: 20 }} />
      {model.units !== undefined && vm.unitField !== undefined && (
        <Box sx={{ minHeight: 100 }}>
          <Typography sx={{ mb: 1 }}>Departman</Typography>
          <FormWorkUnitTextField model={vm.unitField} />
        </Box>
      )}
      {vm.generalUnitName !== "" && (
        <Box
          role="note"
          sx={{ bgcolor: "#FFF9C4", borderRadius: 3, p: 1.5, mt: 1, ...fadeIn("below", 800) }}
        >
          <Typography>Form işletme bazında yürütülecektir.</Typography>
          <Typography sx={{ fontWeight: 700 }}>{`İşletme: ${vm.generalUnitName}`}</Typography>
        </Box>
      )}
      <Box sx={{ height: 400 }} />
    </Box>
  );
});

/**
 * The wrapping box stretches across the page between the two buttons, so it ignores pointer events
 * and gives them back to its direct children. Without that pair of rules, the fields under the
 * empty middle could not be tapped.
 */
const BottomButtons = observer(function BottomButtons({ vm }: { vm: CreateControlFormViewModel }) {
  // Out of the way of the on-screen keyboard.
  const keyboard = useKeyboardVisible();
  // This return must stay below the keyboard hook, since React needs the same hooks to run on each
  // render.
  if (vm.createFormModel === undefined || keyboard) return null;
  return (
    <Box
      sx={{
        position: "absolute",
        left: 16,
        right: 16,
        bottom: 16,
        display: "flex",
        justifyContent: "space-between",
        pointerEvents: "none",
        "& > *": { pointerEvents: "auto" },
      }}
    >
      <Fab
        aria-label="Dosya ekle"
        onClick={() =>
          void showPickFileBottomSheet({
            initialFiles: vm.formFiles,
            // The picked list replaces the old one as a whole, which is what makes the badge
            // redraw. The badge gets its count as text because MUI hides a numeric 0 by default,
            // whereas "0" stays visible.
            onFilesChanged: (files) => vm.setFormFiles(files),
          })
        }
        sx={{ width: 60, height: 60 }}
      >
        <Badge badgeContent={String(vm.formFiles.length)} color="error">
          <AttachFileIcon />
        </Badge>
      </Fab>
      <Fab
        aria-label="Gönder"
        color="primary"
        onClick={() => void vm.approveButton()}
        sx={{ width: 60, height: 60 }}
      >
        <SendIcon sx={{ color: "#FFFFFF" }} />
      </Fab>
    </Box>
  );
});

/** Creates a control form from the definition the catalogue opened. */
export function CreateControlFormView({ formId }: { formId: string }) {
  // The lazy initialiser keeps one view model across renders, so `formId` is read on mount only.
  // The generator controller is shared between screens, so it is reset before the new form can
  // read marks left by an earlier one.
  const [viewModel] = useState(() => {
    ControlFormGeneratorController.to.reset();
    return new CreateControlFormViewModel(formId);
  });
  // Passed as a function, so the draft is judged when the guard asks and not when this component
  // last rendered.
  useDiscardGuard(() => viewModel.hasDraft);
  return (
    <BaseView
      viewModel={viewModel}
      closeKeyboardOnTap
      onFirstFrame={() => {
        // The constructor leaves the service unset because it needs the view model's context. It
        // must be assigned before `getFormFields` runs, which calls the service.
        viewModel.createControlFormService = new CreateControlFormService(viewModel.baseContext);
      }}
      pageBuilder={(_context, vm) => (
        <>
          {BuildAppBar.instance.newDesignBuildAppBar({
            title: "Kontrol Formu Oluştur",
            // Through the back rules: a value entered is not thrown away unasked.
            onLeadingPressed: () => viewModel.navigation.handleBack(),
          })}
          <Box sx={{ position: "relative", flex: 1, minHeight: 0, display: "flex" }}>
            <FormBody vm={vm} />
            <BottomButtons vm={vm} />
          </Box>
        </>
      )}
    />
  );
}
