// Parts of the editor package that its own typings leave out.

declare module "react-filerobot-image-editor/lib/utils/translator" {
  /** Merges texts, by key, into those every editor on the page shows. */
  export function updateTranslations(translations: Readonly<Record<string, string>>): void;
}

declare module "react-filerobot-image-editor/lib/components/tools/Filters/Filters.constants" {
  /** The filters the filters tab offers, in order, each under its shown label. */
  export const AVAILABLE_FILTERS: { label: string }[];
}
