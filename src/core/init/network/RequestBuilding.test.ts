/*
 * Checks the requests that CoreDio builds: address, method, headers and body. Both ways out, fetch
 * for JSON and the upload adapter for forms, are replaced by functions that record the request in
 * `sent` and answer with the same success text. Before each test `sent` is cleared and a new store
 * and client are made, so a test calls send and then reads what was recorded. The last test builds
 * its own client without these replacements, to see what happens when the upload code cannot be
 * loaded.
 */
import type { AxiosAdapter } from "axios";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStorage } from "../../../test/MemoryStorage";
import { UserDefaults } from "../../../product/model/UserDefaults";
import { CredentialStore } from "../cache/CredentialStore";
import { Pref } from "../cache/Pref";
import { PreferencesKey } from "../cache/PreferencesKey";
import { NavigationService } from "../navigation/NavigationService";
import { CoreDio, joinUrl } from "./CoreDio";
import { MultipartFile } from "./FormDataFields";
import { HttpTypes } from "./HttpTypes";
import { NetworkRoute } from "./NetworkRoute";

const BASE = "https://servis.example:3301/api/";

describe("joinUrl", () => {
  // The expected texts follow the base address, which already ends in a slash, so a leading slash
  // in the path is dropped. Dot segments are resolved, "a/./b/../c" to "a/c", but a doubled slash
  // inside a query stays.
  it.each([
    [
      "digitalform/DigitalForms/Type?digitalFormType=0&description=",
      "digitalform/DigitalForms/Type?digitalFormType=0&description=",
    ],
    ["/hr/Holidays/Year/2026/Month/3", "hr/Holidays/Year/2026/Month/3"],
    ["/hr/LeaveRequests/MyLeaves/1/200", "hr/LeaveRequests/MyLeaves/1/200"],
    ["digitalform/DemandForms/Detail/42", "digitalform/DemandForms/Detail/42"],
    ["workrequest/Requests?id=7", "workrequest/Requests?id=7"],
    ["a/./b/../c", "a/c"],
    ["/chat/Chat?next=a//b", "chat/Chat?next=a//b"],
  ])("%s", (path, expected) => {
    expect(joinUrl(BASE, path)).toBe(BASE + expected);
  });

  it("leaves doubled slashes alone when the text holds a second scheme", () => {
    // The base ends in a slash and the path starts with one; both stay, giving "api//x".
    expect(joinUrl(BASE, "/x?u=http://a//b")).toBe(`${BASE}/x?u=http://a//b`);
  });
});

describe("what send puts on the wire", () => {
  interface Sent {
    readonly url: string;
    readonly method: string;
    readonly headers: Headers;
    readonly data: unknown;
  }
  // Holds the latest request only; undefined means that nothing was sent since the test began.
  let sent: Sent | undefined;
  let pref: Pref;
  let coreDio: CoreDio;
  let dbCount = 0;
  const answer = '{"data":null,"succeeded":true}';
  // JSON requests go through fetch, forms through the upload transport: both are captured.
  const fetchSpy: typeof fetch = async (input, init) => {
    sent = {
      url: String(input),
      method: init?.method ?? "GET",
      headers: new Headers(init?.headers),
      data: init?.body ?? undefined,
    };
    return new Response(answer, { status: 200, statusText: "OK" });
  };
  const uploadAdapter: AxiosAdapter = async (config) => {
    sent = {
      url: config.url ?? "",
      method: config.method ?? "",
      headers: new Headers(config.headers.toJSON() as Record<string, string>),
      data: config.data,
    };
    return { data: answer, status: 200, statusText: "OK", headers: {}, config };
  };

  beforeEach(async () => {
    sent = undefined;
    // A new store name for each test, "wire-1", then "wire-2", keeps a token saved by one test out
    // of the next.
    pref = new Pref(() => new MemoryStorage(), new CredentialStore(`wire-${++dbCount}`));
    await pref.initPref();
    coreDio = new CoreDio({
      baseUrl: BASE,
      clientCredential: "Y2omKI43ZpFnQ3UtnX==",
      connectivityText: () => "",
      fetch: fetchSpy,
      uploadAdapter,
      pref,
      navigation: new NavigationService(),
      log: () => undefined,
    });
  });

  // Headers.get answers null for an absent header; this makes it undefined, the same as when
  // nothing was sent.
  const header = (name: string) => sent?.headers.get(name) ?? undefined;

  it("appends params to the path as they are", async () => {
    await coreDio.send(undefined, NetworkRoute.LISTDEMANDFORMS, HttpTypes.GET, {
      params: "?digitalFormType=0&description=",
    });
    expect(sent?.url).toBe(`${BASE}digitalform/DigitalForms/Type?digitalFormType=0&description=`);
    expect(sent?.method.toLowerCase()).toBe("get");
  });

  it("sends the Basic credential on LOGIN and the bearer token elsewhere", async () => {
    // The token is stored before LOGIN is sent, so the first check shows that LOGIN takes the
    // client credential even with a token at hand.
    await pref.setObject(PreferencesKey.USER_DEFAULTS, new UserDefaults({ token: "abc.def.ghi" }));
    await coreDio.send(undefined, NetworkRoute.LOGIN, HttpTypes.POST);
    expect(header("Authorization")).toBe("Basic Y2omKI43ZpFnQ3UtnX==");
    await coreDio.send(undefined, NetworkRoute.CHECK_UPDATE, HttpTypes.GET, { params: "0" });
    expect(header("Authorization")).toBe("Bearer abc.def.ghi");
    expect(header("User-Agent")).toBeUndefined();
  });

  it("sends no Authorization while nobody is signed in", async () => {
    await coreDio.send(undefined, NetworkRoute.LOCALIZATIONS, HttpTypes.GET);
    expect(header("Authorization")).toBeUndefined();
  });

  it("sends a model's JSON, or no body without one", async () => {
    await coreDio.send(undefined, NetworkRoute.WITHDRAW, HttpTypes.POST, {
      data: { toJson: () => ({ id: "x", count: 2 }) },
    });
    // Parsed before comparing, so key order and spacing in the JSON text do not matter.
    expect(JSON.parse(sent?.data as string)).toEqual({ id: "x", count: 2 });
    expect(header("Content-Type")).toMatch(/^application\/json/);
    await coreDio.send(undefined, NetworkRoute.READ_ALL_NOTIFICATION, HttpTypes.PUT);
    expect(sent?.data).toBeUndefined();
    expect(header("Content-Type")).toBeFalsy();
  });

  it("sends the flattened form of a field map", async () => {
    const files = [new MultipartFile(new Blob(["a"]), "a.jpg"), new File(["bb"], "b.pdf")];
    await coreDio.send(undefined, NetworkRoute.CREATE_FORMS_POST, HttpTypes.POST, {
      isFormData: true,
      isFormDataMap: true,
      pureMap: { Id: "7", Files: files, Fields: [{ Id: "f1", Value: "v" }], Note: null },
    });
    const form = sent?.data as FormData;
    expect(form).toBeInstanceOf(FormData);
    // `Files` appears once for each file, the map in `Fields` is indexed, and `Note` is missing
    // because nulls are left out.
    expect([...form.keys()]).toEqual(["Id", "Files", "Files", "Fields[0][Id]", "Fields[0][Value]"]);
    // The first name comes from the MultipartFile wrapper, the second from the File itself.
    expect(form.getAll("Files").map((f) => (f as File).name)).toEqual(["a.jpg", "b.pdf"]);
  });

  it("takes the form's fields from the model without isFormDataMap", async () => {
    await coreDio.send(undefined, NetworkRoute.APPROVEBUTTON, HttpTypes.POST, {
      isFormData: true,
      data: { toJson: () => ({ Id: "9", Approved: true }) },
    });
    // Form values are text, so the flag true arrives as "true".
    expect([...(sent?.data as FormData).entries()]).toEqual([
      ["Id", "9"],
      ["Approved", "true"],
    ]);
  });

  it("a form without its fields is a failure, not a request", async () => {
    const response = await coreDio.send(undefined, NetworkRoute.APPROVEBUTTON, HttpTypes.POST, {
      isFormData: true,
    });
    // The error comes back inside the response; send does not reject, so callers have to look at
    // `exception`.
    expect(response.exception?.message).toBe("TypeError: A form body needs its fields");
    expect(sent).toBeUndefined();
  });

  it("a form whose transport's code cannot be fetched is a connection failure", async () => {
    // Unlike vi.mock, doMock is not hoisted: it affects only imports made after this line. The
    // factory throws, so loading the module fails as it would without a connection.
    vi.doMock("./UploadTransport", () => {
      throw new TypeError("Failed to fetch dynamically imported module");
    });
    try {
      // No `uploadAdapter` is given here, so the client has to load the transport itself and meets
      // the failing import.
      const offline = new CoreDio({
        baseUrl: BASE,
        clientCredential: "",
        connectivityText: () => "İnternet bağlantısı bulunamadı.",
        pref,
        navigation: new NavigationService(),
        log: () => undefined,
      });
      const response = await offline.send(undefined, NetworkRoute.APPROVEBUTTON, HttpTypes.POST, {
        isFormData: true,
        data: { toJson: () => ({ Id: "9" }) },
      });
      expect(response).toEqual({
        kind: "failure",
        exception: { message: "İnternet bağlantısı bulunamadı.", kind: "offline" },
      });
    } finally {
      // Runs even when an expectation fails, so that later imports get the real module again.
      vi.doUnmock("./UploadTransport");
    }
  });
});
