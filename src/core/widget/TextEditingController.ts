import { action, makeObservable, observable } from "mobx";

/** The text of a field, owned by whoever needs to read or clear it. */
export class TextEditingController {
  text: string;

  constructor(text = "") {
    this.text = text;
    makeObservable(this, {
      text: observable,
      setText: action("TextEditingController.setText"),
      clear: action("TextEditingController.clear"),
    });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = "";
  }
}
