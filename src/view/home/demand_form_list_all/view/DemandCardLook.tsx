import TextSnippetOutlinedIcon from "@mui/icons-material/TextSnippetOutlined";
import type { FormCardLook } from "./FormCard";

/** The mark of a demand form: a blue corner with a document. */
export const DEMAND_CARD_LOOK: FormCardLook = {
  badgeColor: "rgba(33, 150, 243, 0.6)",
  badgeIcon: <TextSnippetOutlinedIcon />,
  onRecordForm: false,
};
