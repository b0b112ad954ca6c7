/*
 * Wraps the shared single and multi-select menus so that a form can treat them like its other
 * controls. The menu object owns the choice; data, build and validation are passed on to it, and
 * nothing is copied into the wrapper. Each wrapper also creates a form key and gives it to its
 * menu, so that check can trigger the drawn field's validation along with the menu's own. The two
 * differ in setData: one looks up an option, the other hands the value to the menu and sees
 * whether it took it.
 */
import { action, makeObservable } from "mobx";
import { FormKey } from "../../../../core/base/FormKey";
import { MultiSelectMenuInputField } from "../../../components/select_menu/MultiSelectMenuInputField";
import type { SelectMenuDisplayOption } from "../../../components/select_menu/SelectMenuMixin";
import { SingleSelectMenuInputField } from "../../../components/select_menu/SingleSelectMenuInputField";
import { FormControl, isBlank } from "../core/FormControl";

/** How a menu's entries are named and known by id. */
export interface MenuOptions<T> {
  /**
   * The intersection makes display directly callable, which setData needs to compare an entry's
   * name with the given text.
   */
  readonly display: SelectMenuDisplayOption<T> & ((entry: T) => string);
  readonly idOf: (entry: T) => string | undefined;
}

/**
 * A single-select menu as a form control: the shared menu field, drawn with its own form so its
 * message shows, validated from the row whether drawn or not.
 */
export class FormSelectMenuField<T> extends FormControl {
  readonly menu: SingleSelectMenuInputField<T>;
  private readonly drawn = new FormKey();

  constructor(
    id: string | undefined,
    args: {
      readonly title: string;
      readonly options: readonly T[];
      readonly isOptional: boolean | undefined;
      readonly infoText?: string;
      readonly onChanged: (name: string) => void;
    },
    private readonly menuOptions: MenuOptions<T>,
  ) {
    super(id);
    this.menu = new SingleSelectMenuInputField<T>({
      data: "",
      title: args.title,
      elementList: args.options,
      onChanged: args.onChanged,
      isOptional: args.isOptional,
      id,
      infoText: args.infoText,
      display: menuOptions.display,
      formKey: this.drawn,
    });
    makeObservable(this, { setData: action("FormSelectMenuField.setData") });
  }

  get data(): string {
    return this.menu.data;
  }

  /** An option's name, or its id; absent clears the choice. */
  setData(value: unknown): boolean {
    if (isBlank(value)) {
      this.menu.setData("");
      return true;
    }
    if (typeof value !== "string" && typeof value !== "number") return false;
    // Ids are compared as strings, so the number 12 finds the entry whose idOf gives "12".
    const text = String(value);
    const { display, idOf } = this.menuOptions;
    // The whole list is searched by name before any id is tried: given "3", an option named "3"
    // wins over an earlier one whose id is "3".
    const entry =
      this.menu.elementList.find((e) => display(e) === text) ??
      this.menu.elementList.find((e) => idOf(e) === text);
    // An unknown name or id returns false and the earlier choice stays.
    if (entry === undefined) return false;
    this.menu.applyChoice(entry);
    return true;
  }

  /**
   * The first call is made for its effect on the drawn field and its result is ignored; the
   * message returned comes from the menu itself.
   */
  protected override check(): string | undefined {
    this.drawn.validate();
    return this.menu.validate();
  }

  build() {
    return this.menu.build();
  }
}

/** A multi-select menu as a form control; it carries no field id, as the shared menu has none. */
export class FormMultiSelectMenuField<T> extends FormControl {
  readonly menu: MultiSelectMenuInputField<T>;
  private readonly drawn = new FormKey();

  constructor(args: {
    readonly title: string;
    readonly options: readonly T[];
    readonly isOptional: boolean | undefined;
    readonly infoText?: string;
    readonly display: SelectMenuDisplayOption<T>;
    readonly onChanged: (names: string[]) => void;
  }) {
    super(undefined);
    this.menu = new MultiSelectMenuInputField<T>(args.options, args.isOptional, args.onChanged, {
      data: [],
      title: args.title,
      infoText: args.infoText,
      display: args.display,
      formKey: this.drawn,
    });
  }

  get data(): string[] {
    return this.menu.data;
  }

  setData(value: unknown): boolean {
    // A blank value becomes an empty list, which the menu receives as an empty choice.
    if (isBlank(value)) value = [];
    const before = this.menu.data;
    this.menu.setData(value);
    // Acceptance is read from the array's identity: true means menu.data is now a different array
    // object from the one held before the call. Its contents are not compared.
    return this.menu.data !== before;
  }

  /**
   * The menu is told as well as the control, so that both hold the same enabled state.
   */
  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    this.menu.setEnabled(enabled);
  }

  protected override check(): string | undefined {
    this.drawn.validate();
    return this.menu.validate();
  }

  build() {
    return this.menu.build();
  }
}
