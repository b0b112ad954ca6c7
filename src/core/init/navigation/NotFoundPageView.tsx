/*
 * Draws a static "Not Found" page: a bar with the back button and the title, over a message
 * centred in the height that is left. It takes no props and keeps no state.
 */
import { AppBar, Box, Toolbar, Typography } from "@mui/material";
import { PageBackButton } from "../../widget/PageBackButton";

export function NotFoundPageView() {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <AppBar position="static">
        <Toolbar>
          <PageBackButton />
          <Typography variant="h6" component="h1">
            Not Found
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Typography>Not Found :(</Typography>
      </Box>
    </Box>
  );
}
