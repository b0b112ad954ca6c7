/*
 * Connects a FormAllViewModel to the paged list. As an observer it redraws when the observable
 * state it reads changes, while taps, pulls and the end signal go back to the view model as calls.
 */
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { CenteredProgress } from "../../../../core/widget/CenteredProgress";
import { PagedRows } from "../../../../product/components/list_pages/PagedRows";
import type { Items } from "../model/Items";
import type { FormAllViewModel } from "../viewmodel/FormAllViewModel";
import { FormCard, type FormCardLook } from "./FormCard";

/** The rows of one form list page: paged at its end, pulled to reload, a card per form. */
export const FormAllView = observer(function FormAllView({
  viewModel,
  look,
}: {
  viewModel: FormAllViewModel;
  look: FormCardLook;
}) {
  // A stable function keeps the memoised FormCard from redrawing whenever this list does.
  const onTap = useCallback((item: Items) => void viewModel.openDetail(item), [viewModel]);
  const onEnd = useCallback(() => void viewModel.fetchFormsLazy(), [viewModel]);
  // The spinner covers only the time before any answer or failure; a reload keeps formData, so the
  // rows stay visible.
  if (viewModel.formData === undefined && !viewModel.loadFailed) return <CenteredProgress fill />;
  return (
    <PagedRows
      store={viewModel}
      items={viewModel.searchItems}
      failed={viewModel.loadFailed}
      emptyText="Formunuz yok"
      testId="form-rows"
      onRefresh={() => viewModel.fetchForms()}
      onEnd={onEnd}
      row={(item) => <FormCard item={item} look={look} onTap={onTap} />}
    />
  );
});
