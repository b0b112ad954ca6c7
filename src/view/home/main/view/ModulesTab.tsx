/*
 * Lists the app's modules under a large icon and a title, and opens the chosen one. The rows come
 * from a constant table, and a row's optional route decides both whether its button is enabled and
 * where a tap leads. The component keeps no state and hands navigation to NavigationService.
 */
import AccountTreeOutlinedIcon from "@mui/icons-material/AccountTreeOutlined";
import ArrowForwardIosIcon from "@mui/icons-material/ArrowForwardIos";
import CategoryOutlinedIcon from "@mui/icons-material/CategoryOutlined";
import DescriptionOutlinedIcon from "@mui/icons-material/DescriptionOutlined";
import Inventory2OutlinedIcon from "@mui/icons-material/Inventory2Outlined";
import WorkHistoryOutlinedIcon from "@mui/icons-material/WorkHistoryOutlined";
import {
  Box,
  Divider,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from "@mui/material";
import { Fragment, type ReactNode } from "react";
import { NavigationService } from "../../../../core/init/navigation/NavigationService";

interface ModuleRow {
  readonly title: string;
  readonly icon: ReactNode;
  /**
   * Left out for a module without a screen. Giving a row its route is all it takes to enable it,
   * provided the navigation knows that route.
   */
  readonly route?: string;
}

/**
 * The rows are drawn in this order. The title also serves as the React key, so two modules must
 * not share one.
 */
const MODULES: readonly ModuleRow[] = [
  { title: "İş İstek", icon: <WorkHistoryOutlinedIcon />, route: "/work_request_all" },
  { title: "Formlar", icon: <DescriptionOutlinedIcon />, route: "/forms_tab_page" },
  { title: "Demirbaşlar", icon: <Inventory2OutlinedIcon /> },
  { title: "Projeler", icon: <AccountTreeOutlinedIcon /> },
];

/** "Modüller": the module list; the modules without a screen are shown disabled. */
export function ModulesTab() {
  return (
    <Box sx={{ flex: 1, overflowY: "auto", px: 2, pb: 10 }}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", mt: 3, mb: 2 }}>
        <Box
          sx={{
            width: 96,
            height: 96,
            borderRadius: "50%",
            bgcolor: "#E3F2FD",
            display: "grid",
            placeItems: "center",
          }}
        >
          <CategoryOutlinedIcon sx={{ fontSize: 56, color: "#268FFF" }} />
        </Box>
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: 20, mt: 2 }}>
          Modül Seçiniz
        </Typography>
      </Box>
      {/* Buttons and dividers, not list items: no list semantics. */}
      <List component="div">
        {MODULES.map((module, i) => (
          <Fragment key={module.title}>
            {i > 0 && <Divider />}
            <ListItemButton
              disabled={module.route === undefined}
              onClick={() => {
                // The button is already disabled without a route. The check also narrows the
                // optional type to a string, which push is given here.
                if (module.route !== undefined) void NavigationService.instance.push(module.route);
              }}
            >
              <ListItemIcon>{module.icon}</ListItemIcon>
              <ListItemText primary={module.title} />
              <ArrowForwardIosIcon fontSize="small" />
            </ListItemButton>
          </Fragment>
        ))}
      </List>
    </Box>
  );
}
