/*
 * Exercises the create screen's store from loading a unit's form to posting it, with fakes for the
 * service, the loader and the build context. `open` loads a store from an in-memory definition,
 * `fill` makes the choices a send asks for, and the tests then compare the store's state, the
 * toasts shown and the bodies the fake source recorded. Parsing the definition, the dynamic fields
 * and flattening the body run through the real code, so the asserted ids and values have passed
 * through all of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "../../../../core/base/Json";
import {
  flattenFormFields,
  type MultipartFields,
} from "../../../../core/init/network/FormDataFields";
import { NavigationService } from "../../../../core/init/navigation/NavigationService";
import { FileModelToView } from "../../../../product/components/pick_file/FileModelToView";
import { FormControl } from "../../../../product/utilities/dynamic_form_generator/core/FormControl";
import type { FormDatePickerField } from "../../../../product/utilities/dynamic_form_generator/form_fields/FormDatePickerField";
import type { FormTextField } from "../../../../product/utilities/dynamic_form_generator/form_fields/FormTextField";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { signInForTest } from "../../../../test/TestSession";
import { CreateWorkRequestModel } from "../model/CreateWorkRequestModel";
import { CreateWorkRequestResponseModel } from "../model/CreateWorkRequestResponseModel";
import type { CreateWorkRequestSource } from "../service/CreateWorkRequestService";
import type { UploadProgress } from "../../../../core/init/network/UploadProgress";
import { OUTGOING } from "./WorkRequestViewModel";
import {
  CreateWorkRequestViewModel,
  DESCRIPTION_MISSING_TEXT,
  LEAVE_AFTER_MS,
  LOCATION_MISSING_TEXT,
  PRIORITY_MISSING_TEXT,
  TOPIC_MISSING_TEXT,
  WAIT_TEXT,
} from "./CreateWorkRequestViewModel";

/**
 * `parentId` 0 makes a top-level location, since no location in the definition has the id 0.
 */
const location = (id: number, name: string, parentId = 0) => ({ id, name, parentId });

/** Two groups (three and two values), five locations, a required priority, two same-named tags. */
const DEFINITION: JsonObject = {
  requestFormGroups: [
    {
      name: "A",
      requestFormFields: [
        { id: "a1", fieldType: 2, isOptional: false },
        { id: "a2", fieldType: 3, isOptional: true },
        { id: "a3", fieldType: 6, isOptional: true },
      ],
    },
    {
      name: "B",
      requestFormFields: [
        { id: "b1", fieldType: 2, isOptional: true },
        { id: "b2", fieldType: 4, isOptional: true },
      ],
    },
  ],
  unitLocations: [
    location(1, "Merkez Bina"),
    location(2, "Kat 1", 1),
    location(3, "Kat 2", 1),
    location(4, "Depo"),
    location(5, "Otopark"),
    { id: 6, parentId: 0 },
  ],
  requestUnitTags: [
    { id: 7, description: "Elektrik" },
    { id: 8, description: "Tesisat" },
    { id: 9, description: "Elektrik" },
  ],
  responsibleUsers: [
    { id: "u1", fullname: "Mehmet Kaya" },
    { id: "u2", fullname: "mehmet kaya" },
  ],
  requestPriority: { name: "Öncelik", requestPriorityItems: [{ id: "p1", description: "Acil" }] },
  isRequestPrioritySelectionRequired: true,
  isLocationRequired: true,
  isLocationVisible: true,
};

/**
 * Records each posted body and answers with whatever the test has set. With `hold` on, a post
 * stays pending until `finish`, which lets a test act while a send is under way.
 */
class FakeSource implements CreateWorkRequestSource {
  readonly sent: MultipartFields[] = [];
  definition: JsonObject = DEFINITION;
  /**
   * Setting this to undefined makes a post count as failed: the store creates nothing and clears
   * its busy flag.
   */
  answer: CreateWorkRequestResponseModel | undefined = new CreateWorkRequestResponseModel({
    iId: 1,
  });
  private release: (() => void) | undefined;
  hold = false;

  /**
   * The JSON goes through the model's own `fromJson`, so a test can change the form by changing
   * plain data.
   */
  async fetchCreateWorkRequestFields(): Promise<CreateWorkRequestModel | undefined> {
    return new CreateWorkRequestModel().fromJson(this.definition);
  }

  upload: UploadProgress | undefined;

  async createFormRawMap(
    body: MultipartFields,
    upload?: UploadProgress,
  ): Promise<CreateWorkRequestResponseModel | undefined> {
    this.sent.push(body);
    this.upload = upload;
    // The resolver is kept before the wait begins; `finish` has an effect only once a post has
    // reached this point.
    if (this.hold) await new Promise<void>((r) => (this.release = r));
    // Cancellation is read after the wait, so cancelling a held upload still turns its answer into
    // undefined.
    return upload?.cancelled === true ? undefined : this.answer;
  }

  finish(): void {
    this.release?.();
  }
}

/**
 * Stands in for the loader's `upload`: it keeps the progress objects it was given and shows as
 * open exactly while `send` runs. The `finally` closes it when the send throws too.
 */
class FakeLoader {
  shown: UploadProgress[] = [];
  showing = false;
  async upload<T>(progress: UploadProgress, send: () => Promise<T>): Promise<T> {
    this.shown.push(progress);
    this.showing = true;
    try {
      return await send();
    } finally {
      this.showing = false;
    }
  }
}

/**
 * The service has to be set before `init`, because loading returns early without one and the store
 * would stay without a form. The context is returned as well, so that tests can read its toasts.
 */
async function open(definition: JsonObject = DEFINITION, loader = new FakeLoader()) {
  const source = new FakeSource();
  source.definition = definition;
  const store = new CreateWorkRequestViewModel("20", loader);
  const context = new FakeBuildContext();
  store.baseContext = context;
  store.service = source;
  await store.init();
  return { store, source, context };
}

/**
 * Looks only in the first row of a group, where the fields of this definition sit: group 1, index
 * 0 is "b1". The cast is unchecked, so the caller must name the type that belongs to the field.
 */
const control = <T>(store: CreateWorkRequestViewModel, group: number, index: number) =>
  store.listOfDynamicWorkRequestGenerator![group]!.rows[0]!.controls[index] as T;

/** Passes every check but the ones named. */
function fill(store: CreateWorkRequestViewModel, skip: readonly string[] = []) {
  // Works on a freshly opened store: the location is toggled, so a second call would untick it
  // again.
  if (!skip.includes("topic")) store.topicController.setText("Lamba");
  if (!skip.includes("description")) {
    // Both forms are needed, as the check looks at `text` while the body carries `html`.
    store.descriptionEditorController = { html: "<p>Yanmıyor</p>", text: "Yanmıyor" };
  }
  if (!skip.includes("location")) store.toggleLocation(3);
  if (!skip.includes("priority")) store.setPriorityId("p1");
  // Field "a1" is the one dynamic field that is not optional, so this value is enough for the
  // form's own validation.
  if (!skip.includes("fields")) control<FormTextField>(store, 0, 0).onInput("SN-1");
}

/**
 * Keyed by part name, so of several parts with one name only the last remains. Indexed names such
 * as `requestTagIds[0]` are unaffected, but the repeated `requestFiles` parts have to be read from
 * the flat list.
 */
const partsOf = (body: MultipartFields) =>
  new Map(
    flattenFormFields(body).map((p) => [p.name, "value" in p ? p.value : `file:${p.filename}`]),
  );

describe("CreateWorkRequestViewModel", () => {
  // Loading and posting both stop without a session token, so each test starts signed in.
  beforeEach(() => signInForTest());
  // Restored here rather than in the test, so that a failed assertion cannot leave fake timers on
  // for the next one.
  afterEach(() => vi.useRealTimers());

  // Each row leaves out a single choice and fills the rest, so the message can only come from that
  // check.
  it.each([
    ["topic", TOPIC_MISSING_TEXT],
    ["description", DESCRIPTION_MISSING_TEXT],
    ["location", LOCATION_MISSING_TEXT],
    ["priority", PRIORITY_MISSING_TEXT],
  ])("a send without the %s says why and sends nothing", async (missing, message) => {
    const { store, source, context } = await open();
    fill(store, [missing]);
    await store.send(context);
    expect(context.shown).toEqual([{ kind: "dangerToast", text: message }]);
    expect([source.sent.length, store.isRequestSend]).toEqual([0, false]);
  });

  it("asks for a location only where the field is shown", async () => {
    // `isLocationRequired` stays true here; hiding the field alone lifts the demand.
    const { store, source, context } = await open({ ...DEFINITION, isLocationVisible: false });
    fill(store, ["location"]);
    await store.send(context);
    expect(source.sent).toHaveLength(1);
  });

  it("stops silently at an empty required dynamic field, brings it into view, and clears the busy flag", async () => {
    const { store, source, context } = await open();
    fill(store, ["fields"]);
    // The spy sits on the prototype and still calls through; its `contexts` list the control each
    // call was made on, which shows that "a1" alone was revealed.
    const reveal = vi.spyOn(FormControl.prototype, "reveal");
    await store.send(context);
    expect([context.shown, source.sent.length, store.isRequestSend]).toEqual([[], 0, false]);
    expect(reveal.mock.contexts).toEqual([control(store, 0, 0)]);
    reveal.mockRestore();
  });

  it("names the ticked locations in tick order and undoes a sheet closed without saving", async () => {
    const { store } = await open();
    expect(store.locationFieldText).toBe("Lokasyon*");
    store.toggleLocation(4);
    store.toggleLocation(3);
    expect(store.locationFieldText).toBe("Depo, Kat 2");
    // Each toggle moves its id to the end of the tick map and rebuilds the text. With 4 ticked
    // before 3 the text was "Depo, Kat 2, "; unticking 4 leaves "Kat 2, ", and the field drops the
    // last two characters.
    store.toggleLocation(4);
    expect(store.selectedLocationText).toBe("Kat 2, ");
    // The snapshot copies the map, so the later tick of 5 does not reach it.
    const before = store.locationSnapshot();
    store.toggleLocation(5);
    store.onLocationSearchValueChanged("OTO");
    store.restoreLocations(false, before);
    expect([store.selectedLocationText, store.isLocationTicked(5)]).toEqual(["Kat 2, ", false]);
    expect([store.locationSearchFieldValue, store.isLocationSearchFieldCloseButtonVisible]).toEqual(
      ["", false],
    );
    store.toggleLocation(5);
    // With `saved` true the snapshot is ignored and the tick of 5 stays, although the search is
    // emptied in both cases.
    store.restoreLocations(true, before);
    expect(store.locationFieldText).toBe("Kat 2, Otopark");
  });

  it("lists matching named locations, a child without its parent at the top", async () => {
    const { store } = await open();
    // A function, so that the tree is computed again after each change of the search. Location 6
    // has no name and therefore appears in none of the lists.
    const names = () => store.shownLocationTree.map((l) => [l.name, l.children.map((c) => c.name)]);
    expect(names()).toEqual([
      ["Merkez Bina", ["Kat 1", "Kat 2"]],
      ["Depo", []],
      ["Otopark", []],
    ]);
    // Typed key by key, erased and typed again: each list is the one its own text finds.
    const steps: Array<[string, Array<[string, string[]]>]> = [
      [
        "K",
        [
          ["Merkez Bina", ["Kat 1", "Kat 2"]],
          ["Otopark", []],
        ],
      ],
      ["KAT 2", [["Kat 2", []]]],
      [
        "KAT",
        [
          ["Kat 1", []],
          ["Kat 2", []],
        ],
      ],
      [
        "o",
        [
          ["Depo", []],
          ["Otopark", []],
        ],
      ],
      [
        "",
        [
          ["Merkez Bina", ["Kat 1", "Kat 2"]],
          ["Depo", []],
          ["Otopark", []],
        ],
      ],
    ];
    // The order of the steps matters, because the search may narrow an earlier result. "KAT" after
    // "KAT 2" must bring back "Kat 1", which the longer text had ruled out, and "Kat 2" moves to
    // the top whenever "Merkez Bina" does not match.
    for (const [text, tree] of steps) {
      store.onLocationSearchValueChanged(text);
      expect(names(), text).toEqual(tree);
    }
  });

  it("builds the body: values numbered over both groups, locations in definition order", async () => {
    // Faked before the send, because a successful one schedules leaving the screen with
    // `setTimeout`.
    vi.useFakeTimers();
    const { store, source, context } = await open();
    fill(store, ["location"]);
    // Day first: "05/03/2026" is the fifth of March and goes out as 2026-03-05T00:00:00.
    control<FormDatePickerField>(store, 0, 1).setData("05/03/2026");
    control<FormTextField>(store, 1, 0).onInput("b");
    store.toggleLocation(4);
    store.toggleLocation(2);
    // Tags are chosen by text, and two share this one, so both 7 and 9 are sent.
    store.chooseTags(["Elektrik"]);
    // Both users match when case is ignored; the loop does not stop at the first, so "u2" replaces
    // "u1".
    store.chooseResponsibleUser("MEHMET KAYA");
    store.pickInformedUser("ayse", "Ayşe Demir");
    store.confirmInformedUser();
    store.setFormFiles([
      new FileModelToView("a/b/bir.txt", 0, new Blob(["1"])),
      new FileModelToView("iki.txt", 0, new Blob(["2"])),
    ]);
    await store.send(context);
    const body = partsOf(source.sent[0]!);
    // The value index runs on from one group to the next while `rowIndex` is the group's number:
    // three values of group 0, then two of group 1.
    const rowIndexes = [0, 1, 2, 3, 4].map((j) =>
      body.get(`requestFilledFormFields[${j}].rowIndex`),
    );
    expect(rowIndexes).toEqual(["0", "0", "0", "1", "1"]);
    expect(body.get("requestFilledFormFields[0].requestFormFieldId")).toBe("a1");
    expect(body.get("requestFilledFormFields[1].dateTimeValue")).toBe("2026-03-05T00:00:00");
    // A value without a date sends none.
    expect(body.has("requestFilledFormFields[0].dateTimeValue")).toBe(false);
    // 4 was ticked before 2, yet the body filters the definition's list, so 2 comes first.
    expect([body.get("requestLocationIds[0]"), body.get("requestLocationIds[1]")]).toEqual([
      "2",
      "4",
    ]);
    expect([body.get("requestTagIds[0]"), body.get("requestTagIds[1]")]).toEqual(["7", "9"]);
    expect(body.get("resourceUserId")).toBe("u2");
    expect(body.get("requestInformUserIds[0]")).toBe("ayse");
    expect(body.get("description")).toBe("<p>Yanmıyor</p>");
    expect(flattenFormFields(source.sent[0]!).filter((p) => p.name === "requestFiles")).toEqual([
      expect.objectContaining({ filename: "bir.txt" }),
      expect.objectContaining({ filename: "iki.txt" }),
    ]);
    // Placed after the send but before the clock moves; the pending callback looks the method up
    // when it fires and so meets the spy.
    const leave = vi
      .spyOn(NavigationService.instance, "pushAndRemoveUntil")
      .mockResolvedValue(undefined);
    vi.advanceTimersByTime(LEAVE_AFTER_MS);
    // Onto the user's own box, which holds the new request.
    expect(leave).toHaveBeenCalledWith("/work_request_all", OUTGOING);
  });

  it("sends only what is set when every optional field is empty", async () => {
    // This definition also lacks the location and priority flags, so neither check asks for
    // anything. Unset texts and empty lists add no part to the body.
    const { store, source, context } = await open({ requestFormGroups: [] });
    fill(store, ["location", "priority", "fields"]);
    await store.send(context);
    expect([...partsOf(source.sent[0]!).keys()]).toEqual([
      "functionalUnitId",
      "description",
      "title",
    ]);
  });

  it("sends a form without field groups, but nothing when the form could not be had", async () => {
    // An absent `requestFormGroups` leaves the generators undefined, which counts as an empty
    // list. That differs from an undefined model, where the form's rules are unknown and the send
    // stops.
    const { store, source, context } = await open({});
    fill(store, ["location", "priority", "fields"]);
    await store.send(context);
    expect(source.sent).toHaveLength(1);
    const failed = new CreateWorkRequestViewModel("20");
    failed.baseContext = context;
    failed.service = {
      fetchCreateWorkRequestFields: async () => undefined,
      createFormRawMap: (body) => source.createFormRawMap(body),
    };
    await failed.init();
    fill(failed, ["location", "priority", "fields"]);
    await failed.send(context);
    // The count is still the one from the first store, as the second shares its source and added
    // nothing.
    expect([source.sent.length, failed.isRequestSend]).toEqual([1, false]);
  });

  it("sends once for a double tap, and again after a failure with what is left", async () => {
    const { store, source, context } = await open();
    fill(store);
    // Staff are keyed by id, so the repeated "a" stays a single entry, and the pick with an empty
    // id is dropped on confirming.
    for (const [id, name] of [
      ["a", "Ayşe"],
      ["a", "Ayşe"],
      ["c", "Can"],
      ["", "Boş"],
    ]) {
      store.pickInformedUser(id!, name);
      store.confirmInformedUser();
    }
    expect([...store.informedUsersData.keys()]).toEqual(["a", "c"]);
    source.hold = true;
    source.answer = undefined;
    // Not awaited: the busy flag is set before the first pause inside `send`, so the next call
    // already meets it and only shows the wait message.
    const first = store.send(context);
    await store.send(context);
    expect(context.shown).toEqual([{ kind: "dangerToast", text: WAIT_TEXT }]);
    source.finish();
    await first;
    expect(store.isRequestSend).toBe(false);
    store.removeInformedUser("a");
    // Only the hold is lifted and the answer stays undefined, so the second post fails as well;
    // what counts is that it was recorded.
    source.hold = false;
    await store.send(context);
    expect(source.sent).toHaveLength(2);
    const second = partsOf(source.sent[1]!);
    // The list is numbered afresh for each body, so with "a" removed "c" moves from index 1 to 0.
    expect([second.get("requestInformUserIds[0]"), second.has("requestInformUserIds[1]")]).toEqual([
      "c",
      false,
    ]);
  });

  it("goes out under the loader with its upload's progress; a cancelled one keeps everything", async () => {
    const loader = new FakeLoader();
    const { store, source, context } = await open(DEFINITION, loader);
    fill(store);
    source.hold = true;
    const sending = store.send(context);
    // The store checks the files asynchronously before it posts, so the test waits until the
    // source has received the progress object.
    await vi.waitFor(() => expect(source.upload).toBeDefined());
    // The loader and the service must share one progress object, or cancelling in the loader would
    // not reach the request.
    expect([loader.showing, loader.shown]).toEqual([true, [source.upload]]);
    source.upload!.report(40, 100);
    expect(source.upload!.percent).toBe(40);
    source.upload!.cancel();
    source.finish();
    await sending;
    // A cancelled upload ends like a failed one, without a toast, and the topic typed before
    // remains for another try.
    expect([loader.showing, store.isRequestSend, context.shown]).toEqual([false, false, []]);
    expect(store.topicController.text).not.toBe("");
  });

  it("holds a draft once anything is typed, picked or attached", async () => {
    const { store } = await open();
    expect(store.hasDraft).toBe(false);
    // Blanks are trimmed before the comparison, so spaces alone are no draft.
    store.topicController.setText("   ");
    expect(store.hasDraft).toBe(false);
    // Dynamic fields are compared with the values they had when the form was loaded, so this edit
    // counts as a change.
    control<FormTextField>(store, 0, 0).onInput("SN-1");
    expect(store.hasDraft).toBe(true);
    control<FormTextField>(store, 0, 0).onInput("");
    // The text field is emptied first; an attached file is enough for a draft by itself.
    store.setFormFiles([new FileModelToView("a.txt", 0, new Blob(["x"]))]);
    expect(store.hasDraft).toBe(true);
  });
});
