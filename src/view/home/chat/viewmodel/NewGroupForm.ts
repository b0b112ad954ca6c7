import { FormKey } from "../../../../core/base/FormKey";
import { TextEditingController } from "../../../../core/widget/TextEditingController";
import type { HiveEmployeeModel } from "../../../../product/model/HiveEmployeeModel";
import { MultiSelectMenuInputField } from "../../../../product/components/select_menu/MultiSelectMenuInputField";
import { LangStr } from "../../../../core/init/lang/LangStr";

export const GROUP_NAME_EMPTY_TEXT = "Grup adı boş olamaz";
export const GROUP_MEMBERS_EMPTY_TEXT = "Üye eklemelisiniz";

/** What "Kaydet" of the new group dialog hands over. */
export interface NewGroup {
  readonly name: string;
  /** The chosen employees' ids, so that two namesakes stay apart. */
  readonly memberIds: string[];
}

/** One opening of the new group dialog: its name, its chosen members and their checks. */
export class NewGroupForm {
  readonly formKey = new FormKey();
  readonly name = new TextEditingController();
  readonly members: MultiSelectMenuInputField<HiveEmployeeModel>;
  private memberIds: string[] = [];

  constructor(
    users: readonly HiveEmployeeModel[],
    /** Takes the focus from the focused field once members were chosen. */
    releaseFocus: () => void = () => {},
  ) {
    this.members = new MultiSelectMenuInputField<HiveEmployeeModel>(
      users,
      false,
      (_names, chosen) => {
        releaseFocus();
        if (chosen !== undefined) this.memberIds = chosen.map((e) => e.id ?? "");
      },
      {
        label: new LangStr("chat.addGroup.members").localize({ errorReplacement: "Bireyler" }),
        title: "Kullanıcı Seç",
        validatonErrorText: GROUP_MEMBERS_EMPTY_TEXT,
        showSelectAll: false,
        display: "hiveEmployee",
        formKey: this.formKey,
      },
    );
  }

  /** A text of spaces passes: the server decides on it. */
  validateName(): string | undefined {
    return this.name.text === "" ? GROUP_NAME_EMPTY_TEXT : undefined;
  }

  /** The group to create, or undefined while a field shows its error. */
  save(): NewGroup | undefined {
    // The drawn fields show their errors; the checks themselves do not depend on drawing.
    const shown = this.formKey.validate();
    if (!shown || this.validateName() !== undefined || this.members.validate() !== undefined) {
      return undefined;
    }
    return { name: this.name.text, memberIds: [...this.memberIds] };
  }
}
