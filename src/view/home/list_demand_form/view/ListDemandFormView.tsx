import StarIcon from "@mui/icons-material/Star";
import StarBorderIcon from "@mui/icons-material/StarBorder";
import TextSnippetIcon from "@mui/icons-material/TextSnippet";
import { Box, ButtonBase, Card, CircularProgress, IconButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { memo, useState } from "react";
import { Virtuoso } from "react-virtuoso";
import { BaseView } from "../../../../core/base/BaseView";
import { NavigationService } from "../../../../core/init/navigation/NavigationService";
import { BuildAppBar } from "../../../../core/widget/appbar/BuildAppBar";
import { SearchField } from "../../../../product/components/search_field/SearchField";
import { assetUrl, ImageConstants } from "../../../../product/constants/ImageConstants";
import { showFormUnitFilterSheet } from "../../../../product/utilities/dynamic_form_generator/form_fields/DropdownUnitTreeViewShowModalBottomSheet";
import type { DemandFormModel } from "../../demand_form_list_all/model/DemandFormModel";
import { ListDemandFormService } from "../service/ListDemandFormService";
import { ListDemandFormViewModel } from "../viewmodel/ListDemandFormViewModel";

const FILTER_ICON = assetUrl(ImageConstants.instance.filterIcon);

/** The filter button: opens the unit sheet, or clears the unit filter in force. */
function onFilterTapped(store: ListDemandFormViewModel): void {
  if (store.isFiltered) {
    store.clearFilter();
    return;
  }
  store.resetTreeList();
  void showFormUnitFilterSheet({
    shownTree: store.filteredTreeList,
    allUnits: store.formUnits ?? [],
    filteredResultList: (tree, isSearch) =>
      isSearch ? store.changeFilteredTreeList(tree ?? []) : store.resetTreeList(),
    onChangeValue: (id) => void store.chooseUnit(id),
  });
}

const FilterButton = observer(function FilterButton({ store }: { store: ListDemandFormViewModel }) {
  const filtered = store.isFiltered;
  return (
    <Card elevation={3} sx={{ display: "grid", placeItems: "center", height: "100%" }}>
      <IconButton
        aria-label={filtered ? "Filtreyi temizle" : "Filtrele"}
        data-filtered={filtered}
        onClick={() => onFilterTapped(store)}
        sx={{ width: "100%", borderRadius: 1 }}
      >
        <Box
          aria-hidden
          sx={{
            width: 20,
            height: 20,
            bgcolor: filtered ? "#FF5722" : "#000000",
            mask: `url(${FILTER_ICON}) center / contain no-repeat`,
            WebkitMask: `url(${FILTER_ICON}) center / contain no-repeat`,
          }}
        />
      </IconButton>
    </Card>
  );
});

// Drawn again only when its own form changes: a keystroke redraws just the cards it brings in.
const FormCategoryCard = memo(function FormCategoryCard({
  form,
  store,
}: {
  form: DemandFormModel;
  store: ListDemandFormViewModel;
}) {
  const starred = form.isFav === true;
  return (
    <Card
      data-testid="demand-form-card"
      sx={{ position: "relative", height: 100, borderRadius: 3, mb: 1.5, mx: 1.5 }}
    >
      <ButtonBase
        aria-label={form.description ?? ""}
        onClick={() => void NavigationService.instance.push("/create_form", form.id)}
        sx={{ display: "block", width: "100%", height: "100%", textAlign: "left" }}
      >
        <Box
          aria-hidden
          sx={{
            position: "absolute",
            top: 0,
            left: 0,
            width: 50,
            height: 50,
            bgcolor: "rgba(33, 150, 243, 0.6)",
            borderBottomRightRadius: 50,
            display: "grid",
            placeItems: "center",
          }}
        >
          <TextSnippetIcon sx={{ color: "#FFFFFF", fontSize: 18, mr: 1, mb: 1 }} />
        </Box>
        <Box
          sx={{ position: "absolute", left: 60, right: 48, top: 14, display: "flex", minWidth: 0 }}
        >
          <Typography sx={{ fontWeight: 700, fontSize: 15, whiteSpace: "nowrap" }}>
            Doküman no:&nbsp;
          </Typography>
          <Typography
            noWrap
            sx={{ fontSize: "clamp(11px, 3.6vw, 15px)", fontWeight: 500, minWidth: 0 }}
          >
            {form.documentNo ?? ""}
          </Typography>
        </Box>
        <Typography
          noWrap
          sx={{
            position: "absolute",
            left: 12,
            right: 12,
            bottom: 12,
            fontWeight: 700,
            fontSize: "clamp(8px, 4vw, 16px)",
          }}
        >
          {form.description ?? ""}
        </Typography>
      </ButtonBase>
      <IconButton
        aria-label={`${form.description ?? ""} favori`}
        aria-pressed={starred}
        onClick={() => void store.addToFavorite(form.id)}
        sx={{ position: "absolute", top: 0, right: 0 }}
      >
        {starred ? (
          <StarIcon sx={{ fontSize: 32, color: "#FFC107" }} />
        ) : (
          <StarBorderIcon sx={{ fontSize: 32 }} />
        )}
      </IconButton>
    </Card>
  );
});

/** The cards; a keystroke redraws this list and the search field, not the page around them. */
const CatalogueList = observer(function CatalogueList({
  store,
}: {
  store: ListDemandFormViewModel;
}) {
  return (
    <Box
      sx={{ flex: 1, minHeight: 0 }}
      data-testid="demand-form-list"
      data-query={store.searchController.text}
    >
      <Virtuoso
        style={{ height: "100%" }}
        data={store.searchFormList ?? []}
        computeItemKey={(i, form) => form.id ?? `#${i}`}
        itemContent={(_, form) => <FormCategoryCard form={form} store={store} />}
      />
    </Box>
  );
});

const Body = observer(function Body({ store }: { store: ListDemandFormViewModel }) {
  if (store.isLoading || store.isLoadingUnits) {
    return (
      <Box sx={{ flex: 1, display: "grid", placeItems: "center" }}>
        <CircularProgress aria-label="Yükleniyor" />
      </Box>
    );
  }
  return (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <Box sx={{ display: "flex", gap: 1, p: 1.5 }}>
        <Box sx={{ flex: 8 }}>
          <SearchField
            label="Ara"
            controller={store.searchController}
            onChanged={(text) => store.searchInForms(text)}
          />
        </Box>
        <Box sx={{ flex: 2 }}>
          <FilterButton store={store} />
        </Box>
      </Box>
      <CatalogueList store={store} />
    </Box>
  );
});

/** The demand forms the user may fill; a tap opens the form to fill. */
export function ListDemandFormView() {
  const [store] = useState(() => new ListDemandFormViewModel());
  return (
    <BaseView
      viewModel={store}
      closeKeyboardOnTap
      onFirstFrame={() => {
        store.listDemandFormService = new ListDemandFormService(store.baseContext);
      }}
      pageBuilder={() => (
        <>
          {BuildAppBar.instance.newDesignBuildAppBar({ title: "Talep Formu Kategori" })}
          <Body store={store} />
        </>
      )}
    />
  );
}
