import type { ReactNode } from "react";
import { MultiSelectMenuView } from "../../product/components/select_menu/MultiSelectMenuView";
import { MultiSelectMenuViewModel } from "../../product/components/select_menu/MultiSelectMenuViewModel";
import type { SelectMenuDisplayOption } from "../../product/components/select_menu/SelectMenuMixin";
import type { SelectMenuListViewModel } from "../../product/components/select_menu/SelectMenuListViewModel";
import { SingleSelectMenuView } from "../../product/components/select_menu/SingleSelectMenuView";
import { SingleSelectMenuViewModel } from "../../product/components/select_menu/SingleSelectMenuViewModel";
import { DialogManager } from "../init/navigation/DialogManager";
import { ModalBottomSheet } from "../widget/ModalBottomSheet";
import { TextEditingController } from "../widget/TextEditingController";

export interface SelectMenuSheetOptions<T> {
  /** Shown behind the info icon of the sheet's header. */
  readonly tooltip?: string;
  /** How the entries are named and searched; texts and numbers need none. */
  readonly display?: SelectMenuDisplayOption<T>;
}

/** Opens the shared modal sheets over the top route and hands back what they return. */
export class BottomSheetManager {
  private static _instance?: BottomSheetManager;

  static get instance(): BottomSheetManager {
    return (BottomSheetManager._instance ??= new BottomSheetManager());
  }

  /** Shares of the screen height. */
  static readonly defaultMultiselectBottomSheetHeight = 0.65;
  static readonly defaultBottomSheetHeight = 0.5;

  constructor(private readonly dialogs: DialogManager = DialogManager.instance) {}

  /** The ticked entries when "Kaydet" is pressed; undefined when the sheet is dismissed. */
  showMultiSelectMenuBottomSheet<T>(
    elements: readonly T[],
    selectedNames: readonly string[],
    showSelectAll: boolean,
    title: string | undefined,
    options: SelectMenuSheetOptions<T> = {},
  ): Promise<T[] | undefined> {
    const viewModel = new MultiSelectMenuViewModel(elements, selectedNames, options.display);
    return this.open(
      viewModel,
      BottomSheetManager.defaultMultiselectBottomSheetHeight,
      title,
      (searchController) => (
        <MultiSelectMenuView
          height="100%"
          width="100%"
          title={title}
          tooltip={options.tooltip}
          searchController={searchController}
          viewModel={viewModel}
          showSelectAll={showSelectAll}
        />
      ),
    );
  }

  /** The tapped entry; undefined when the sheet is dismissed. */
  showSingleSelectMenuBottomSheet<T>(
    elements: readonly T[],
    title: string | undefined,
    options: SelectMenuSheetOptions<T> = {},
  ): Promise<T | undefined> {
    const viewModel = new SingleSelectMenuViewModel(elements, options.display);
    return this.open(
      viewModel,
      BottomSheetManager.defaultBottomSheetHeight,
      title,
      (searchController) => (
        <SingleSelectMenuView
          height="100%"
          width="100%"
          title={title}
          tooltip={options.tooltip}
          searchController={searchController}
          viewModel={viewModel}
        />
      ),
    );
  }

  /** Each opening has its own view model and search text; nothing of them outlives the sheet. */
  private open<T, R>(
    viewModel: SelectMenuListViewModel<T, R>,
    height: number,
    title: string | undefined,
    view: (searchController: TextEditingController) => ReactNode,
  ): Promise<R | undefined> {
    const searchController = new TextEditingController();
    const handle = this.dialogs.show<R>(({ open, close }) => (
      <ModalBottomSheet open={open} onDismiss={() => close()} height={height} label={title}>
        {view(searchController)}
      </ModalBottomSheet>
    ));
    viewModel.attachSheet(handle.close);
    return handle.closed;
  }
}
