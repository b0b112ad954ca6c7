import { Box } from "@mui/material";

/** A field label in 12-point type, with a red "*" when the field is required. */
export function RequiredLabel({ text, required }: { text: string; required: boolean }) {
  return (
    <Box component="span" sx={{ fontSize: 12 }}>
      {text}
      {required && (
        <Box component="span" sx={{ color: "#F44336", ml: "2px" }}>
          *
        </Box>
      )}
    </Box>
  );
}
