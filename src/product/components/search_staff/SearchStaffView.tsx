/*
 * Draws the staff-search sheet: a title, a search field and, below them, a spinner, an
 * empty-result notice or the list of people. The view model comes from the registry and holds all
 * the state. Typing and clearing go from the field to the view model, whose observable changes
 * then redraw the list. A tap on a person is passed back to the view model too.
 */
import LocationHistoryIcon from "@mui/icons-material/PersonPinCircleOutlined";
import { Box, Card, CardActionArea, Divider, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { CenteredProgress } from "../../../core/widget/CenteredProgress";
import { EmptyState } from "../../../core/widget/EmptyState";
import { BaseView } from "../../../core/base/BaseView";
import { SingleInstanceRegistry } from "../../../core/managers/SingleInstanceRegistry";
import { SearchTextField } from "../search_field/SearchTextField";
import { SearchStaffViewModel } from "./SearchStaffViewModel";

/**
 * An observer in its own right, so it follows the request flag and the result list itself, without
 * relying on the page around it to redraw.
 */
const StaffList = observer(function StaffList({ viewModel }: { viewModel: SearchStaffViewModel }) {
  // The spinner takes the place of earlier results, but the view model still holds them. They
  // reappear if the running search is cut short.
  if (viewModel.isSendingRequest) {
    return <CenteredProgress fill />;
  }
  // True only after a search has come back empty. Before the first search, or after a clear, the
  // empty list below is drawn instead, without a notice.
  if (viewModel.foundNobody) return <EmptyState />;
  return (
    <Box
      component="ul"
      aria-label="Personel"
      sx={{
        listStyle: "none",
        m: 0,
        px: 0,
        pt: 1,
        pb: "60px",
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        gap: "6px",
      }}
    >
      {viewModel.staffList.map((employee, i) => (
        <li key={employee.id ?? i}>
          <Card sx={{ borderRadius: "12px" }}>
            <CardActionArea
              onClick={() => viewModel.onStaffTapped(employee)}
              sx={{ display: "flex", alignItems: "center", p: 1.5 }}
            >
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 500 }}>{employee.fullname ?? ""}</Typography>
                <Typography variant="body2" color="text.secondary">
                  {employee.title ?? ""}
                </Typography>
              </Box>
              <LocationHistoryIcon />
            </CardActionArea>
          </Card>
        </li>
      ))}
    </Box>
  );
});

/** The staff-search sheet; its view model lives in the registry while the sheet is open. */
export function SearchStaffView({
  registry = SingleInstanceRegistry.instance,
}: {
  /**
   * Must be the registry in which the view model was registered; the shared instance serves when
   * none is given.
   */
  registry?: SingleInstanceRegistry;
}) {
  const viewModel = registry.find(SearchStaffViewModel);
  // Without a registered view model there is nothing to bind to, so the sheet's content stays
  // empty instead of failing.
  if (viewModel === undefined) return null;
  return (
    <BaseView
      viewModel={viewModel}
      closeKeyboardOnTap
      pageBuilder={(_context, vm) => (
        <Box sx={{ display: "flex", flexDirection: "column", height: "100%", px: 2, pt: 2 }}>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600 }}>
            {vm.title}
          </Typography>
          <Divider sx={{ width: 48, my: 1 }} />
          <SearchTextField
            controller={vm.searchFieldController}
            hintText="Ara (min. 3 karakter)"
            onChanged={(text) => vm.onSearch(text)}
            onClear={() => vm.reset()}
          />
          <StaffList viewModel={vm} />
        </Box>
      )}
    />
  );
}
