/*
 * Drives the search view model through `search()` and checks what the user would notice: the
 * toasts shown, the requests sent and the screens on the navigation stack. Each case builds its
 * own view model with a fake context and a fake service that records its calls and gives one fixed
 * answer. The stack is shared through `NavigationService.instance`, so it has to be reset before
 * every case. The last table checks the number parser directly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { NavigationService } from "../../../../core/init/navigation/NavigationService";
import { FakeBuildContext } from "../../../../test/FakeBuildContext";
import { freshApp } from "../../../../test/TestSingletons";
import type { GeneralSearchRequestModel } from "../model/GeneralSearchRequestModel";
import { GeneralSearchResponseModel } from "../model/GeneralSearchResponseModel";
import type { GeneralSearchService } from "../service/GeneralSearchService";
import {
  ENTER_NUMBER_TEXT,
  GeneralSearchViewModel,
  NO_FORM_TEXT,
  NO_WORK_REQUEST_TEXT,
  parseSearchNumber,
  SEARCH_FAILED_TEXT,
  SearchFormType,
} from "./GeneralSearchViewModel";

type Answer = GeneralSearchResponseModel | undefined | "fail";

/**
 * The context and service must be assigned before `search()`, which reads both. `calls` collects
 * one entry per request, so an empty array proves that nothing was sent.
 */
function setUp(answer: Answer) {
  const context = new FakeBuildContext();
  const vm = new GeneralSearchViewModel();
  vm.baseContext = context;
  const calls: unknown[] = [];
  // "fail" reaches the view model as `undefined`, the same as an absent answer; the fake does not
  // reject.
  const respond = () => (answer === "fail" ? undefined : answer);
  vm.generalSearchService = {
    getWorkRequestSearchResult: async (n: number) => (calls.push(["workRequest", n]), respond()),
    getSearchResult: async (r: GeneralSearchRequestModel) => (
      calls.push(["form", r.toJson()]),
      respond()
    ),
  } as unknown as GeneralSearchService;
  return { vm, context, calls };
}

/**
 * Route names from the bottom of the stack up; a string id shows up inside the name, as in
 * "/work_request_detail/wr-1".
 */
const names = () => NavigationService.instance.stack.map((e) => e.name);
const topArgument = () => NavigationService.instance.top?.arguments;

describe("GeneralSearchViewModel", () => {
  // Without the reset, routes pushed by one case would still be on the stack in the next, and the
  // exact comparisons starting at "/splash" would fail.
  beforeEach(() => freshApp());

  it("opens on work requests with nothing typed", () => {
    const { vm } = setUp(undefined);
    expect(vm.selectedFormType).toBe(SearchFormType.workRequest);
    expect(vm.searchedId).toBeUndefined();
  });

  // The last row is all digits but exceeds the safe integer range, so it passes the pattern and is
  // refused by `Number.isSafeInteger`.
  it.each([[undefined], [""], ["12a"], ["-5"], ["1.5"], ["99999999999999999999"]])(
    "%j asks for a number and sends nothing, keeping the text",
    async (text) => {
      const { vm, context, calls } = setUp(undefined);
      if (text !== undefined) vm.changeSearchedId(text);
      await vm.search();
      expect(context.shown).toEqual([{ kind: "dangerToast", text: ENTER_NUMBER_TEXT }]);
      expect(calls).toEqual([]);
      expect(vm.searchedId).toBe(text);
    },
  );

  // Nothing is typed here, which shows that the keyboard closes even when the search stops at the
  // number check.
  it("closes the keyboard first", async () => {
    const { vm, context } = setUp(undefined);
    await vm.search();
    expect(context.keyboardClosed).toBe(1);
  });

  it("a found work request opens its detail", async () => {
    const { vm, calls } = setUp(new GeneralSearchResponseModel({ id: "wr-1" }));
    vm.changeSearchedId("1234");
    await vm.search();
    expect(calls).toEqual([["workRequest", 1234]]);
    expect(names()).toEqual(["/splash", "/work_request_detail/wr-1"]);
  });

  it.each([[undefined], ["fail" as const]])(
    "a missing work request (%s) says so and opens nothing",
    async (answer) => {
      const { vm, context } = setUp(answer);
      vm.changeSearchedId("77");
      await vm.search();
      expect(context.shown).toEqual([{ kind: "dangerToast", text: NO_WORK_REQUEST_TEXT }]);
      // Pins the leading mark itself, since comparing the toast with the same constant would pass
      // whatever text it held.
      expect(NO_WORK_REQUEST_TEXT.startsWith("\u2716\uFE0F")).toBe(true);
      expect(names()).toEqual(["/splash"]);
    },
  );

  it("posts the typed number with the chosen kind", async () => {
    const { vm, calls } = setUp(new GeneralSearchResponseModel({ id: "c-1", digitalFormType: 1 }));
    vm.changeSelectedFormType(SearchFormType.controlForm);
    vm.changeSearchedId("1234");
    await vm.search();
    expect(calls).toEqual([["form", { id: 1234, digitalFormType: 1 }]]);
    expect(names()).toEqual(["/splash", "/control_form_detail"]);
    // The control form route takes a list, so the id travels in the arguments and the route name
    // stays bare.
    expect(topArgument()).toEqual(["c-1", 0]);
  });

  // In the second row demandForm (0) is chosen but the answer carries 2, so the record form route
  // opens.
  it.each([
    [0, "/form_detail/f-1"],
    [2, "/record_form_detail/f-1"],
  ])("the found kind %i, not the chosen one, opens %s", async (type, route) => {
    const { vm } = setUp(new GeneralSearchResponseModel({ id: "f-1", digitalFormType: type }));
    vm.changeSelectedFormType(SearchFormType.demandForm);
    vm.changeSearchedId("5");
    await vm.search();
    expect(names()).toEqual(["/splash", route]);
  });

  // An answer with an id but an unknown or absent kind falls to the switch's default. Without an
  // id the kind is not looked at, and the "no form" text is shown.
  it.each([
    [new GeneralSearchResponseModel({ id: "f-1", digitalFormType: 7 }), SEARCH_FAILED_TEXT],
    [new GeneralSearchResponseModel({ id: "f-1" }), SEARCH_FAILED_TEXT],
    [undefined, NO_FORM_TEXT],
    ["fail" as const, NO_FORM_TEXT],
  ])("a form answer %j shows %s and opens nothing", async (answer, text) => {
    const { vm, context } = setUp(answer);
    vm.changeSelectedFormType(SearchFormType.recordForm);
    vm.changeSearchedId("5");
    await vm.search();
    expect(context.shown).toEqual([{ kind: "dangerToast", text }]);
    expect(names()).toEqual(["/splash"]);
  });

  // `Number("4e3")` would give 4000 and `Number("")` would give 0; the digits-only pattern refuses
  // both before conversion. Zero itself is a valid number.
  it.each([
    ["1234", 1234],
    [" 42 ", 42],
    ["0", 0],
    ["", undefined],
    ["4e3", undefined],
  ])("parseSearchNumber(%j) is %s", (text, value) => {
    expect(parseSearchNumber(text)).toBe(value);
  });
});
