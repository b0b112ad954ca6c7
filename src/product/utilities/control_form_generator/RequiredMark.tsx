import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { ControlFormGeneratorController } from "./ControlFormGeneratorController";

export const REQUIRED_MARK_TEXT = "Zorunlu alan";

/**
 * "Zorunlu alan" under a required field that is still empty, once a send was tried. `isEmpty`
 * reads the field's own observable state, so typing into one field redraws only its own mark.
 */
export const RequiredMark = observer(function RequiredMark({
  required,
  isEmpty,
}: {
  required: boolean;
  isEmpty: () => boolean;
}) {
  const controller = ControlFormGeneratorController.to;
  if (!required || !controller.isSubmitted || !isEmpty()) return null;
  return (
    <Box sx={{ pt: 1.5, display: "flex", justifyContent: "center" }}>
      <Box
        sx={{
          width: 100,
          height: 30,
          // The form's one error red, which white text reads on at 4.5:1.
          bgcolor: "error.main",
          borderRadius: "16px",
          color: "#FFFFFF",
          fontWeight: 700,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: 13,
        }}
      >
        {REQUIRED_MARK_TEXT}
      </Box>
    </Box>
  );
});
