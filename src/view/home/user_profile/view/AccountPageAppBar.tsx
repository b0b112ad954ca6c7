/*
 * Draws the bar shared by the account pages, with the title laid over the toolbar instead of
 * beside the back arrow.
 */
import { AppBar, Toolbar, Typography } from "@mui/material";
import { PageBackButton } from "../../../../core/widget/PageBackButton";

/** A plain page bar: centred title, transparent, black icons, the back arrow. */
export function AccountPageAppBar({ title }: { title: string }) {
  // Equal insets of 64 on both sides centre the title on the whole bar; the toolbar's relative
  // position makes it their reference.
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{ bgcolor: "transparent", color: "#000", backgroundImage: "none" }}
    >
      <Toolbar sx={{ position: "relative" }}>
        <PageBackButton />
        <Typography
          component="h1"
          sx={{ position: "absolute", left: 64, right: 64, textAlign: "center", fontWeight: 500 }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
