import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { BuildAppBar } from "../../../core/widget/appbar/BuildAppBar";
import { FormActionBar } from "./FormActionBar";
import { FormPullBackButton, FormResultCard } from "./FormActionOverlays";
import type { FormActionsViewModel } from "./FormActionsViewModel";

/**
 * A filled form's page around its body: "Form Detay" with the result card over it, the pull-back
 * button and the approver's bar over the body's bottom.
 */
export function FormActionsFrame({
  store,
  pullBackBottom,
  children,
}: {
  store: FormActionsViewModel;
  pullBackBottom: number;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", position: "relative" }}
    >
      <Box sx={{ position: "relative" }}>
        {BuildAppBar.instance.newDesignBuildAppBar({ title: "Form Detay" })}
        <FormResultCard store={store} />
      </Box>
      {children}
      <FormPullBackButton store={store} bottom={pullBackBottom} />
      <FormActionBar store={store} />
    </Box>
  );
}
