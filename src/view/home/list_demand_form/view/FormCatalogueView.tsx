import StarIcon from "@mui/icons-material/Star";
import StarBorderIcon from "@mui/icons-material/StarBorder";
import { Box, ButtonBase, Card, CircularProgress, IconButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { createContext, memo, useContext, useState, type ReactNode } from "react";
import { Virtuoso } from "react-virtuoso";
import { BaseView } from "../../../../core/base/BaseView";
import { NavigationService } from "../../../../core/init/navigation/NavigationService";
import { BuildAppBar } from "../../../../core/widget/appbar/BuildAppBar";
import { SearchField } from "../../../../product/components/search_field/SearchField";
import { assetUrl, ImageConstants } from "../../../../product/constants/ImageConstants";
import { showFormUnitFilterSheet } from "../../../../product/utilities/dynamic_form_generator/form_fields/DropdownUnitTreeViewShowModalBottomSheet";
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { BuildContext } from "../../../../core/extensions/BuildContext";
import type { FormCatalogueService } from "../service/FormCatalogueService";
import type { CatalogueForm, FormCatalogueViewModel } from "../viewmodel/FormCatalogueViewModel";

type Store = FormCatalogueViewModel<CatalogueForm & BaseModel<never>>;

/** What one family's catalogue screen shows and where its cards lead. */
export interface FormCatalogueLook {
  /** The app bar's title; none shows the logo. */
  readonly title?: string;
  readonly createRoute: string;
  /** The family's name in the test ids of the list and its cards. */
  readonly testId: string;
  readonly badgeColor: string;
  readonly badgeIcon: ReactNode;
}

const LookContext = createContext<FormCatalogueLook | undefined>(undefined);

const FILTER_ICON = assetUrl(ImageConstants.instance.filterIcon);

/** The filter button: opens the unit sheet, or clears the unit filter in force. */
function onFilterTapped(store: Store): void {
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

const FilterButton = observer(function FilterButton({ store }: { store: Store }) {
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
  form: CatalogueForm;
  store: Store;
}) {
  const look = useContext(LookContext)!;
  const starred = form.isFav === true;
  return (
    <Card
      data-testid={`${look.testId}-form-card`}
      sx={{ position: "relative", height: 100, borderRadius: 3, mb: 1.5, mx: 1.5 }}
    >
      <ButtonBase
        aria-label={form.description ?? ""}
        onClick={() => void NavigationService.instance.push(look.createRoute, form.id)}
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
            bgcolor: look.badgeColor,
            borderBottomRightRadius: 50,
            display: "grid",
            placeItems: "center",
          }}
        >
          {look.badgeIcon}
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
const CatalogueList = observer(function CatalogueList({ store }: { store: Store }) {
  const look = useContext(LookContext)!;
  return (
    <Box
      sx={{ flex: 1, minHeight: 0 }}
      data-testid={`${look.testId}-form-list`}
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

const Body = observer(function Body({ store }: { store: Store }) {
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

/** A catalogue of forms the user may fill; a tap opens the form to fill. */
export function FormCatalogueView<T extends CatalogueForm & BaseModel<T>>({
  look,
  createStore,
  createService,
}: {
  look: FormCatalogueLook;
  createStore: () => FormCatalogueViewModel<T>;
  createService: (context: BuildContext) => FormCatalogueService<T>;
}) {
  const [store] = useState(createStore);
  return (
    <LookContext.Provider value={look}>
      <BaseView
        viewModel={store}
        closeKeyboardOnTap
        onFirstFrame={() => {
          store.service = createService(store.baseContext);
        }}
        pageBuilder={() => (
          <>
            {BuildAppBar.instance.newDesignBuildAppBar({ title: look.title })}
            <Body store={store as unknown as Store} />
          </>
        )}
      />
    </LookContext.Provider>
  );
}
