import { useState } from "react";
import { CreateFormService } from "../service/CreateFormService";
import { CreateFormViewModel, DEMAND_CREATE_FORM } from "../viewmodel/CreateFormViewModel";
import { CreateFormPage } from "./CreateFormPage";

/** Fills a demand form definition and sends it as a new demand form. */
export function CreateFormView({ formId }: { formId: string }) {
  const [store] = useState(
    () =>
      new CreateFormViewModel(formId, {
        ...DEMAND_CREATE_FORM,
        service: (context) => new CreateFormService(context),
      }),
  );
  return <CreateFormPage store={store} />;
}
