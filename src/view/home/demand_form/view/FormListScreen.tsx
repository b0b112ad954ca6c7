import { useState } from "react";
import { askAhead } from "../../../../core/base/AskAhead";
import { BaseView } from "../../../../core/base/BaseView";
import type { BuildContext } from "../../../../core/extensions/BuildContext";
import { LocaleManager } from "../../../../core/init/cache/LocaleManager";
import { readSession } from "../../../../core/init/cache/SessionRecord";
import type { RouteEntry } from "../../../../core/init/navigation/RouteEntry";
import {
  FormListPagesView,
  type FormListPagesLook,
} from "../../demand_form_list_all/view/FormListPagesView";
import {
  formListFilter,
  sessionUnitId,
} from "../../demand_form_list_all/viewmodel/FormAllViewModel";
import {
  listPageStart,
  type FilterFormsSource,
  type FormListKind,
  type FormViewModel,
} from "../viewmodel/FormViewModel";

/** A form family's list screen: its lists, its store (of the same kind), its look, its filter. */
export interface FormListFamily {
  readonly kind: FormListKind;
  readonly createStore: () => FormViewModel;
  readonly look: FormListPagesLook;
  readonly filterForms: (context: BuildContext) => FilterFormsSource;
}

/**
 * The family's screen is about to be drawn anew on `entry` (its tab chosen): the GETs it starts
 * with, the first list's first page and the filter's forms, go out now instead of after its draw.
 */
export function askFormListAhead(entry: RouteEntry, family: FormListFamily): void {
  const session = readSession(LocaleManager.instance.pref);
  if (session === undefined) return;
  const { kind } = family;
  const start = listPageStart(
    kind,
    0,
    kind.defaultRange(new Date()),
    sessionUnitId(session.administrativeUnit),
  );
  const filter = formListFilter({ ...start, selectedIds: [], selectedStatusIds: [] }, session);
  askAhead(
    entry,
    (context) => {
      void family.look.source(context).fetchAllForms(1, filter);
      void family.filterForms(context).getDetail();
    },
    true,
  );
}

/** A family's filled forms in its list pages, with the filter sheet and the range picker. */
export function FormListScreen({ family }: { family: FormListFamily }) {
  const [store] = useState(family.createStore);
  return (
    <BaseView
      viewModel={store}
      closeKeyboardOnTap
      onReady={() => {
        // The sheet and the picker (tree, calendars) load on first use, not with the list.
        store.showFilterSheet = () =>
          import("./FormFilterSheet").then((m) => m.showFormFilterSheet(store));
        store.showRangePicker = (initial) =>
          import("../../../../product/components/date_range/DateRangeDialog").then((m) =>
            m.showDateRangeDialog(initial),
          );
      }}
      onFirstFrame={() => {
        store.filterFormsService = family.filterForms(store.baseContext);
      }}
      pageBuilder={(context) => (
        <FormListPagesView store={store} look={family.look} context={context} />
      )}
    />
  );
}
