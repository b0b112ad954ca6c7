/*
 * Mounts the shared create page on a store given the record names and the record service.
 */
import { useState } from "react";
import { CreateFormPage } from "../../create_form/view/CreateFormPage";
import { CreateFormViewModel } from "../../create_form/viewmodel/CreateFormViewModel";
import { CreateRecordFormService } from "../service/CreateRecordFormService";

/** Fills a record form definition and sends it as a new record. */
export function CreateRecordFormView({ formId }: { formId: string }) {
  // The store is made once per mount, so typed values survive redraws and a changed formId alone
  // does not replace it.
  const [store] = useState(
    () =>
      new CreateFormViewModel(formId, {
        storeName: "_CreateRecordFormViewModelBase",
        headerTitle: "Kayıt Formları: ",
        service: (context) => new CreateRecordFormService(context),
      }),
  );
  return <CreateFormPage store={store} />;
}
