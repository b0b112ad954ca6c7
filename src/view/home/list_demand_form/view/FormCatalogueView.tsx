import { Box, Card, CircularProgress, IconButton } from "@mui/material";
import { observer } from "mobx-react-lite";
import { createContext, memo, useCallback, useContext, useState } from "react";
import { Virtuoso } from "react-virtuoso";
import { BaseView } from "../../../../core/base/BaseView";
import { NavigationService } from "../../../../core/init/navigation/NavigationService";
import { BuildAppBar } from "../../../../core/widget/appbar/BuildAppBar";
import { HiddenTitle } from "../../../../core/widget/HiddenTitle";
import { TappableCard } from "../../../../core/widget/TappableCard";
import { SearchField } from "../../../../product/components/search_field/SearchField";
import { assetUrl, ImageConstants } from "../../../../product/constants/ImageConstants";
import { showFormUnitFilterSheet } from "../../../../product/utilities/dynamic_form_generator/form_fields/DropdownUnitTreeViewShowModalBottomSheet";
import type { BaseModel } from "../../../../core/base/BaseModel";
import type { BuildContext } from "../../../../core/extensions/BuildContext";
import type { FormCatalogueService } from "../service/FormCatalogueService";
import type { CatalogueForm, FormCatalogueViewModel } from "../viewmodel/FormCatalogueViewModel";
import styles from "./FormCategoryCard.module.css";

type Store = FormCatalogueViewModel<CatalogueForm & BaseModel<never>>;

/** What one family's catalogue screen shows and where its cards lead. */
export interface FormCatalogueLook {
  /** The app bar's title; none shows the logo. */
  readonly title?: string;
  /** Where the bar shows the logo: the screen's title, for a screen reader only. */
  readonly hiddenTitle?: string;
  readonly createRoute: string;
  /** The family's name in the test ids of the list and its cards. */
  readonly testId: string;
  readonly badgeColor: string;
  /** The path of the badge's 24-unit icon, drawn white. */
  readonly badgeIconPath: string;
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
    <Card elevation={3} sx={{ display: "grid", height: "100%", minHeight: 48 }}>
      {/* The whole card takes the tap: it clips what would reach past it. */}
      <IconButton
        aria-label={filtered ? "Filtreyi temizle" : "Filtrele"}
        data-filtered={filtered}
        onClick={() => onFilterTapped(store)}
        sx={{ width: "100%", height: "100%", borderRadius: 1 }}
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

// MUI's star icons as plain paths: a card mounts no styled component.
const STAR_PATH =
  "M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z";
const STAR_BORDER_PATH =
  "m22 9.24-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28z";

// Drawn again only when its own form changes: a keystroke redraws just the cards it brings in,
// and those draw from static rules.
const FormCategoryCard = memo(function FormCategoryCard({
  form,
  store,
}: {
  form: CatalogueForm;
  store: Store;
}) {
  const look = useContext(LookContext)!;
  const starred = form.isFav === true;
  const name = form.description ?? "";
  return (
    <div data-testid={`${look.testId}-form-card`} className={styles.card}>
      <TappableCard
        className={styles.open}
        onTap={() => void NavigationService.instance.push(look.createRoute, form.id)}
      >
        <span aria-hidden className={styles.badge} style={{ background: look.badgeColor }}>
          <svg className={styles.badgeIcon} viewBox="0 0 24 24" focusable="false">
            <path d={look.badgeIconPath} />
          </svg>
        </span>
        <span className={styles.number}>
          <span className={styles.numberLabel}>Doküman no:&nbsp;</span>
          <span className={styles.numberValue}>{form.documentNo ?? ""}</span>
        </span>
        <span className={styles.name}>{name}</span>
      </TappableCard>
      <button
        type="button"
        className={styles.star}
        aria-label={`${name} favori`}
        aria-pressed={starred}
        onClick={() => void store.addToFavorite(form.id)}
      >
        <svg className={styles.starIcon} viewBox="0 0 24 24" aria-hidden focusable="false">
          <path d={starred ? STAR_PATH : STAR_BORDER_PATH} />
        </svg>
      </button>
    </div>
  );
});

/**
 * The cards; a keystroke redraws this list and the search field, not the page around them. Cards
 * are keyed by slot, so a key rewrites the texts of the cards whose form changed instead of
 * building new ones.
 */
const CatalogueList = observer(function CatalogueList({ store }: { store: Store }) {
  const look = useContext(LookContext)!;
  const itemContent = useCallback(
    (_: number, form: CatalogueForm) => <FormCategoryCard form={form} store={store} />,
    [store],
  );
  return (
    <div
      className={styles.list}
      data-testid={`${look.testId}-form-list`}
      data-query={store.searchController.text}
    >
      <Virtuoso
        style={{ height: "100%" }}
        data={store.searchFormList ?? []}
        itemContent={itemContent}
      />
    </div>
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
            {look.hiddenTitle !== undefined && <HiddenTitle>{look.hiddenTitle}</HiddenTitle>}
            <Body store={store as unknown as Store} />
          </>
        )}
      />
    </LookContext.Provider>
  );
}
