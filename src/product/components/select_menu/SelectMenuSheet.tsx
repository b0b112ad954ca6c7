/*
 * Builds the common body of the select-menu sheets around a view model and a list that the caller
 * supplies. Typing in the search box runs the view model's onSearch and clearing it runs reset;
 * both replace the filtered entries there. This component does not read those entries itself, so
 * the list passed in has to follow them.
 */
import { Box, Divider, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { UnroutedSheet } from "../../../core/widget/UnroutedSheet";
import { BaseView } from "../../../core/base/BaseView";
import { InfoTooltip } from "../../../core/widget/InfoTooltip";
import type { TextEditingController } from "../../../core/widget/TextEditingController";
import { SearchTextField } from "../search_field/SearchTextField";
import type { SelectMenuListViewModel } from "./SelectMenuListViewModel";

export interface SelectMenuSheetProps<T, R> {
  /**
   * Nothing here calls attachSheet. Whoever opens the sheet must do so, because until then the
   * view model's close has no effect.
   */
  readonly viewModel: SelectMenuListViewModel<T, R>;
  /**
   * Goes straight into the sx prop, where a number above 1 means pixels and one up to 1 a
   * fraction: 400 is 400px, 0.5 is 50%.
   */
  readonly height: number | string;
  readonly width: number | string;
  /**
   * The header row appears when either this or the tooltip is given. With a tooltip alone, an
   * empty title keeps the icon at the right edge.
   */
  readonly title?: string;
  readonly tooltip?: string;
  readonly searchController: TextEditingController;
  /** A row above the search box (the count row of the multi-select sheet). */
  readonly header?: ReactNode;
  /**
   * Gets the height left under the search box. Its container may shrink below its content
   * (minHeight 0), so a long list has to scroll inside itself.
   */
  readonly list: ReactNode;
  /** Floats over the bottom right of the list. */
  readonly action?: ReactNode;
}

/** What both select-menu sheets share: header, divider, search box and list on a base screen. */
export function SelectMenuSheet<T, R>(props: SelectMenuSheetProps<T, R>) {
  const { viewModel, title, tooltip, searchController, action } = props;
  return (
    <UnroutedSheet>
      <BaseView
        viewModel={viewModel}
        closeKeyboardOnTap
        pageBuilder={() => (
          <Box
            sx={{
              height: props.height,
              width: props.width,
              maxWidth: "100%",
              display: "flex",
              flexDirection: "column",
              px: 2,
              pt: 1.5,
            }}
          >
            {(title !== undefined || tooltip !== undefined) && (
              <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
                <Typography sx={{ fontSize: 18, fontWeight: 600 }}>{title ?? ""}</Typography>
                {tooltip !== undefined && <InfoTooltip text={tooltip} />}
              </Box>
            )}
            <Divider sx={{ width: 64, mx: "auto", my: 1, borderBottomWidth: 2 }} />
            {props.header}
            <SearchTextField
              controller={searchController}
              onChanged={(text) => viewModel.onSearch(text)}
              onClear={() => viewModel.reset()}
            />
            <Box sx={{ flex: 1, minHeight: 0, position: "relative", mt: 1 }}>
              {props.list}
              {action !== undefined && (
                <Box sx={{ position: "absolute", right: 24, bottom: 12 }}>{action}</Box>
              )}
            </Box>
          </Box>
        )}
      />
    </UnroutedSheet>
  );
}
