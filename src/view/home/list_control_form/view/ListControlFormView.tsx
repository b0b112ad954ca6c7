/*
 * Draws a searchable list of control-form definitions, each on a card that opens the definition
 * and carries a star. ListControlFormView makes one view model and gives it its service on the
 * first frame. CatalogueBody and the cards then read the view model's observables and pass taps
 * and typed text back to its methods. The components change no list themselves: a turned star or a
 * narrowed list appears when the view model replaces searchFormList.
 */
import BarChartIcon from "@mui/icons-material/BarChart";
import StarIcon from "@mui/icons-material/Star";
import StarBorderIcon from "@mui/icons-material/StarBorder";
import { Box, Card, CardActionArea, CircularProgress, IconButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BaseView } from "../../../../core/base/BaseView";
import { BuildAppBar } from "../../../../core/widget/appbar/BuildAppBar";
import { assetUrl, ImageConstants } from "../../../../product/constants/ImageConstants";
import { SearchField } from "../../../../product/components/search_field/SearchField";
import { showFormUnitFilterSheet } from "../../../../product/utilities/dynamic_form_generator/form_fields/DropdownUnitTreeViewShowModalBottomSheet";
import type { ControlFormModel } from "../model/ControlFormModel";
import { ListControlFormService } from "../service/ListControlFormService";
import { ListControlFormViewModel } from "../viewmodel/ListControlFormViewModel";

/**
 * Used as a CSS mask, not as an image, so the box's background colour shows through the icon's
 * shape: orange while a unit filter is on, black otherwise.
 */
const FILTER_ICON = assetUrl(ImageConstants.instance.filterIcon);

/**
 * One button with two roles: while a filter is on, it ends the filter and opens no sheet. A unit
 * is thus picked from a sheet opened with isFiltered false, which matters because
 * changeFilterUnitId flips that flag.
 */
function openFilter(vm: ListControlFormViewModel): void {
  if (vm.isFiltered) {
    vm.endFilter();
    return;
  }
  void showFormUnitFilterSheet({
    shownTree: vm.sheetTree,
    allUnits: vm.formUnits ?? [],
    // A search in the sheet stores its narrowed forest in the view model; any other call rebuilds
    // the full tree from formUnits.
    filteredResultList: (forest, isSearch) => {
      if (isSearch) vm.changeFilteredTreeList(forest);
      else vm.resetTreeList();
    },
    onChangeValue: (id) => void vm.filterByUnit(id),
  });
  // Runs right after the sheet is asked for, not when it closes, since the call above is not
  // awaited.
  vm.resetTreeList();
}

/**
 * The star is drawn from the form it is given. A tap goes to addToFavorite, which reloads the
 * list, and the star turns over when the reloaded form arrives.
 */
const FormCardView = observer(function FormCardView({
  form,
  vm,
}: {
  form: ControlFormModel;
  vm: ListControlFormViewModel;
}) {
  return (
    // The card's button and its star lie side by side: no button inside another.
    <Card sx={{ position: "relative", height: 100, borderRadius: 3, mb: 1 }}>
      <CardActionArea onClick={() => vm.openDefinition(form)} sx={{ height: "100%" }}>
        <Box
          sx={{
            position: "absolute",
            width: 50,
            height: 50,
            bgcolor: "rgba(76, 175, 80, 0.6)",
            borderBottomRightRadius: 16,
            display: "grid",
            placeItems: "center",
          }}
        >
          <BarChartIcon sx={{ color: "#FFFFFF" }} />
        </Box>
        <Box sx={{ position: "absolute", left: 12, right: 12, bottom: 10 }}>
          <Typography noWrap sx={{ fontSize: 13 }}>
            <b>Doküman no: </b>
            {form.documentNo ?? ""}
          </Typography>
          <Typography noWrap sx={{ fontSize: 16, fontWeight: 700 }}>
            {form.description ?? ""}
          </Typography>
        </Box>
      </CardActionArea>
      <IconButton
        aria-label={form.isFav === true ? "Favorilerden çıkar" : "Favorilere ekle"}
        aria-pressed={form.isFav === true}
        onClick={() => void vm.addToFavorite(form.id)}
        sx={{ position: "absolute", top: 0, right: 0 }}
      >
        {form.isFav === true ? (
          <StarIcon sx={{ fontSize: 32, color: "#FFC107" }} />
        ) : (
          <StarBorderIcon sx={{ fontSize: 32 }} />
        )}
      </IconButton>
    </Card>
  );
});

const CatalogueBody = observer(function CatalogueBody({ vm }: { vm: ListControlFormViewModel }) {
  // Either load replaces the whole body, search field included, with the spinner. Loading one
  // unit's forms sets a different flag, so the current list stays on screen until they arrive.
  if (vm.isLoading || vm.isLoadingUnits) {
    return (
      <Box sx={{ flex: 1, display: "grid", placeItems: "center" }}>
        <CircularProgress />
      </Box>
    );
  }
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", px: 1.5 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, py: 1 }}>
        <Box sx={{ flex: 4 }}>
          <SearchField label="Ara" onChanged={(text) => vm.searchInForms(text)} />
        </Box>
        <Card sx={{ flex: 1, display: "grid", alignSelf: "stretch", minHeight: 48 }}>
          {/* The whole card takes the tap: it clips what would reach past it. */}
          <IconButton
            aria-label="Birime göre filtrele"
            onClick={() => openFilter(vm)}
            sx={{ width: "100%", height: "100%", borderRadius: 1 }}
          >
            <Box
              sx={{
                width: 20,
                height: 20,
                bgcolor: vm.isFiltered ? "#FF6E40" : "#000000",
                mask: `url(${FILTER_ICON}) center / contain no-repeat`,
                WebkitMask: `url(${FILTER_ICON}) center / contain no-repeat`,
              }}
            />
          </IconButton>
        </Card>
      </Box>
      <Box role="list" sx={{ flex: 1, overflowY: "auto" }}>
        {(vm.searchFormList ?? []).map((form, i) => (
          <Box role="listitem" key={form.id ?? `#${i}`}>
            <FormCardView form={form} vm={vm} />
          </Box>
        ))}
      </Box>
    </Box>
  );
});

/** The catalogue of control-form definitions a new control form starts from. */
export function ListControlFormView() {
  // The initialiser runs on the first render only; building the view model directly in the body
  // would give a new, empty one at each render.
  const [viewModel] = useState(() => new ListControlFormViewModel());
  return (
    <BaseView
      viewModel={viewModel}
      closeKeyboardOnTap
      onFirstFrame={() => {
        // The service needs the view model's baseContext, so it is made here rather than beside
        // the view model. It must be set before a load runs with a token, as the loads call it
        // without a check.
        viewModel.listControlFormService = new ListControlFormService(viewModel.baseContext);
      }}
      pageBuilder={(_context, vm) => (
        <>
          {BuildAppBar.instance.newDesignBuildAppBar({ title: "Kontrol Formu Kategori" })}
          <CatalogueBody vm={vm} />
        </>
      )}
    />
  );
}
