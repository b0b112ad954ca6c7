import { Box } from "@mui/material";
import FilerobotImageEditor, { TABS, TOOLS } from "react-filerobot-image-editor";
import { PHOTO_EDITOR_TRANSLATIONS } from "./PhotoEditorTranslations";

/** The crop shapes offered besides free cropping. */
const CROP_PRESETS = [
  { titleKey: "square", descriptionKey: "1:1", ratio: 1 },
  { titleKey: "4:3", descriptionKey: "4:3", ratio: 4 / 3 },
  { titleKey: "5:4", descriptionKey: "5:4", ratio: 5 / 4 },
  { titleKey: "7:5", descriptionKey: "7:5", ratio: 7 / 5 },
  { titleKey: "16:9", descriptionKey: "16:9", ratio: 16 / 9 },
];

export interface PhotoEditorProps {
  /** An object URL of the photo. */
  readonly source: string;
  readonly name: string;
  readonly onSave: (base64: string, mimeType: string) => void;
  readonly onClose: () => void;
}

/** The full-screen photo editor: crop, blur, brush, filters, flip, rotate and text. */
export function PhotoEditor({ source, name, onSave, onClose }: PhotoEditorProps) {
  return (
    <Box sx={{ position: "fixed", inset: 0, zIndex: 1400, bgcolor: "#FFFFFF" }}>
      <FilerobotImageEditor
        source={source}
        // The editor would fetch its texts from its vendor otherwise.
        useBackendTranslations={false}
        translations={PHOTO_EDITOR_TRANSLATIONS}
        language="tr"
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
        savingPixelRatio={1}
        previewPixelRatio={1}
        // Saves at once, without the editor's own name-and-format dialog.
        onBeforeSave={() => false}
        closeAfterSave
        avoidChangesNotSavedAlertOnLeave
        onSave={(saved) => {
          const data = saved.imageBase64 ?? "";
          onSave(data.slice(data.indexOf(",") + 1), saved.mimeType);
        }}
        onClose={onClose}
      />
    </Box>
  );
}
