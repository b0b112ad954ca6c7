import { Box } from "@mui/material";
import { useRef } from "react";
import FilerobotImageEditor, {
  TABS,
  TOOLS,
  type getCurrentImgDataFunction,
} from "react-filerobot-image-editor";
import { applyPhotoEditorTranslations } from "./PhotoEditorTranslations";

// Once, before any editor draws.
applyPhotoEditorTranslations();

/** The crop shapes offered besides free cropping. */
const CROP_PRESETS = [
  { titleKey: "square", descriptionKey: "1:1", ratio: 1 },
  { titleKey: "4:3", descriptionKey: "4:3", ratio: 4 / 3 },
  { titleKey: "5:4", descriptionKey: "5:4", ratio: 5 / 4 },
  { titleKey: "7:5", descriptionKey: "7:5", ratio: 7 / 5 },
  { titleKey: "16:9", descriptionKey: "16:9", ratio: 16 / 9 },
];

export interface PhotoEditorProps {
  /** The photo, decoded; none when it could not be, for the editor to say so. */
  readonly source: HTMLImageElement | undefined;
  readonly name: string;
  readonly onSave: (base64: string, mimeType: string) => void;
  readonly onClose: () => void;
}

/** The full-screen photo editor: crop, blur, brush, filters, flip, rotate and text. */
export function PhotoEditor({ source, name, onSave, onClose }: PhotoEditorProps) {
  const render = useRef<getCurrentImgDataFunction>(undefined);
  return (
    // Below the editor's own menus, colour picker and confirmations, which it opens on the page's
    // body from 1200 up; above the app bar.
    <Box sx={{ position: "fixed", inset: 0, zIndex: 1199, bgcolor: "#FFFFFF" }}>
      <FilerobotImageEditor
        // An empty source is the editor's own case of an invalid image, told in its texts.
        source={source ?? ""}
        // The editor would fetch its texts from its vendor otherwise.
        useBackendTranslations={false}
        tabsIds={[TABS.ADJUST, TABS.FINETUNE, TABS.FILTERS, TABS.ANNOTATE]}
        defaultTabId={TABS.ADJUST}
        defaultToolId={TOOLS.CROP}
        Crop={{ ratio: "custom", presetsItems: CROP_PRESETS }}
        annotationsCommon={{ fill: "#E53935" }}
        Text={{ text: "" }}
        Rotate={{ angle: 90, componentType: "buttons" }}
        defaultSavedImageName={name}
        defaultSavedImageType="jpeg"
        defaultSavedImageQuality={1}
        // Its own rendering at save is replaced below; at 1 it costs the least.
        savingPixelRatio={1}
        // The screen's own density keeps the preview sharp.
        previewPixelRatio={window.devicePixelRatio}
        getCurrentImgDataFnRef={render}
        // Saves at once, without the editor's own name-and-format dialog.
        onBeforeSave={() => false}
        closeAfterSave
        avoidChangesNotSavedAlertOnLeave
        onSave={(saved, design) => {
          // The editor draws the photo at its on-screen size times the pixel ratio, then scales
          // that to the photo's size: at the photo's own scale over the shown one, no pixel is lost.
          const shown = design.shownImageDimensions?.width;
          const full =
            source === undefined || shown === undefined || render.current === undefined
              ? saved
              : render.current(
                  { name, extension: "jpeg", quality: 1 },
                  source.naturalWidth / shown,
                  true,
                ).imageData;
          const data = full.imageBase64 ?? "";
          onSave(data.slice(data.indexOf(",") + 1), full.mimeType);
        }}
        onClose={onClose}
      />
    </Box>
  );
}
