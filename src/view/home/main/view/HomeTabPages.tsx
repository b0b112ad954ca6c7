import { Box } from "@mui/material";
import { lazy, Suspense, type ComponentType } from "react";
import { CenteredProgress } from "../../../../core/widget/CenteredProgress";

/** The tab pages that other screen families provide. */
/** A tab page whose code loads when the tab is first chosen, waiting inside the tab only. */
function lazyTab(name: string, load: () => Promise<ComponentType>): ComponentType {
  const Page = lazy(async () => ({ default: await load() }));
  return function LazyTab() {
    return (
      <Box
        data-testid={`tab-page-${name}`}
        sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      >
        <Suspense fallback={<CenteredProgress />}>
          <Page />
        </Suspense>
      </Box>
    );
  };
}

export const ReportsPageView = lazyTab("reports", () =>
  import("../../reports/view/ReportsPageView").then((m) => m.ReportsPageView),
);
export const ChatPreviewTabView = lazyTab("chats", () =>
  import("../../chat/view/ChatPreviewTabView").then((m) => m.ChatPreviewTabView),
);
export const MenuView = lazyTab("menu", () =>
  import("../../menu/view/MenuView").then((m) => m.MenuView),
);
