import { Box, Card, CardActionArea, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { ImageConstants } from "../../../../product/constants/ImageConstants";
import { AssetImage } from "../../../../core/widget/AssetImage";
import { TASK_ROUTES, type HomeViewModel } from "../viewmodel/HomeViewModel";
import { SectionHeading } from "./SectionHeading";

interface CreateTile {
  readonly label: string;
  readonly image: string;
  readonly route: string;
  readonly argument?: unknown;
  readonly enabled: boolean;
}

/** "Oluştur": shortcuts to create records; each reloads the counts when its screen closes. */
export const CreateSection = observer(function CreateSection({
  viewModel,
}: {
  viewModel: HomeViewModel;
}) {
  const images = ImageConstants.instance;
  const audits = viewModel.mobileTasks?.enableAuditModule === true;
  const tiles: CreateTile[] = [
    {
      label: "İş istek",
      image: images.tasksIcon,
      route: TASK_ROUTES.newWorkRequest,
      enabled: true,
    },
    {
      label: "Talep Formu",
      image: images.calendarIcon,
      route: TASK_ROUTES.newDemandForm,
      enabled: true,
    },
    {
      label: "Kayıt Formu",
      image: images.calendarIcon,
      route: TASK_ROUTES.newRecordForm,
      enabled: true,
    },
    {
      label: "Kontrol Formu",
      image: images.calendarIcon,
      route: TASK_ROUTES.newControlForm,
      enabled: true,
    },
    { label: "Denetim", image: images.myLocationIcon, route: TASK_ROUTES.audits, enabled: audits },
    {
      label: "İzin",
      image: images.sunnyBeachIcon,
      route: TASK_ROUTES.leaves,
      argument: true,
      enabled: true,
    },
  ];
  return (
    <Box component="section" aria-label="Oluştur">
      <SectionHeading>Oluştur</SectionHeading>
      <Box sx={{ display: "flex", gap: 1, overflowX: "auto", mx: -2, px: 2, pb: 0.5 }}>
        {tiles.map((tile) => (
          <Card
            key={tile.label}
            variant="outlined"
            sx={{ flex: "0 0 80px", borderRadius: "12px", bgcolor: "#F2F7FA" }}
          >
            <CardActionArea
              disabled={!tile.enabled}
              aria-label={`${tile.label} oluştur`}
              onClick={() => void viewModel.openAndRefresh(tile.route, tile.argument)}
              sx={{
                p: 1,
                height: "100%",
                display: "flex",
                flexDirection: "column",
                gap: 0.5,
                filter: tile.enabled ? undefined : "grayscale(1)",
                opacity: tile.enabled ? 1 : 0.5,
              }}
            >
              <AssetImage path={tile.image} width={32} height={32} />
              <Typography sx={{ fontSize: 12, textAlign: "center", lineHeight: 1.2 }}>
                {tile.label}
              </Typography>
            </CardActionArea>
          </Card>
        ))}
      </Box>
    </Box>
  );
});
