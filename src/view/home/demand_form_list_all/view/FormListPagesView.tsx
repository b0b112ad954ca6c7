import { Box } from "@mui/material";
import { useEffect } from "react";
import type { BuildContext } from "../../../../core/extensions/BuildContext";
import {
  ListPagesView,
  type ListPagesStore,
} from "../../../../product/components/list_pages/ListPagesView";
import type {
  FormAllViewModel,
  FormListPageStart,
  FormListSource,
} from "../viewmodel/FormAllViewModel";
import { FormAllView } from "./FormAllView";
import type { FormCardLook } from "./FormCard";

/** What the pages screen needs of its store. */
export interface FormListPagesStore extends ListPagesStore {
  readonly formAllViewModels: readonly FormAllViewModel[];
  pageStart(index: number): FormListPageStart;
}

/** How a form family configures its list screen. */
export interface FormListPagesLook {
  readonly headerColor: string;
  readonly card: FormCardLook;
  readonly source: (context: BuildContext) => FormListSource;
}

/** A page of the pager: made anew, with its screen's start values, each time it comes back. */
function ListPage({
  index,
  store,
  look,
  context,
}: {
  index: number;
  store: FormListPagesStore;
  look: FormListPagesLook;
  context: BuildContext;
}) {
  const viewModel = store.formAllViewModels[index]!;
  useEffect(() => {
    viewModel.baseContext = context;
    viewModel.formListService = look.source(context);
    viewModel.start(store.pageStart(index));
    void viewModel.init();
  }, [viewModel, store, index, look, context]);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <FormAllView viewModel={viewModel} look={look.card} />
    </Box>
  );
}

/** A form family's list screen: "Formlar", the page header and sheet, the swiping pages. */
export function FormListPagesView({
  store,
  look,
  context,
}: {
  store: FormListPagesStore;
  look: FormListPagesLook;
  context: BuildContext;
}) {
  return (
    <ListPagesView
      store={store}
      look={{
        title: "Formlar",
        pageWord: "Sayfa",
        sheetLabel: "Sayfalar",
        dotTestId: "page-dot",
        headerColor: look.headerColor,
      }}
      page={(i) => <ListPage index={i} store={store} look={look} context={context} />}
    />
  );
}
