/*
 * Draws the forms page: the body of the selected tab above a navigation bar with a create button.
 * The view model's `tabIndex` drives both, and the observer components redraw when it changes. A
 * tap on the bar goes through `chooseTab`, which asks for the new tab's data before switching; the
 * create button goes through `onAddTapped`. The page supplies the two hooks these calls depend on,
 * the choice dialog and the ahead-of-time requests, once its view is ready.
 */
import AddIcon from "@mui/icons-material/Add";
import BarChartIcon from "@mui/icons-material/BarChart";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import DescriptionOutlinedIcon from "@mui/icons-material/DescriptionOutlined";
import EditNoteIcon from "@mui/icons-material/EditNote";
import ListIcon from "@mui/icons-material/List";
import {
  BottomNavigation,
  BottomNavigationAction,
  Box,
  Button,
  ButtonBase,
  Dialog,
  DialogContent,
  DialogTitle,
  Divider,
  Fab,
  Typography,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState, type ReactNode } from "react";
import { BaseView } from "../../../core/base/BaseView";
import { DialogManager } from "../../../core/init/navigation/DialogManager";
import { useRoute } from "../../../core/init/navigation/RouteContext";
import { AllFormsBasicView } from "../all_forms_basic/view/AllFormsBasicView";
import { askFormListAhead, type FormListFamily } from "../demand_form/view/FormListScreen";
import { DEMAND_FAMILY, FormView } from "../demand_form/view/FormView";
import { RECORD_FAMILY, RecordFormView } from "../record_form/view/RecordFormView";
import { ControlFormsTab } from "./ControlFormsTab";
import { CREATE_ROUTES, FormsTabPageViewModel } from "./FormsTabPageViewModel";

/**
 * The position in this array is the tab index, so its order must agree with the cases in
 * `TabBody`, the keys of `LIST_FAMILIES` and `CREATE_ROUTES`, which is read at the index minus
 * one.
 */
const TABS: ReadonlyArray<{ readonly label: string; readonly icon: ReactNode }> = [
  { label: "Tümü", icon: <ListIcon /> },
  { label: "Talep", icon: <DescriptionOutlinedIcon /> },
  { label: "Kayıt", icon: <EditNoteIcon /> },
  { label: "Kontrol", icon: <BarChartIcon /> },
];

/**
 * Paired with `CREATE_ROUTES` by position, without the overview's offset: "Kayıt Formu" is entry 1
 * here and takes route 1, while its tab has index 2. Reordering one array alone would open the
 * wrong catalogue.
 */
const CHOICES: ReadonlyArray<{ readonly label: string; readonly icon: ReactNode }> = [
  { label: "Talep Formu", icon: <DescriptionOutlinedIcon /> },
  { label: "Kayıt Formu", icon: <EditNoteIcon /> },
  { label: "Kontrol Formu", icon: <BarChartIcon /> },
];

/** The tabs whose screen is a family's form lists, by index. */
const LIST_FAMILIES: ReadonlyMap<number, FormListFamily> = new Map([
  [1, DEMAND_FAMILY],
  [2, RECORD_FAMILY],
]);

/** "Oluştur": which kind of form to fill; completes with its catalogue's route. */
function showCreateChoice(): Promise<string | undefined> {
  // Both the dialog's own dismissal and "Vazgeç" close it without a value, so the promise yields
  // undefined and `onAddTapped` pushes no route.
  return DialogManager.instance.show<string>(({ open, close }) => (
    <Dialog
      open={open}
      onClose={() => close()}
      slotProps={{ paper: { sx: { width: "90%", bgcolor: "#FFFFFF" } } }}
    >
      <DialogTitle>Oluştur</DialogTitle>
      <DialogContent>
        {CHOICES.map((choice, i) => (
          <Box key={choice.label}>
            {i > 0 && <Divider />}
            <ButtonBase
              onClick={() => close(CREATE_ROUTES[i])}
              sx={{ width: "100%", justifyContent: "flex-start", gap: 1.5, py: 1.5 }}
            >
              {choice.icon}
              <Typography sx={{ flex: 1, textAlign: "left" }}>{choice.label}</Typography>
              <ChevronRightIcon sx={{ border: 1, borderRadius: "50%" }} />
            </ButtonBase>
          </Box>
        ))}
        <Box sx={{ display: "flex", justifyContent: "center", mt: 1 }}>
          <Button onClick={() => close()}>Vazgeç</Button>
        </Box>
      </DialogContent>
    </Dialog>
  )).closed;
}

/**
 * Reads `tabIndex` while rendering, so the observer wrapper is what makes a tab change swap the
 * screen.
 */
const TabBody = observer(function TabBody({ store }: { store: FormsTabPageViewModel }) {
  // A tab's screen exists only while it is selected: each selection starts it afresh.
  switch (store.tabIndex) {
    case 0:
      return <AllFormsBasicView key="all" formsTabPageViewModel={store} />;
    case 1:
      return <FormView key="demand" />;
    case 2:
      return <RecordFormView key="record" />;
    default:
      return <ControlFormsTab key="control" />;
  }
});

/**
 * The tabs are drawn in two halves around a 64-pixel gap that leaves room for the button.
 * `slice(2)` restarts its positions at 0, so 2 is added back: "Kontrol" is at position 1 of the
 * second half and gets value 3. Without that, it would select "Talep".
 */
const NavigationBar = observer(function NavigationBar({ store }: { store: FormsTabPageViewModel }) {
  return (
    <Box component="nav" aria-label="Form türleri" sx={{ position: "relative", boxShadow: 8 }}>
      <Fab
        color="primary"
        aria-label="Form oluştur"
        onClick={() => void store.onAddTapped()}
        sx={{
          position: "absolute",
          left: "50%",
          top: 0,
          transform: "translate(-50%, -50%)",
          boxShadow: "none",
          zIndex: 1,
        }}
      >
        <AddIcon sx={{ fontSize: 32 }} />
      </Fab>
      <BottomNavigation
        showLabels
        value={store.tabIndex}
        onChange={(_, index: number) => store.chooseTab(index)}
      >
        {TABS.slice(0, 2).map((tab, i) => (
          <BottomNavigationAction key={tab.label} label={tab.label} icon={tab.icon} value={i} />
        ))}
        <Box aria-hidden sx={{ width: 64, flexShrink: 0 }} />
        {TABS.slice(2).map((tab, i) => (
          <BottomNavigationAction key={tab.label} label={tab.label} icon={tab.icon} value={i + 2} />
        ))}
      </BottomNavigation>
    </Box>
  );
});

/** The form lists on one screen: the overview and one tab per form family. */
export function FormsTabPage({ initialTab }: { initialTab?: number }) {
  const entry = useRoute();
  // The initializer runs once per mount, so a later change of `initialTab` doesn't move the user.
  // With four tabs, 0 to 3 are accepted; -1 or 4 leaves the overview selected.
  const [store] = useState(() => {
    const created = new FormsTabPageViewModel();
    // An integer argument picks the tab once, at opening.
    if (initialTab !== undefined && initialTab >= 0 && initialTab < TABS.length) {
      // Sets the index directly, because `chooseTab` would also call the ahead-of-time hook, which
      // is meant for a user's choice.
      created.setTabIndex(initialTab);
    }
    return created;
  });
  return (
    <BaseView
      viewModel={store}
      closeKeyboardOnTap
      onReady={() => {
        // Replaces the view model's default, which yields undefined and so would make the create
        // button do nothing on the overview.
        store.showCreateChoice = showCreateChoice;
        store.askTabAhead = (index) => {
          // Index 2 finds the record family; 0 and 3 have no entry, so choosing them sends nothing
          // ahead from here.
          const family = LIST_FAMILIES.get(index);
          if (entry !== undefined && family !== undefined) askFormListAhead(entry, family);
        };
      }}
      pageBuilder={() => (
        <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
            <TabBody store={store} />
          </Box>
          <NavigationBar store={store} />
        </Box>
      )}
    />
  );
}
