import EditNoteIcon from "@mui/icons-material/EditNote";
import type { FormCardLook } from "../../demand_form_list_all/view/FormCard";

/** The mark of a record form: an amber corner with a note. */
export const RECORD_CARD_LOOK: FormCardLook = {
  badgeColor: "rgba(236, 169, 45, 0.75)",
  badgeIcon: <EditNoteIcon />,
  onRecordForm: true,
};
