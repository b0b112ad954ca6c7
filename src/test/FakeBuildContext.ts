/*
 * Stands in for a screen in tests: messages are collected in one list in the order they were
 * shown, while rebuilds and keyboard closings are only counted.
 */
import type { BuildContext } from "../core/extensions/BuildContext";

/**
 * The success snack bar has no text because its method takes none.
 */
export type ShownMessage =
  | {
      readonly kind: "dangerToast" | "successToast" | "defaultToast" | "dangerSnackBar";
      readonly text: string;
    }
  | { readonly kind: "successSnackBar" };

/** A screen context that records what it was asked to show. */
export class FakeBuildContext implements BuildContext {
  readonly shown: ShownMessage[] = [];
  /**
   * Nothing in this class changes it; a test sets it to false to play a screen that is gone.
   */
  mounted = true;
  builds = 0;
  keyboardClosed = 0;

  showDangerToast(text: string): void {
    this.shown.push({ kind: "dangerToast", text });
  }
  showSuccessToast(text: string): void {
    this.shown.push({ kind: "successToast", text });
  }
  showDefaultToast(text: string): void {
    this.shown.push({ kind: "defaultToast", text });
  }
  showDangerSnackBar(text: string): void {
    this.shown.push({ kind: "dangerSnackBar", text });
  }
  showSuccessSnackBar(): void {
    this.shown.push({ kind: "successSnackBar" });
  }
  turnOffKeyboard(): void {
    this.keyboardClosed++;
  }
  markNeedsBuild(): void {
    this.builds++;
  }
}
