/*
 * Shows the units a work request can be made for and lets the user search and pick one. The view
 * keeps one view model per mount and gives it its service on the first frame; Body then shows an
 * error, a spinner, a notice or the tree, depending on the view model's state. Searches and picks
 * in the tree go back to the view model through callbacks.
 */
import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BaseView } from "../../../../core/base/BaseView";
import type { BuildContext } from "../../../../core/extensions/BuildContext";
import { BuildAppBar } from "../../../../core/widget/appbar/BuildAppBar";
import { CenteredProgress } from "../../../../core/widget/CenteredProgress";
import { RefreshIndicator } from "../../../../core/widget/RefreshIndicator";
import { FormUnitListForCreateWorkRequestPage } from "../../../../product/components/unit_tree/FormUnitListForCreateWorkRequestPage";
import { ListUnitForWorkRequestService } from "../service/ListUnitForWorkRequestService";
import { ListUnitForWorkRequestViewModel } from "../viewmodel/ListUnitForWorkRequestViewModel";

export const NO_UNIT_TEXT = "İş istek oluşturabileceğiniz bir departman bulunmamaktadır.";

const Body = observer(function Body({
  store,
  context,
}: {
  store: ListUnitForWorkRequestViewModel;
  context: BuildContext;
}) {
  // Checked before treeList: if a failed load leaves the tree undefined, the spinner below would
  // otherwise hide the message and the pull that loads again.
  if (store.loadFailed) {
    return (
      <RefreshIndicator onRefresh={() => store.load()}>
        <Typography sx={{ textAlign: "center", py: 6 }}>
          Bir Hata Oluştu Tekrar Deneyiniz!
        </Typography>
      </RefreshIndicator>
    );
  }
  // An undefined tree means still loading; an empty one counts as loaded and falls through to the
  // next check.
  if (store.treeList === undefined) return <CenteredProgress fill />;
  // Judged by the source units and not by shownTree, so a shown tree that is empty does not bring
  // up this notice.
  if ((store.forTreeList ?? []).length === 0) {
    return <Typography sx={{ textAlign: "center", py: 6, px: 2 }}>{NO_UNIT_TEXT}</Typography>;
  }
  return (
    <Box sx={{ flex: 1, minHeight: 0, p: 1.5 }}>
      <FormUnitListForCreateWorkRequestPage
        shownTree={store.shownTree}
        sourceUnits={store.forTreeList ?? []}
        clickableUnitIds={store.clickableUnitsFromRemoteConfigs}
        context={context}
        onChangeValue={(id, description) => store.onChangeValue(id, description)}
        filteredResultList={(list, isSearch) => store.filteredResultList(list, isSearch)}
      />
    </Box>
  );
});

/** The unit a new work request goes to; an allowed one opens its form. */
export function ListUnitForWorkRequestView() {
  // The initializer runs once per mount, so redraws keep the loaded units and the search.
  const [store] = useState(() => new ListUnitForWorkRequestViewModel());
  return (
    <BaseView
      viewModel={store}
      closeKeyboardOnTap
      onFirstFrame={() => (store.service = new ListUnitForWorkRequestService(store.baseContext))}
      pageBuilder={(context) => (
        <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          {BuildAppBar.instance.newDesignBuildAppBar({ title: "Departman/İşletme Seçiniz" })}
          <Body store={store} context={context} />
        </Box>
      )}
    />
  );
}
