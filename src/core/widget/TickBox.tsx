import CheckBoxIcon from "@mui/icons-material/CheckBox";
import CheckBoxOutlineBlankIcon from "@mui/icons-material/CheckBoxOutlineBlank";

/**
 * A check box's look without its control, for a choice that is itself the control (an option
 * or a card with `aria-checked`): a box inside another control would be one control too many.
 */
export function TickBox({
  ticked,
  size = "medium",
}: {
  ticked: boolean;
  size?: "small" | "medium";
}) {
  // Where the toolkit's check box draws its box.
  const sx = { m: "9px", flexShrink: 0 };
  return ticked ? (
    <CheckBoxIcon fontSize={size} color="primary" sx={sx} />
  ) : (
    <CheckBoxOutlineBlankIcon fontSize={size} sx={{ ...sx, color: "text.secondary" }} />
  );
}
