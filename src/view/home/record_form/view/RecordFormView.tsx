/*
 * Plugs the record forms' store, look and services into the shared list screen, which receives
 * them as one family object.
 */
import { FormListScreen, type FormListFamily } from "../../demand_form/view/FormListScreen";
import { RecordFormAllService } from "../service/RecordFormAllService";
import { RecordFormService } from "../service/RecordFormService";
import { RECORD_LIST, RecordFormViewModel } from "../viewmodel/RecordFormViewModel";
import { RECORD_CARD_LOOK } from "./RecordCardLook";

/**
 * Built once at module level, so every render passes the same object.
 */
export const RECORD_FAMILY: FormListFamily = {
  kind: RECORD_LIST,
  // A factory, so each call gives a fresh store whose default range is counted from that moment.
  createStore: () => new RecordFormViewModel(),
  look: {
    headerColor: "#967000",
    card: RECORD_CARD_LOOK,
    source: (context) => new RecordFormAllService(context),
  },
  filterForms: (context) => new RecordFormService(context),
};

/** The filled record forms that concern the user, in five lists. */
export function RecordFormView() {
  return <FormListScreen family={RECORD_FAMILY} />;
}
