import { QZNLocalizationManager } from "./QZNLocalizationManager";

/** A server text resource key, looked up with a Turkish fallback. */
export class LangStr {
  constructor(readonly key: string) {}

  /** The server's text, else `errorReplacement`, else the key. */
  localize(options: { errorReplacement?: string } = {}): string {
    return QZNLocalizationManager.instance.getLocalizedText(this.key, options.errorReplacement);
  }
}
