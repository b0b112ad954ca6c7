/*
 * Draws a row of shortcut buttons from a list of tiles. The tiles are rebuilt on each redraw, so
 * when the tasks arrive the audit shortcut follows their flag. A tap goes to the view model's
 * openAndRefresh with the tile's route and argument.
 */
import { observer } from "mobx-react-lite";
import { ImageConstants } from "../../../../product/constants/ImageConstants";
import { AssetImage } from "../../../../core/widget/AssetImage";
import { TASK_ROUTES, type HomeViewModel } from "../viewmodel/HomeViewModel";
import { SectionHeading } from "./SectionHeading";
import css from "./CreateSection.module.css";

interface CreateTile {
  readonly label: string;
  readonly image: string;
  readonly route: string;
  /**
   * Passed along when the route is opened; only the leave tile sets it, and for the others it is
   * undefined.
   */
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
  // The strict comparison treats tasks that have not loaded, or failed to load, like a missing
  // module, so the tile stays disabled until the server has clearly said true.
  const audits = viewModel.mobileTasks?.enableAuditModule === true;
  // The array's order is the order on screen. A label also serves as the React key and as the
  // start of the button's accessible name, so two tiles must not share one.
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
  // A disabled tile stays in its place, so the row does not shift when the audit module turns out
  // to be available; the browser ignores taps on it.
  return (
    <section aria-label="Oluştur">
      <SectionHeading>Oluştur</SectionHeading>
      <div className={css.strip}>
        {tiles.map((tile) => (
          <div key={tile.label} className={css.tile}>
            <button
              type="button"
              disabled={!tile.enabled}
              aria-label={`${tile.label} oluştur`}
              onClick={() => void viewModel.openAndRefresh(tile.route, tile.argument)}
              className={css.open}
            >
              <AssetImage path={tile.image} width={32} height={32} />
              <span className={css.label}>{tile.label}</span>
            </button>
          </div>
        ))}
      </div>
    </section>
  );
});
