/*
 * Draws the screen on which a form is filled and sent, reading its state from one view model. The
 * body picks between a retry panel, a spinner and the form itself, and the form stacks header,
 * field groups and unit fields under a floating bar with attachments, description and send button.
 * The parts are separate observers, so a change in the store redraws the parts that read it. Input
 * goes back through store methods, and the build context is handed down to the bar because sending
 * needs it.
 */
import SendIcon from "@mui/icons-material/Send";
import {
  Box,
  Button,
  Card,
  CircularProgress,
  Fade,
  IconButton,
  TextField,
  Typography,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import { useDiscardGuard } from "../../../../product/components/dialog/DiscardGuard";
import { BaseView } from "../../../../core/base/BaseView";
import type { BuildContext } from "../../../../core/extensions/BuildContext";
import { useKeyboardVisible } from "../../../../core/extensions/useKeyboardVisible";
import { BuildAppBar } from "../../../../core/widget/appbar/BuildAppBar";
import { HiddenTitle } from "../../../../core/widget/HiddenTitle";
import { AttachmentsButton } from "../../../../product/components/pick_file/AttachmentsButton";
import { FormWorkUnitTextField } from "../../../../product/utilities/dynamic_form_generator/form_fields/FormWorkUnitTextField";
import { LOAD_FAILED_TEXT, type CreateFormViewModel } from "../viewmodel/CreateFormViewModel";

const BLUE = "#1976D2";

/**
 * The title and the description are joined by a line break, which shows as one only because of the
 * `pre-line` style; default white-space handling would collapse it to a space.
 */
const Header = observer(function Header({ store }: { store: CreateFormViewModel }) {
  return (
    <Card
      sx={{ bgcolor: "primary.main", color: "#FFFFFF", borderRadius: 3, p: 2, mb: 2 }}
      elevation={2}
    >
      <Typography variant="h6" component="h1" sx={{ whiteSpace: "pre-line" }}>
        {`${store.kind.headerTitle}\n${store.createFormModel?.description ?? ""}`}
      </Typography>
    </Card>
  );
});

const Groups = observer(function Groups({ store }: { store: CreateFormViewModel }) {
  // Names come from the definition and fields from the generators, paired by position: generator 1
  // gets the name of groups[1]. The two lists must therefore keep the same order, and a group
  // without a name gets an empty heading.
  const groups = store.createFormModel?.digitalFormFormGroups ?? [];
  return (
    <>
      {(store.listOfDynamicFormGenerator ?? []).map((generator, n) => (
        <Box key={n} component="section" aria-label={groups[n]?.name ?? ""} sx={{ mb: 1 }}>
          <Typography variant="h6" component="h2" sx={{ mb: 0.5 }}>
            {groups[n]?.name ?? ""}
          </Typography>
          {generator.build()}
        </Box>
      ))}
    </>
  );
});

const UnitFields = observer(function UnitFields({ store }: { store: CreateFormViewModel }) {
  // Both fields are optional and independent of each other, so a definition may show either, both
  // or neither. The note below them depends on generalUnitName instead: an empty name fades it out
  // and then removes it from the page.
  const admin = store.unitAdminField;
  const department = store.departmentField;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 2, mt: 6 }}>
      {admin?.build()}
      {department !== undefined && (
        <Box>
          <Typography sx={{ fontWeight: 500, mb: 1 }}>Departman</Typography>
          <FormWorkUnitTextField model={department} />
        </Box>
      )}
      <Fade in={store.generalUnitName !== ""} timeout={800} unmountOnExit>
        <Box
          role="note"
          sx={{
            bgcolor: "#FFF9C4",
            borderRadius: 2,
            p: 2,
            animation: "createFormRise 800ms ease-out",
            "@keyframes createFormRise": {
              from: { transform: "translateY(16px)" },
              to: { transform: "none" },
            },
          }}
        >
          <Typography>Form işletme bazında yürütülecektir.</Typography>
          <Typography sx={{ fontWeight: 700 }}>{`İşletme: ${store.generalUnitName}`}</Typography>
        </Box>
      </Fade>
    </Box>
  );
});

/**
 * Reading formFiles inside its own observer keeps a change of files from redrawing the whole bar,
 * including the description being typed.
 */
const Attachments = observer(function Attachments({ store }: { store: CreateFormViewModel }) {
  return (
    <AttachmentsButton
      files={store.formFiles}
      onFilesChanged={(files) => store.setFormFiles(files)}
    />
  );
});

const BottomBar = observer(function BottomBar({
  store,
  context,
}: {
  store: CreateFormViewModel;
  context: BuildContext;
}) {
  // The flag may be undefined before or after a load; comparing with true makes that count as no
  // description.
  const withDescription = store.createFormModel?.isRequiredDescription === true;
  // This hook has to stay above the early return, since React needs the same hooks to run on each
  // render.
  const keyboard = useKeyboardVisible();
  // Out of the way of the on-screen keyboard, unless it is up for the bar's own description.
  if (keyboard && !(withDescription && store.descriptionFieldFocus)) return null;
  // approveButton is asynchronous and the click handler has no use for its promise, so `void`
  // drops it on purpose.
  const send = () => void store.approveButton(context);
  return (
    <Card
      elevation={4}
      sx={{
        position: "absolute",
        left: 8,
        right: 8,
        bottom: 8,
        borderRadius: 4,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: 1,
        p: 1,
        bgcolor: "#FFFFFF",
      }}
    >
      <Attachments store={store} />
      {withDescription && (
        <TextField
          multiline
          minRows={1}
          maxRows={4}
          size="small"
          sx={{ width: "60%" }}
          placeholder="Açıklama Giriniz..."
          value={store.descriptionController.text}
          error={store.descriptionError !== undefined}
          helperText={store.descriptionError}
          onChange={(e) => {
            // The new text has to be stored before validating, or the check would judge the
            // previous one. Validation runs here only while an error is already showing: the
            // message can clear as the user types, but a first keystroke does not raise one.
            store.descriptionController.setText(e.target.value);
            if (store.descriptionError !== undefined) store.isDescriptionFieldValidate();
          }}
          onFocus={() => store.changeDescriptionFieldFocus(true)}
          onBlur={() => store.changeDescriptionFieldFocus(false)}
          slotProps={{ htmlInput: { "aria-label": "Açıklama" } }}
        />
      )}
      <IconButton
        aria-label="Gönder"
        onClick={send}
        disabled={!store.approveButtonActive}
        sx={
          withDescription
            ? { color: BLUE }
            : { bgcolor: BLUE, color: "#FFFFFF", "&:hover": { bgcolor: BLUE } }
        }
      >
        <SendIcon />
      </IconButton>
    </Card>
  );
});

const Body = observer(function Body({
  store,
  context,
}: {
  store: CreateFormViewModel;
  context: BuildContext;
}) {
  // Failure is tested before the undefined definition, because after a failed first load both hold
  // and the spinner would otherwise turn forever with no way to retry.
  if (store.loadFailed) {
    return (
      <Box sx={{ flex: 1, display: "grid", placeItems: "center", p: 2, textAlign: "center" }}>
        <HiddenTitle>{store.kind.headerTitle}</HiddenTitle>
        <Box>
          <Typography sx={{ mb: 2 }}>{LOAD_FAILED_TEXT}</Typography>
          <Button variant="contained" onClick={() => void store.getFormFields()}>
            Tekrar Dene
          </Button>
        </Box>
      </Box>
    );
  }
  // No definition and no failure means that the load is still under way.
  if (store.createFormModel === undefined) {
    return (
      <Box sx={{ flex: 1, display: "grid", placeItems: "center" }}>
        <HiddenTitle>{store.kind.headerTitle}</HiddenTitle>
        <CircularProgress aria-label="Yükleniyor" />
      </Box>
    );
  }
  // The relative box anchors the absolutely placed bar, while the inner box does the scrolling.
  // The 400 pixel spacer at the end lets the last fields scroll clear of the bar that floats over
  // them.
  return (
    <Box sx={{ position: "relative", flex: 1, minHeight: 0 }}>
      <Box sx={{ height: "100%", overflowY: "auto", p: 1.5 }}>
        <Header store={store} />
        <Groups store={store} />
        <UnitFields store={store} />
        <Box sx={{ height: 400 }} />
      </Box>
      <BottomBar store={store} context={context} />
    </Box>
  );
});

/** The page of a create screen, whatever kind of form it fills. */
export function CreateFormPage({ store }: { store: CreateFormViewModel }) {
  // Passed as a function, so the draft state is read when the guard calls it. This component is
  // not an observer, and a plain value would stay as it was at the last render.
  useDiscardGuard(() => store.hasDraft);
  return (
    <BaseView
      viewModel={store}
      closeKeyboardOnTap
      pageBuilder={(context) => (
        <>
          {BuildAppBar.instance.newDesignBuildAppBar()}
          <Body store={store} context={context} />
        </>
      )}
    />
  );
}
