/*
 * Shows the search screen: a text field for the number, one radio per kind of record and a search
 * button. Input flows into the view model through `changeSearchedId` and `changeSelectedFormType`,
 * and the radios are drawn from its `selectedFormType`. Pressing the button and submitting the
 * field both call the same `search`, which works from what the view model holds, not from the
 * field. The service is attached on the first frame.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import DescriptionOutlinedIcon from "@mui/icons-material/DescriptionOutlined";
import EditNoteIcon from "@mui/icons-material/EditNote";
import InsertChartOutlinedIcon from "@mui/icons-material/InsertChartOutlined";
import WorkHistoryOutlinedIcon from "@mui/icons-material/WorkHistoryOutlined";
import { Box, Button, Divider, IconButton, ListItemIcon, ListItemText, Radio } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Fragment, useState, type ReactNode } from "react";
import { BaseView } from "../../../../core/base/BaseView";
import { ColorSchemeLight } from "../../../../product/constants/ColorSchemeLight";
import { HiddenTitle } from "../../../../core/widget/HiddenTitle";
import { RapidSearchTextField } from "../../../../core/widget/RapidSearchTextField";
import { GeneralSearchService } from "../service/GeneralSearchService";
import { GeneralSearchViewModel, SearchFormType } from "../viewmodel/GeneralSearchViewModel";

/**
 * The array order is the display order alone. `code` ties a row to the view model and is also its
 * React key, so two rows can't share one.
 */
const CHOICES: ReadonlyArray<{ icon: ReactNode; title: string; code: SearchFormType }> = [
  { icon: <WorkHistoryOutlinedIcon />, title: "İş İstekleri", code: SearchFormType.workRequest },
  { icon: <DescriptionOutlinedIcon />, title: "Talep Formları", code: SearchFormType.demandForm },
  { icon: <EditNoteIcon />, title: "Kayıt Formları", code: SearchFormType.recordForm },
  {
    icon: <InsertChartOutlinedIcon />,
    title: "Kontrol Formları",
    code: SearchFormType.controlForm,
  },
];

/**
 * As an observer it redraws when the selected type changes. The radios hold no state of their own:
 * a row is checked when its code equals `selectedFormType`, so exactly one matching row shows as
 * chosen.
 */
const SearchBody = observer(function SearchBody({
  viewModel,
}: {
  viewModel: GeneralSearchViewModel;
}) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: 2, pb: 12 }}>
      <HiddenTitle>Genel Arama</HiddenTitle>
      <RapidSearchTextField
        autofocus
        enabled
        prefixIcon={
          <IconButton
            edge="start"
            size="small"
            aria-label="Geri"
            onClick={() => viewModel.navigation.pop()}
            sx={{ minWidth: 48, minHeight: 48 }}
          >
            <ArrowBackIcon />
          </IconButton>
        }
        onChanged={(text) => {
          // Empty text isn't passed on, so the view model keeps the last number. Typing 12 and
          // then deleting it character by character passes "1", "12" and "1"; the final empty text
          // is dropped, and a search would still use 1.
          if (text !== "") viewModel.changeSearchedId(text);
        }}
        onSubmitted={() => void viewModel.search()}
      />
      {/* Each row is the label of its radio: one control per row, no button around it. */}
      <Box role="radiogroup" aria-label="Arama türü" sx={{ mt: 1 }}>
        {CHOICES.map((choice, i) => (
          <Fragment key={choice.code}>
            {i > 0 && <Divider />}
            <Box
              component="label"
              sx={{
                display: "flex",
                alignItems: "center",
                minHeight: 48,
                px: 2,
                py: 1,
                cursor: "pointer",
              }}
            >
              <ListItemIcon>{choice.icon}</ListItemIcon>
              <ListItemText primary={choice.title} />
              <Radio
                edge="end"
                checked={viewModel.selectedFormType === choice.code}
                onChange={() => viewModel.changeSelectedFormType(choice.code)}
                slotProps={{ input: { "aria-label": choice.title } }}
              />
            </Box>
          </Fragment>
        ))}
      </Box>
      <Button
        fullWidth
        variant="contained"
        onClick={() => void viewModel.search()}
        sx={{
          mt: 2,
          fontWeight: 700,
          color: "#FFFFFF",
          borderRadius: "12px",
          bgcolor: ColorSchemeLight.instance.buttonBlueOnWhite,
        }}
      >
        Ara
      </Button>
    </Box>
  );
});

/** Finds a work request or a form by its number. */
export function GeneralSearchView() {
  // Created once per mount through the initializer, so the typed number and the chosen type
  // survive redraws; opening the screen anew starts with a fresh view model.
  const [viewModel] = useState(() => new GeneralSearchViewModel());
  return (
    <BaseView
      viewModel={viewModel}
      closeKeyboardOnTap
      onFirstFrame={() => {
        // The service takes the view model's `baseContext`, so it is built in this callback and
        // not together with the view model above. Replacing the view model would mean attaching a
        // service again.
        viewModel.generalSearchService = new GeneralSearchService(viewModel.baseContext);
      }}
      pageBuilder={(_context, vm) => <SearchBody viewModel={vm} />}
    />
  );
}
