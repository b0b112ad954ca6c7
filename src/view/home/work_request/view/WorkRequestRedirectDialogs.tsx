/*
 * Leads the user through redirecting a work request: first the kind of target, then a sheet to
 * pick the department or person, then the redirect itself. The store loads the choices before a
 * sheet opens, keeps the chosen target and sends the redirect. Both kinds share one sheet and
 * differ only in label and picker field.
 */
import type { ReactNode } from "react";
import { Box, Button, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { DialogManager } from "../../../../core/init/navigation/DialogManager";
import { ModalBottomSheet } from "../../../../core/widget/ModalBottomSheet";
import { AdaptiveAlertDialog } from "../../../../product/components/dialog/AdaptiveAlertDialog";
import { WorkRequestRedirectSelectDepartman } from "../../../../product/components/unit_tree/WorkRequestRedirectSelectDepartman";
import { WorkRequestUserForRedirectDropDownListView } from "../../../../product/components/user_dropdown/WorkRequestUserForRedirectDropDownListView";
import type { WorkRequestDetailViewModel } from "../viewmodel/WorkRequestDetailViewModel";

const SaveButton = observer(function SaveButton({
  store,
  close,
}: {
  store: WorkRequestDetailViewModel;
  close: () => void;
}) {
  // One target of either kind is enough. The test is against undefined, so an id of 0 or an empty
  // string would still count as chosen.
  const chosen =
    store.selectedRedirectDepartman !== undefined || store.selectedUserIdForRedirect !== undefined;
  return (
    <Button
      disabled={!chosen}
      onClick={() => {
        // The sheet closes first and the redirect runs on without being awaited, so its outcome
        // cannot keep the sheet open.
        close();
        void store.redirect();
      }}
    >
      Kaydet
    </Button>
  );
});

/** The redirect sheet: its target field and "Kaydet"; a sheet, so the pickers open above it. */
function showRedirectDialog(
  store: WorkRequestDetailViewModel,
  label: string,
  field: ReactNode,
): void {
  // The result of show is not awaited, so callers continue as soon as the sheet is up. The field
  // was built beforehand and keeps the props it had then; SaveButton observes the store itself and
  // so still reacts to a choice.
  DialogManager.instance.show<void>(({ open, close }) => (
    <ModalBottomSheet
      open={open}
      onDismiss={() => close()}
      height={0.45}
      topRadius={20}
      label="Yönlendir"
    >
      <Box sx={{ display: "flex", flexDirection: "column", gap: 2, p: 2 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
          Yönlendir
        </Typography>
        <Typography>{label}</Typography>
        {field}
        <Box sx={{ display: "flex", justifyContent: "flex-end", gap: 1 }}>
          <Button onClick={() => close()}>İptal</Button>
          <SaveButton store={store} close={() => close()} />
        </Box>
      </Box>
    </ModalBottomSheet>
  ));
}

async function redirectToDepartment(store: WorkRequestDetailViewModel): Promise<void> {
  // The tree and unit lists are read from the store when the field below is created, so
  // preparation has to finish first. A false result ends the flow with no sheet.
  if (!(await store.prepareDepartmentRedirect())) return;
  showRedirectDialog(
    store,
    "Yönlendirilecek Departman",
    <WorkRequestRedirectSelectDepartman
      shownTree={store.departmantTreeList}
      sourceUnits={store.forTreeList}
      clickableUnitIds={store.clickableUnitsFromRemoteConfigs}
      filteredResultList={() => undefined}
      onChangeValue={(id) => store.setRedirectTarget(id, undefined)}
    />,
  );
}

/**
 * Mirrors the department flow, but the id goes into the second argument of setRedirectTarget, with
 * undefined in the department's place.
 */
async function redirectToPerson(store: WorkRequestDetailViewModel): Promise<void> {
  if (!(await store.preparePersonRedirect())) return;
  showRedirectDialog(
    store,
    "Yönlendirilecek Kişi",
    <WorkRequestUserForRedirectDropDownListView
      label="Yönlendirilecek Kişi"
      users={store.usersForRedirect}
      onChangeValue={(id) => store.setRedirectTarget(undefined, id)}
    />,
  );
}

/** "Yönlendir": first the kind of target, then its dialog. */
export async function showRedirectTypeDialog(store: WorkRequestDetailViewModel): Promise<void> {
  const kind = await AdaptiveAlertDialog.show<"unit" | "person">((close) => ({
    title: "Yönlendirme Tipi Seçiniz",
    content: <Box />,
    actions: [
      <Button key="unit" onClick={() => close("unit")}>
        Departman
      </Button>,
      <Button key="person" onClick={() => close("person")}>
        Kişi
      </Button>,
    ],
  }));
  // Closing the dialog without a choice matches neither branch, so nothing is loaded and no sheet
  // opens.
  if (kind === "unit") await redirectToDepartment(store);
  else if (kind === "person") await redirectToPerson(store);
}
