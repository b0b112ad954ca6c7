/*
 * Stacks the lower parts of the dashboard, top to bottom, inside Staged. They share the one
 * HomeViewModel, and the agenda row alone also takes the location view model. HomeDashboard
 * reaches this module through a dynamic import, so a static import of it elsewhere would pull its
 * code into that bundle.
 */
import { Staged } from "../../../../core/widget/Staged";
import type { HomeLocationViewModel } from "../viewmodel/HomeLocationViewModel";
import type { HomeViewModel } from "../viewmodel/HomeViewModel";
import { AgendaRow } from "./AgendaRow";
import { AnnouncementsSection } from "./AnnouncementsSection";
import { CreateSection } from "./CreateSection";
import { CurrencySection } from "./CurrencySection";
import { QuoteSection } from "./QuoteSection";

/** The dashboard's parts below the fold: their code loads after the first paint. */
export function DashboardLowerSections({
  viewModel,
  location,
}: {
  viewModel: HomeViewModel;
  location: HomeLocationViewModel;
}) {
  return (
    <Staged>
      <CreateSection viewModel={viewModel} />
      <AnnouncementsSection viewModel={viewModel} />
      <AgendaRow viewModel={viewModel} location={location} />
      <CurrencySection viewModel={viewModel} />
      <QuoteSection viewModel={viewModel} />
    </Staged>
  );
}
