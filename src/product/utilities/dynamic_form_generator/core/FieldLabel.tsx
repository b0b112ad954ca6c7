import { Box } from "@mui/material";

export const LABEL_MAX_CHARS = 40;

/** A field's name as labels show it: cut to 40 characters, "..." after a longer one. */
export function shortName(name: string | undefined): string {
  const text = name ?? "";
  return text.length > LABEL_MAX_CHARS ? `${text.slice(0, LABEL_MAX_CHARS)}...` : text;
}

export function isLongName(name: string | undefined): boolean {
  return (name ?? "").length > LABEL_MAX_CHARS;
}

/** The label of a plain control: the short name and, for a required field, a red "*". */
export function FieldLabel({
  name,
  isOptional,
  spacedMark = false,
}: {
  name: string | undefined;
  isOptional: boolean | undefined;
  /** The decimal control's mark: " *", larger and bold. */
  spacedMark?: boolean;
}) {
  return (
    <Box component="span" sx={{ fontSize: 12 }}>
      {shortName(name)}
      {isOptional === false && (
        <Box
          component="span"
          sx={{ color: "error.main", ...(spacedMark && { fontSize: 20, fontWeight: 700 }) }}
        >
          {spacedMark ? " *" : "*"}
        </Box>
      )}
    </Box>
  );
}
