import CloseIcon from "@mui/icons-material/Close";
import { Box, Button, Dialog, DialogActions, IconButton } from "@mui/material";
import { FileSourceChoices } from "../../../components/pick_file/FileSourceChoices";
import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import type { BuildContext } from "../../../../core/extensions/BuildContext";
import { AppBuildContext } from "../../../../core/extensions/BuildContextExtension";
import { DialogManager } from "../../../../core/init/navigation/DialogManager";
import { InfoTooltip } from "../../../../core/widget/InfoTooltip";
import { DeviceFiles } from "../../../../platform/file_picker/DeviceFiles";
import {
  BYTES_PER_MB,
  FILE_TOO_LARGE_TEXT,
  MAX_FILE_MB,
} from "../../../components/pick_file/FileModelToView";
import { FormControl } from "../core/FormControl";
import { fileNameOf, PickedFiles } from "./PickedFiles";

export type FileSource = "file" | "camera";

export interface FormOneFileUploadFieldArgs {
  readonly id: string | undefined;
  readonly title: string | undefined;
  readonly infoText?: string;
  /** The picked file's local path, none when it was removed. */
  readonly onChangeValue: (path: string | undefined) => void;
  readonly context?: BuildContext;
  /** Asks where the file comes from; the "Dosya seç" / "Kamera ile çek" dialog unless given. */
  readonly chooseSource?: () => Promise<FileSource | undefined>;
  /** Control forms: the title in medium weight. */
  readonly mediumTitle?: boolean;
}

/** A file is refused when it is larger than 10 MB; exactly 10 MB is accepted. */
export function isTooLarge(bytes: number): boolean {
  return bytes / BYTES_PER_MB > MAX_FILE_MB;
}

/** One file, chosen from the device or taken with the camera; at most 10 MB. */
export class FormOneFileUploadField extends FormControl {
  /** The picked file's local path; empty when none. */
  data = "";
  buttonText = "Dosya Ekle";
  /** Shown while no file is picked: an editor's file being replaced. */
  unpickedText = "";
  readonly title: string | undefined;
  readonly infoText?: string;
  readonly mediumTitle: boolean;

  constructor(private readonly args: FormOneFileUploadFieldArgs) {
    super(args.id);
    this.title = args.title;
    this.infoText = args.infoText;
    this.mediumTitle = args.mediumTitle === true;
    makeObservable(this, {
      data: observable,
      setData: action("FormOneFileUploadField.setData"),
      accept: action("FormOneFileUploadField.accept"),
      remove: action("FormOneFileUploadField.remove"),
    });
  }

  get fileName(): string | undefined {
    return this.data === "" ? undefined : fileNameOf(this.data);
  }

  setData(value: unknown): boolean {
    if (typeof value !== "string") return false;
    this.data = value;
    this.args.onChangeValue(value === "" ? undefined : value);
    return true;
  }

  /** Asks for the source and takes its file; a disabled field ignores the tap. */
  async choose(): Promise<void> {
    if (!this.enabled) return;
    const source = await (this.args.chooseSource ?? chooseFileSource)();
    if (source === undefined) return;
    const file =
      source === "camera"
        ? await DeviceFiles.picker.takePhoto({ fullQuality: true })
        : (await DeviceFiles.picker.pickFiles(false))[0];
    if (file !== undefined) this.accept(file);
  }

  /** Keeps the file unless it is over 10 MB (then the earlier file stays). */
  accept(file: File): boolean {
    if (isTooLarge(file.size)) {
      (this.args.context ?? AppBuildContext.global).showDangerToast(FILE_TOO_LARGE_TEXT);
      return false;
    }
    const path = PickedFiles.put(file);
    this.data = path;
    this.args.onChangeValue(path);
    return true;
  }

  /** The close icon works also on a disabled field. */
  remove(): void {
    this.data = "";
    this.args.onChangeValue(undefined);
  }

  build() {
    return <FormOneFileUploadFieldView field={this} />;
  }
}

/** "Dosya seç" or "Kamera ile çek"; none after "Vazgeç". */
export function chooseFileSource(): Promise<FileSource | undefined> {
  return DialogManager.instance.show<FileSource>(({ open, close }) => (
    <Dialog
      open={open}
      onClose={() => close()}
      slotProps={{ paper: { "aria-label": "Dosya ekle", sx: { borderRadius: "16px" } } }}
    >
      <FileSourceChoices
        onFile={() => close("file")}
        onCamera={() => close("camera")}
        dividerWidth={1.4}
      />
      <DialogActions sx={{ justifyContent: "center" }}>
        <Button onClick={() => close()}>Vazgeç</Button>
      </DialogActions>
    </Dialog>
  )).closed;
}

const FormOneFileUploadFieldView = observer(function FormOneFileUploadFieldView({
  field,
}: {
  field: FormOneFileUploadField;
}) {
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: 1, px: 1, py: 1.5 }}>
      <Box sx={field.mediumTitle ? { fontSize: 16, fontWeight: 500 } : { typography: "body1" }}>
        {field.title ?? ""}
      </Box>
      <InfoTooltip text={field.infoText ?? ""} />
      <Button variant="contained" sx={{ ml: 2 }} onClick={() => void field.choose()}>
        {field.buttonText}
      </Button>
      {field.fileName === undefined && field.unpickedText !== "" && (
        <Box sx={{ flex: 1, minWidth: 0, typography: "body1", overflowWrap: "anywhere" }}>
          {field.unpickedText}
        </Box>
      )}
      {field.fileName !== undefined && (
        // Too little room left beside the button: the name takes a line of its own.
        <Box sx={{ display: "flex", alignItems: "center", flex: "1 1 10em", minWidth: 0 }}>
          <Box
            title={field.fileName}
            sx={{
              flex: 1,
              minWidth: 0,
              bgcolor: "#FFFFFF",
              color: "#000000",
              borderRadius: "8px",
              p: "3px",
              typography: "body1",
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {field.fileName}
          </Box>
          <IconButton aria-label="Dosyayı kaldır" onClick={() => field.remove()}>
            <CloseIcon sx={{ color: "error.main" }} />
          </IconButton>
        </Box>
      )}
    </Box>
  );
});
