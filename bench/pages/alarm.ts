// The alarm screen's "Kaydet" of a new control form (case A) to its answer, against a fetch of a
// hand-built FormData of the same parts.
import { LocaleManager } from "../../src/core/init/cache/LocaleManager";
import { PreferencesKey } from "../../src/core/init/cache/PreferencesKey";
import { NavigationService } from "../../src/core/init/navigation/NavigationService";
import { CoreDio } from "../../src/core/init/network/CoreDio";
import {
  MultipartFile,
  toFormData,
  type FormFieldMap,
} from "../../src/core/init/network/FormDataFields";
import { FileModelToView } from "../../src/product/components/pick_file/FileModelToView";
import { FormDetailButtonRequestModel } from "../../src/product/model/digital_form/FormDetailButtonRequestModel";
import { UserDefaults } from "../../src/product/model/UserDefaults";
import { FakeBuildContext } from "../../src/test/FakeBuildContext";
import { AlarmFormFields } from "../../src/view/home/control_form/model/AlarmFormFields";
import { AlarmResponse } from "../../src/view/home/control_form/model/AlarmResponse";
import { CreateNonRepeatingControlFormResponseModel } from "../../src/view/home/control_form/model/CreateNonRepeatingControlFormResponseModel";
import { CreateControlFormService } from "../../src/view/home/control_form/service/CreateControlFormService";
import { ControlFormFillAlarmPageModel } from "../../src/view/home/control_form_fill_alarm/model/ControlFormFillAlarmPageModel";
import { ControlFormFillAlarmViewModel } from "../../src/view/home/control_form_fill_alarm/viewmodel/ControlFormFillAlarmViewModel";
import { sideBySide } from "../fixtures";

/**
 * Times a whole alarm save, from building the view model to checking for its success toast,
 * against a bare fetch that posts the same parts. Preferences are initialised and given the user's
 * token before CoreDio is built over them. Each run of the app's side makes a screen, fills its
 * first alarm field and saves. One more screen, never saved, supplies the request body whose parts
 * the baseline copies. The ratio is returned only once the number of successful saves has been
 * checked.
 */
export interface AlarmArguments {
  readonly clientCredential: string;
  readonly token: string;
  readonly rounds: number;
}

const MB = 1_048_576;
/**
 * This one id ties three places together, all at row 0: the filled field in the form data, the
 * button request model in formValues and the alarm field.
 */
const HOURS = "f71-calisma-saati";
const blob = (size: number, fill: number) => new Blob([new Uint8Array(size).fill(fill)]);

async function benchAlarm({ clientCredential, token, rounds }: AlarmArguments) {
  const baseUrl = `${location.origin}/api/`;
  const pref = LocaleManager.instance.pref;
  await pref.initPref();
  await pref.setObject(PreferencesKey.USER_DEFAULTS, new UserDefaults({ token }));
  const coreDio = new CoreDio({
    baseUrl,
    clientCredential,
    connectivityText: () => "",
    pref,
    navigation: new NavigationService(),
  });
  // Two files of 5 MB here and two of 10 MB below make 30 MB of file content per save. They are
  // made once and shared by the runs, so filling them is not timed.
  const formFiles = [blob(5 * MB, 1), blob(5 * MB, 2)].map(
    (b, i) => new MultipartFile(b, `form-${i}.pdf`),
  );
  const alarmFiles = [blob(10 * MB, 3), blob(10 * MB, 4)].map(
    (b, i) => new FileModelToView(`alarm-${i}.pdf`, 10, new File([b], `alarm-${i}.pdf`)),
  );
  const formDatas: FormFieldMap = {
    "digitalFormFilledFormFields[0].rowIndex": "0",
    "digitalFormFilledFormFields[0].digitalFormFormFieldId": HOURS,
    "digitalFormFilledFormFields[0].intValue": "650",
    "digitalFormFilledFormFields[0].isChecked": "false",
    "digitalFormFilledFormFields[0].colorPickerValue": "",
    digitalFormId: "71",
    formAdministrativeUnitId: "14",
    digitalFormFiles: formFiles,
  };
  // Gives each run a view model and a context of its own, so a toast shown in one run is not
  // counted in the next.
  const screen = () => {
    const vm = new ControlFormFillAlarmViewModel(
      new ControlFormFillAlarmPageModel({
        isComingFromCreatePage: true,
        createControlFormViewModel: {
          formDatas,
          formValues: [
            [
              new FormDetailButtonRequestModel(HOURS, {
                name: "Çalışma Saati",
                fieldType: 4,
                intValue: 650,
              }),
            ],
          ],
        },
        createNonRepeatingControlFormResponseModel: new CreateNonRepeatingControlFormResponseModel({
          alarmResponse: new AlarmResponse({
            alarmFormFields: [new AlarmFormFields({ id: HOURS, rowIndex: 0 })],
          }),
        }),
      }),
    );
    const context = new FakeBuildContext();
    vm.baseContext = context;
    vm.createControlFormService = new CreateControlFormService(context, coreDio);
    return { vm, context };
  };
  let saved = 0;
  const ours = async () => {
    const { vm, context } = screen();
    await vm.init();
    // alarmFields[0] is read only after init has been awaited. Object.assign changes that field in
    // place and passes the same object back as the new value.
    vm.changeAlarmField(
      0,
      Object.assign(vm.alarmFields[0]!, { alarmCategoryId: 713, files: alarmFiles }),
    );
    await vm.saveForm();
    // A run without a success toast does not stop here; it leaves the count short, and the check
    // after the timing throws.
    if (context.shown.some((m) => m.kind === "successToast")) saved++;
  };
  // The same parts, appended by hand.
  const { vm: model } = screen();
  await model.init();
  model.changeAlarmField(
    0,
    Object.assign(model.alarmFields[0]!, { alarmCategoryId: 713, files: alarmFiles }),
  );
  const parts = toFormData(model.saveBody());
  const baseline = async () => {
    const body = new FormData();
    // A fresh FormData per run puts the cost of assembling the body into the baseline too.
    for (const [name, value] of parts.entries()) body.append(name, value);
    // No content-type header is given, because the browser has to write it together with the
    // multipart boundary.
    const response = await fetch(`${baseUrl}digitalform/ControlForms/CreateNonRepeating`, {
      method: "POST",
      headers: { authorization: `Bearer ${token}` },
      body,
    });
    if (!response.ok) throw new Error(`baseline: ${response.status}`);
    await response.json();
  };
  const ratio = await sideBySide(rounds, ours, baseline);
  // The count must be one above rounds: with rounds = 5, six saves pass, while five or seven
  // throw.
  if (saved !== rounds + 1) throw new Error(`saved ${saved} of ${rounds + 1}`);
  return ratio;
}

Object.assign(window, { benchAlarm });
