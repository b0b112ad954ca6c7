import { AppSettings } from "../../core/constants/AppSettings";
import {
  CLIPBOARD_SYMBOLOGY,
  UNKNOWN_SYMBOLOGY,
  type BarcodeScanner,
  type DecodeHandler,
} from "./BarcodeScanner";

export interface KeyboardWedgeOptions {
  /** Longest gap between two keys of one scan, in milliseconds. */
  readonly maxKeyGapMs: number;
  /** Fewest characters of a scan; shorter fast bursts are typing. */
  readonly minLength: number;
}

const MODIFIER_KEYS = new Set(["Shift", "CapsLock"]);

function isEditable(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || target.closest("input, textarea, select") !== null)
  );
}

/**
 * The terminal's scanner in keyboard-wedge mode: it types the code as a burst of keystrokes
 * ended by Enter. A burst whose every gap (the Enter's included) is at most `maxKeyGapMs` and
 * that holds at least `minLength` characters is a scan; anything slower is someone typing.
 * The keys still reach the focused field, as typing does; only the closing Enter of a scan that
 * a screen took is kept from submitting a form.
 */
export class KeyboardWedgeScanner implements BarcodeScanner {
  private handler: DecodeHandler | undefined;
  private buffer = "";
  private lastKeyAt = Number.NEGATIVE_INFINITY;
  private keyListening = false;
  private pasteListening = false;

  constructor(
    private readonly target: Window | Document | HTMLElement = window,
    private readonly options: KeyboardWedgeOptions = {
      maxKeyGapMs: AppSettings.scanMaxKeyGapMs,
      minLength: AppSettings.scanMinLength,
    },
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** A wedge scanner cannot be detected: it is a keyboard. The timing rule keeps typing out. */
  async isTerminal(): Promise<boolean> {
    return true;
  }

  async initScanner(): Promise<void> {
    if (this.keyListening) return;
    this.keyListening = true;
    // Capture phase: the Enter must be seen before a form or a button acts on it.
    this.target.addEventListener("keydown", this.onKeyDown as EventListener, true);
  }

  async listenClipboard(): Promise<void> {
    if (this.pasteListening) return;
    this.pasteListening = true;
    this.target.addEventListener("paste", this.onPaste as EventListener, true);
  }

  setDecodeHandler(handler: DecodeHandler | undefined): void {
    this.handler = handler;
  }

  /** Stops listening; the process-wide scanner never does, tests do. */
  dispose(): void {
    this.target.removeEventListener("keydown", this.onKeyDown as EventListener, true);
    this.target.removeEventListener("paste", this.onPaste as EventListener, true);
    this.keyListening = false;
    this.pasteListening = false;
    this.buffer = "";
  }

  private readonly onKeyDown = (event: KeyboardEvent): void => {
    const at = this.now();
    const quick = at - this.lastKeyAt <= this.options.maxKeyGapMs;
    if (event.key === "Enter") {
      const code = this.buffer;
      this.buffer = "";
      this.lastKeyAt = Number.NEGATIVE_INFINITY;
      if (quick && code.length >= this.options.minLength) {
        if (this.handler?.(UNKNOWN_SYMBOLOGY, code) === true) {
          event.preventDefault();
          event.stopPropagation();
        }
      }
      return;
    }
    if (MODIFIER_KEYS.has(event.key)) return;
    if (event.key.length !== 1 || event.ctrlKey || event.metaKey || event.altKey) {
      this.buffer = "";
      this.lastKeyAt = Number.NEGATIVE_INFINITY;
      return;
    }
    this.buffer = quick ? this.buffer + event.key : event.key;
    this.lastKeyAt = at;
  };

  /** A paste into a field is the user's input there; other pastes come from the scanner. */
  private readonly onPaste = (event: ClipboardEvent): void => {
    if (isEditable(event.target)) return;
    const text = event.clipboardData?.getData("text/plain") ?? "";
    if (text === "") return;
    this.handler?.(CLIPBOARD_SYMBOLOGY, text);
  };
}
