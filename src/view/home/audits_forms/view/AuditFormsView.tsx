/*
 * Draws the "Denetimler" screen as a search field above a list of cards, inside a refresh area
 * that calls the view model's refresh. One view model holds the screen's state: the search
 * callbacks narrow its shown list, and the cards read their unit from that same list by position.
 * Its service is set in the first-frame callback.
 */
import { Box } from "@mui/material";
import { useState } from "react";
import { BaseView } from "../../../../core/base/BaseView";
import { BuildAppBar } from "../../../../core/widget/appbar/BuildAppBar";
import { RapidSearchTextField } from "../../../../core/widget/RapidSearchTextField";
import { RefreshIndicator } from "../../../../core/widget/RefreshIndicator";
import { BrowserLocationService } from "../../../../platform/location/BrowserLocationService";
import { AuditFormsService } from "../service/AuditFormsService";
import { AuditFormsViewModel } from "../viewmodel/AuditFormsViewModel";
import { AuditFormCard } from "./AuditFormCard";

/** "Denetimler": the units the user audits, with a note per unit. */
export function AuditFormsView() {
  // The initializer function runs for the first render only, so later renders keep the same view
  // model and the units and search text in it.
  const [viewModel] = useState(() => new AuditFormsViewModel(new BrowserLocationService()));
  return (
    <BaseView
      viewModel={viewModel}
      closeKeyboardOnTap
      onFirstFrame={() => {
        // The service takes the view model's context, so it is made here and not together with the
        // view model.
        viewModel.auditFormService = new AuditFormsService(viewModel.baseContext);
      }}
      pageBuilder={(context, vm) => (
        <RefreshIndicator onRefresh={() => vm.refresh()}>
          {BuildAppBar.instance.homePageAppBar({ title: "Denetimler" })}
          <Box sx={{ px: 1.5, py: 1 }}>
            <RapidSearchTextField
              controller={vm.searchController}
              textInputAction="done"
              keyboardType="text"
              onChanged={(text) => {
                // The search only replaces a plain field of the view model, so the rebuild has to
                // be asked for afterwards.
                vm.onSearch(text);
                context.markNeedsBuild();
              }}
              onClear={() => {
                vm.searchController.clear();
                // Clearing the field does not undo the filter by itself; searching for the empty
                // text does.
                vm.onSearch("");
                context.markNeedsBuild();
              }}
            />
          </Box>
          <Box role="list" sx={{ px: 1.5, display: "flex", flexDirection: "column", gap: "10px" }}>
            {vm.shownAuditForms.map((unit, i) => (
              <Box role="listitem" key={unit.id ?? `#${i}`}>
                <AuditFormCard vm={vm} index={i} />
              </Box>
            ))}
            <Box sx={{ height: 60 }} />
          </Box>
        </RefreshIndicator>
      )}
    />
  );
}
