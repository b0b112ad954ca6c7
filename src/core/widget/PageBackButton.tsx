import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { IconButton } from "@mui/material";
import { observer } from "mobx-react-lite";
import { NavigationService } from "../init/navigation/NavigationService";

/** The platform back arrow: shown while the route can be popped. */
export const PageBackButton = observer(function PageBackButton({
  color = "inherit",
}: {
  color?: "inherit" | "default";
}) {
  const navigation = NavigationService.instance;
  if (!navigation.canPop) return null;
  return (
    <IconButton
      edge="start"
      color={color}
      aria-label="Geri"
      onClick={() => navigation.handleBack()}
      sx={{ minWidth: 48, minHeight: 48 }}
    >
      <ArrowBackIcon />
    </IconButton>
  );
});
