import { Box } from "@mui/material";

/**
 * The tab pages that other screen families provide. Each is an empty page until its feature
 * replaces it here: the reports page (tab 1), the conversation list with its own app bar
 * (tab 3) and the profile menu (tab 4).
 */
function EmptyTabPage({ name }: { name: string }) {
  return <Box data-testid={`tab-page-${name}`} sx={{ flex: 1 }} />;
}

export const ReportsPageView = () => <EmptyTabPage name="reports" />;
export const ChatPreviewTabView = () => <EmptyTabPage name="chats" />;
export const MenuView = () => <EmptyTabPage name="menu" />;
