/*
 * Exercises the work-request routes through an in-process app: reading a request, its paged
 * comments, the actions that move it between states, and the edits of informed staff, category and
 * SLA date. Most cases send an action as a chosen user and then read the detail again, so they
 * check what was stored as well as what was answered. For refusals the detail or its comments are
 * often read before and after and compared whole. The /__test routes prepare states that the
 * normal routes would not easily give. Cases reuse the same seeded requests and expect them
 * unchanged, so they depend on fresh state for each test.
 */
import { describe, expect, it } from "vitest";
import { signedInApp } from "../testing/signedInApp";

/**
 * The clock is fixed at 06:00 UTC, which is 09:00 in Istanbul; the SLA date cases depend on that
 * three-hour difference. Request 1062 is taken over in two separate tests although a second
 * take-over is refused, so changes must not carry over from one test to the next.
 */
const app = signedInApp(["mehmet.kaya", "can.yildiz", "ayse.demir"], "2026-01-14T06:00:00Z");

/**
 * Builds a seeded request's id from its number. The number must have four digits, since with the
 * eight before it they fill the twelve of a UUID's last group: 1042 gives "200000001042".
 */
const id = (iId: number) => `7c0b6f1e-3a2d-4d6e-9f10-20000000${iId}`;

const ELIF = "1959e579-4d7f-46fe-8d38-d8a0e90c7809";
const CAN = "c15f1d37-9077-49cb-8dc7-9b02a675a86a";

/**
 * Paths are given without the leading "/api/". The status is not checked here, so refusals come
 * back to the caller like other answers.
 */
async function call(user: string, method: "GET" | "POST", path: string, payload?: unknown) {
  return app.inject({
    method,
    url: `/api/${path}`,
    headers: app.auth(user),
    payload: payload as Record<string, unknown> | undefined,
  });
}

/**
 * Returns the data member without looking at the status, so it suits users who may read the
 * request; a case about refusal uses call instead.
 */
const detail = async (user: string, iId: number) =>
  (await call(user, "GET", `workrequest/Requests?id=${id(iId)}`)).json().data;

/**
 * Writes the multipart body by hand, since inject is given a plain string here. Lines must end in
 * CRLF, an empty line must separate each part's headers from its value, and the last delimiter
 * carries two extra dashes. Every form includes a text file containing markup, which the download
 * check further down makes use of.
 */
function commentForm(requestId: string, description: string, realEffort: string) {
  const boundary = "----wr";
  const part = (name: string, value: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  const file =
    `--${boundary}\r\nContent-Disposition: form-data; name="requestActivityFiles"; filename="pano.txt"\r\n` +
    `Content-Type: text/plain\r\n\r\n<script>alert(1)</script>\r\n`;
  // The type has to travel with the body, because the server can split the parts only by the
  // boundary named in the content-type header.
  return {
    body:
      part("requestId", requestId) +
      part("description", description) +
      part("realEffort", realEffort) +
      file +
      `--${boundary}--\r\n`,
    type: `multipart/form-data; boundary=${boundary}`,
  };
}

describe("work-request detail", () => {
  it("answers the detail with the user's flags and the newest ten activities, oldest first", async () => {
    const d = await detail("mehmet.kaya", 1042);
    // Pins the number of members, so adding or dropping one fails here even though the match below
    // looks at just some of them.
    expect(Object.keys(d)).toHaveLength(40);
    expect(d).toMatchObject({
      iId: 1042,
      requestUnitStatusDescription: "Açık",
      isShowGiveUpButton: true,
      isShowTakeOverButton: false,
      isChangeStatusButton: true,
      isWriteComment: true,
      isWriteEffort: true,
      isRequestOwner: false,
      creationTime: "2026-01-14T01:47:00",
      requestPriority: { description: "Acil" },
      requestFiles: [expect.objectContaining({ fileName: "ariza-foto.jpg" })],
    });
    const fields = d.requestFilledFormFields as Record<string, unknown>[];
    // The comparison is exact, so it fixes the order of the fields as well as their kinds.
    expect(fields.map((f) => [f["requestFormFieldName"], f["fieldType"]])).toEqual([
      ["Arıza Tipi", 1],
      ["Cihaz Seri No", 2],
      ["Arıza Tarihi", 3],
      ["Tekrarlayan Arıza", 6],
      ["Ek Bilgiler", 8],
    ]);
    // Members that do not belong to a field's kind are answered as null, not left out. An unticked
    // box is false, which keeps it apart from a field that has no box at all.
    expect(fields[2]).toMatchObject({ dateTimeValue: "2026-03-05T00:00:00", isChecked: null });
    expect(fields[3]).toMatchObject({ isChecked: false, textValue: null });
    const comments = d.requestComments;
    expect(comments.totalCount).toBe(35);
    // With 35 comments and ten to a page, the newest page holds 26 to 35, and k from 0 to 9 yields
    // just those.
    expect(comments.items.map((c: { description: string }) => c.description)).toEqual(
      Array.from({ length: 10 }, (_, k) => `Yorum ${26 + k}`),
    );
    // Pages count back from the newest: page 1 holds 26–35, page 2 holds 16–25, page 3 holds 6–15,
    // and page 4 the five left over. Inside a page the order is still oldest first, so this one
    // starts at "Yorum 1".
    const page4 = (
      await call(
        "mehmet.kaya",
        "GET",
        `workrequest/RequestActivities/RequestComments/${id(1042)}/4/10`,
      )
    ).json().data;
    expect(page4.items.map((c: { description: string }) => c.description)).toEqual([
      "Yorum 1",
      "Yorum 2",
      "Yorum 3",
      "Yorum 4",
      "Yorum 5",
    ]);
  });

  it("the comment filler gives a request that many activities, paged as ever; a bad one is refused", async () => {
    // Called without a user's headers, as this is a test control and not one of the API's own
    // routes.
    const fill = (payload: unknown) =>
      app.inject({
        method: "POST",
        url: "/__test/workrequest/comments",
        payload: payload as object,
      });
    // 510 divides evenly by ten, so page 51 is the last and also full; this checks that no empty
    // page 52 is announced.
    expect((await fill({ id: id(1042), count: 510 })).statusCode).toBe(200);
    expect((await fill({ id: id(1042), count: 0 })).statusCode).toBe(400);
    expect((await fill({ id: "nope", count: 5 })).statusCode).toBe(400);
    const oldest = (
      await call(
        "mehmet.kaya",
        "GET",
        `workrequest/RequestActivities/RequestComments/${id(1042)}/51/10`,
      )
    ).json().data;
    expect(oldest).toMatchObject({ totalCount: 510, totalPages: 51, hasNextPage: false });
    // Only the part before a colon is compared, so whatever text may follow the number does not
    // matter.
    expect(oldest.items.map((a: { description: string }) => a.description.split(":")[0])).toEqual(
      Array.from({ length: 10 }, (_, k) => `Yorum ${k + 1}`),
    );
  });

  // The three refusals stay distinct: 400 for text that is no id, 404 for a well-formed id that
  // matches nothing, and 403 for a request that exists but is closed to this user.
  it.each([
    ["a malformed id", "workrequest/Requests?id=../x", 400],
    ["an unknown id", "workrequest/Requests?id=00000000-0000-4000-8000-000000000001", 404],
    [
      "a request of another unit the user has no part in",
      `workrequest/Requests?id=b2f4e6a8-1c3d-4e5f-9a7b-3c5d7e9f1a32`,
      403,
    ],
  ])("refuses %s", async (_name, path, status) => {
    expect((await call("mehmet.kaya", "GET", path)).statusCode).toBe(status);
  });

  it("a member takes over a pooled request: resource and 'İşlemde', with a system entry", async () => {
    const taken = await call("mehmet.kaya", "POST", "workrequest/Requests/TakeOver", {
      requestId: id(1062),
      requestUnitCategoryIds: null,
    });
    expect(taken.statusCode).toBe(200);
    const d = await detail("mehmet.kaya", 1062);
    expect(d).toMatchObject({
      resourceUser: "Mehmet Kaya",
      requestUnitStatusDescription: "İşlemde",
    });
    // The page runs oldest first, so the entry just written is the last item.
    expect(d.requestComments.items.at(-1)).toMatchObject({
      requestActivityType: 2,
      userId: "00000000-0000-0000-0000-000000000000",
    });
    // The request now has a resource and is no longer pooled, so even the same user cannot take it
    // over again.
    const again = await call("mehmet.kaya", "POST", "workrequest/Requests/TakeOver", {
      requestId: id(1062),
    });
    expect(again.statusCode).toBe(400);
  });

  it("refuses a take-over by one who is not of the request's unit, and stores nothing", async () => {
    // Can owns pooled request 1060 of the technical services, which he is not part of.
    const before = await detail("can.yildiz", 1060);
    expect(before.isShowTakeOverButton).toBe(false);
    const refused = await call("can.yildiz", "POST", "workrequest/Requests/TakeOver", {
      requestId: id(1060),
      requestUnitCategoryIds: null,
    });
    expect(refused.statusCode).toBe(403);
    // The whole detail is compared, so a changed resource or status, or a stray system entry,
    // would show up.
    expect(await detail("can.yildiz", 1060)).toEqual(before);
  });

  it("the owner reopens a closed request and cancels it; a cancelled one takes no comment", async () => {
    const reopen = await call("can.yildiz", "POST", "workrequest/Requests/ReopenRequest", {
      requestId: id(1070),
    });
    expect(reopen.statusCode).toBe(200);
    expect((await detail("can.yildiz", 1070)).requestUnitStatusDescription).toBe("Açık");
    // The answer is not checked here; the status read back in the next step shows whether the
    // cancellation worked.
    await call("can.yildiz", "POST", "workrequest/Requests/CancelRequest", { requestId: id(1070) });
    const d = await detail("can.yildiz", 1070);
    expect(d).toMatchObject({
      requestUnitStatusDescription: "İptal Edildi",
      isWriteComment: false,
    });
    // The request is cancelled by now, yet the answer is 403 and not a message about its state: a
    // user who is not the owner is turned away for lacking the right.
    expect(
      (
        await call("mehmet.kaya", "POST", "workrequest/Requests/ReopenRequest", {
          requestId: id(1070),
        })
      ).statusCode,
    ).toBe(403);
  });

  it("refuses a comment on a cancelled request, and one by a chat reader who takes no part; neither is stored", async () => {
    // Sends a comment that is long enough and well formed, so a refusal can come only from the
    // request's state or the user's part in it.
    const post = (user: string, requestId: string) => {
      const form = commentForm(requestId, "Pano kontrol edildi", "0");
      return app.inject({
        method: "POST",
        url: "/api/workrequest/RequestActivities/WriteCommentEffort",
        headers: { ...app.auth(user), "content-type": form.type },
        payload: form.body,
      });
    };
    // Read as a third user who may open both requests, so the comparison does not depend on the
    // rights of the one being refused.
    const comments = async (requestId: string) =>
      (await call("ayse.demir", "GET", `workrequest/Requests?id=${requestId}`)).json().data
        .requestComments;

    const cancelled = "5d1e6c2a-1f4b-4c55-9a7e-3b2f0c9d8e01";
    await call("can.yildiz", "POST", "workrequest/Requests/CancelRequest", {
      requestId: cancelled,
    });
    const before = await comments(cancelled);
    // Both the owner and a member of the unit are tried. The refusal comes as status 200 with
    // succeeded false, so checking the status alone would miss it.
    for (const user of ["can.yildiz", "mehmet.kaya"]) {
      const refused = await post(user, cancelled);
      expect([refused.statusCode, refused.json().succeeded]).toEqual([200, false]);
    }
    expect(await comments(cancelled)).toEqual(before);

    // Can reads a request made in his group chat; he neither owns it nor works in its unit.
    const made = await app.inject({
      method: "POST",
      url: "/__test/chat/workrequests",
      payload: { chatId: "3c5e9a10-6f2b-4c8e-9a7d-300000000001", count: 1 },
    });
    // The control answers with the ids it made; one was asked for, so the first is the request
    // under test.
    const fromChat = made.json().ids[0] as string;
    const seen = await call("can.yildiz", "GET", `workrequest/Requests?id=${fromChat}`);
    // The flag in the detail and the route must agree: the user can open the request, is told he
    // may not write, and gets 403 if he sends a comment anyway.
    expect(seen.json().data.isWriteComment).toBe(false);
    const untouched = await comments(fromChat);
    expect((await post("can.yildiz", fromChat)).statusCode).toBe(403);
    expect(await comments(fromChat)).toEqual(untouched);
  });

  // The two texts with spaces are three characters long as sent but 0 and 1 once trimmed, so they
  // would pass the minimum of 3 if the raw length were measured.
  it.each([
    ["two letters", "ab"],
    ["three spaces", "   "],
    ["a letter between spaces", " a "],
  ])("refuses a comment of %s, checked trimmed, and stores nothing", async (_name, text) => {
    const before = (await detail("mehmet.kaya", 1042)).requestComments;
    const form = commentForm(id(1042), text, "0");
    const refused = await app.inject({
      method: "POST",
      url: "/api/workrequest/RequestActivities/WriteCommentEffort",
      headers: { ...app.auth("mehmet.kaya"), "content-type": form.type },
      payload: form.body,
    });
    // The message is checked along with the status, so a 400 given for another reason, such as a
    // form that could not be read, does not pass.
    expect([refused.statusCode, refused.json().messages[0].content]).toEqual([
      400,
      "Açıklama en az 3 karakter olmalıdır.",
    ]);
    expect((await detail("mehmet.kaya", 1042)).requestComments).toEqual(before);
  });

  it("keeps a comment with effort and files; a short text is refused", async () => {
    const short = commentForm(id(1042), "ab", "0");
    const refused = await app.inject({
      method: "POST",
      url: "/api/workrequest/RequestActivities/WriteCommentEffort",
      headers: {
        ...app.auth("mehmet.kaya"),
        "content-type": short.type,
      },
      payload: short.body,
    });
    expect(refused.statusCode).toBe(400);
    // The effort travels as form text and must come back as the number 11.5, fraction kept.
    const form = commentForm(id(1042), "Pano kontrol edildi", "11.5");
    const sent = await app.inject({
      method: "POST",
      url: "/api/workrequest/RequestActivities/WriteCommentEffort",
      headers: {
        ...app.auth("mehmet.kaya"),
        "content-type": form.type,
      },
      payload: form.body,
    });
    expect(sent.statusCode).toBe(200);
    // Read back through the detail to show that the comment was stored; the newest entry stands
    // last.
    const newest = (await detail("mehmet.kaya", 1042)).requestComments.items.at(-1);
    expect(newest).toMatchObject({ description: "Pano kontrol edildi", realEffort: 11.5 });
    // The file is fetched by the id in the stored comment, which proves that comment and file are
    // linked. Its content looks like a script, so the headers matter: attachment makes a browser
    // download it, and nosniff stops it from guessing another type.
    const file = await call("mehmet.kaya", "GET", `file/file?id=${newest.files[0].id}`);
    expect(file.headers["content-disposition"]).toMatch(/^attachment;/);
    expect(file.headers["x-content-type-options"]).toBe("nosniff");
  });

  it("redirects to a visible unit the user may open requests in, never to another", async () => {
    // Redirects to a unit and names no person; the action type is the same one the table further
    // down uses for a department.
    const to = (unit: number) =>
      call("ayse.demir", "POST", "workrequest/Requests/RedirectRequest", {
        requestId: id(1042),
        redirectedUserId: null,
        redirectRequestActionType: 1,
        redirectedFunctionalUnitId: unit,
      });
    // The refused units come first because the successful redirection moves the request, and later
    // attempts would then start from another unit.
    expect((await to(22)).statusCode).toBe(400);
    expect((await to(9)).statusCode).toBe(400);
    expect((await to(12)).statusCode).toBe(200);
    // Besides moving to the new unit, the request loses its resource, as that person belonged to
    // the old assignment.
    expect(await detail("ayse.demir", 1042)).toMatchObject({
      functionalUnit: "Bilgi İşlem",
      resourceUser: null,
    });
  });

  it("refuses a redirection to the request's own unit, and stores nothing", async () => {
    const before = await detail("ayse.demir", 1042);
    // The target is taken from the detail just read, so the case still tests the request's own
    // unit if the seed changes.
    const refused = await call("ayse.demir", "POST", "workrequest/Requests/RedirectRequest", {
      requestId: id(1042),
      redirectedUserId: null,
      redirectRequestActionType: 1,
      redirectedFunctionalUnitId: before.functionalUnitId,
    });
    expect(refused.statusCode).toBe(400);
    expect(await detail("ayse.demir", 1042)).toEqual(before);
  });

  // Being visible and being open to requests are two conditions, and this case shows that one
  // configuration need not meet both of them.
  it("redirects to a unit shown by one configuration and open to requests by another", async () => {
    const sent = await call("ayse.demir", "POST", "workrequest/Requests/RedirectRequest", {
      requestId: id(1042),
      redirectedUserId: null,
      redirectRequestActionType: 1,
      redirectedFunctionalUnitId: 24,
    });
    expect(sent.statusCode).toBe(200);
    expect(await detail("ayse.demir", 1042)).toMatchObject({ functionalUnit: "Çevre Düzenleme" });
  });
});

// Each action is sent twice to a request marked as overtaken: the first send must be answered as
// stale and change nothing, and the identical second one must succeed, which shows that the mark
// is used up by one attempt.
describe("a request changed by someone else meanwhile", () => {
  const AHMET = "f672e8cd-bfd7-47ba-89c9-e67797050cd0";
  const WR_1045 = "5d1e6c2a-1f4b-4c55-9a7e-3b2f0c9d8e01";
  // Takes the full id, unlike detail above, because one of the requests in the table has an id
  // that the number-based helper cannot build.
  const wrDetail = async (user: string, requestId: string) =>
    (await call(user, "GET", `workrequest/Requests?id=${requestId}`)).json().data;

  // Each row pairs a request with a user who may carry out the action in its seeded state. That is
  // needed because the second send must succeed; a row with a user lacking the right would fail
  // there. The last two columns are the route and the body members added to the request id.
  it.each([
    ["a new status", "mehmet.kaya", id(1042), "UpdateRequestStatus", { requestUnitStatusId: 203 }],
    ["closing", "mehmet.kaya", id(1042), "CloseRequest", { requestUnitCategoryIds: [] }],
    ["taking over", "mehmet.kaya", id(1062), "TakeOver", { requestUnitCategoryIds: null }],
    ["giving up", "mehmet.kaya", id(1042), "GiveUp", {}],
    ["reopening", "can.yildiz", id(1070), "ReopenRequest", {}],
    ["cancelling", "can.yildiz", WR_1045, "CancelRequest", {}],
    [
      "a redirection to a department",
      "ayse.demir",
      id(1042),
      "RedirectRequest",
      { redirectedUserId: null, redirectRequestActionType: 1, redirectedFunctionalUnitId: 12 },
    ],
    [
      "a redirection to a person",
      "ayse.demir",
      id(1042),
      "RedirectRequest",
      { redirectedUserId: AHMET, redirectRequestActionType: 0 },
    ],
    ["the informed staff", "mehmet.kaya", id(1042), "RequestInformUsers/Upsert", { userIds: [] }],
  ])(
    "%s is answered as stale once, storing nothing; the next one goes through",
    async (_name, user, requestId, path, fields) => {
      const marked = await app.inject({
        method: "POST",
        url: "/__test/workrequest/overtaken",
        payload: { id: requestId },
      });
      expect(marked.statusCode).toBe(200);
      // Taken after the marking, so the comparison covers just the effect of the stale send.
      // Reading the detail does not use up the mark, or the send that follows would go through.
      const before = await wrDetail(user, requestId);
      // Bare action names belong to the Requests routes, while a path with a slash is used as it
      // stands: "GiveUp" becomes "Requests/GiveUp" and "RequestInformUsers/Upsert" is left alone.
      const route = path.includes("/") ? path : `Requests/${path}`;
      const send = () => call(user, "POST", `workrequest/${route}`, { requestId, ...fields });
      const stale = await send();
      // A stale action is answered with status 200 and an error in the body, so the whole body is
      // compared.
      expect([stale.statusCode, stale.json()]).toEqual([
        200,
        {
          data: null,
          messages: [{ type: "error", content: "İş isteği bu işlem için uygun durumda değil." }],
          succeeded: false,
        },
      ]);
      expect(await wrDetail(user, requestId)).toEqual(before);
      const next = await send();
      expect([next.statusCode, next.json().succeeded]).toEqual([200, true]);
    },
  );

  // The control has to report an id it does not know; otherwise a mistyped id in the table would
  // leave a request unmarked without notice.
  it("the control refuses an unknown request", async () => {
    const marked = await app.inject({
      method: "POST",
      url: "/__test/workrequest/overtaken",
      payload: { id: "00000000-0000-4000-8000-000000000001" },
    });
    expect(marked.statusCode).toBe(400);
  });
});

describe("more-info edits of a work request", () => {
  it("replaces the informed staff for the resource; others and unknown ids are refused", async () => {
    // The list is typed as unknown so that a case can send something that is no list at all.
    const upsert = (user: string, userIds: unknown) =>
      call(user, "POST", "workrequest/RequestInformUsers/Upsert", { requestId: id(1042), userIds });
    // One id is sent twice on purpose; the names read back hold that person once, in the order
    // sent.
    expect((await upsert("mehmet.kaya", [CAN, ELIF, ELIF])).json().succeeded).toBe(true);
    const names = (await detail("mehmet.kaya", 1042)).requestInformUsers.map(
      (u: { fullName: string }) => u.fullName,
    );
    expect(names).toEqual(["Can Yıldız", "Elif Aslan"]);
    // Can is only informed: he may read it, not change who is.
    expect((await upsert("can.yildiz", [])).statusCode).toBe(403);
    // One known id beside an unknown one is still refused: the list is not cut down to the ids
    // that exist.
    expect(
      (await upsert("mehmet.kaya", [ELIF, "00000000-0000-0000-0000-000000000001"])).statusCode,
    ).toBe(400);
    expect((await upsert("mehmet.kaya", "x")).statusCode).toBe(400);
    // An empty list is a valid replacement and clears the staff, here sent by a user other than
    // the resource.
    expect((await upsert("ayse.demir", [])).json().succeeded).toBe(true);
    expect((await detail("mehmet.kaya", 1042)).requestInformUsers).toEqual([]);
  });

  it("lists a unit's categories and sets one of them; another unit's or a bad body is refused", async () => {
    const list = await call("mehmet.kaya", "GET", "workrequest/RequestUnitCategories/Unit/20");
    const categories = list.json().data as { id: number; description: string; parentId: number }[];
    // The order matters to the reader of the list: each parent comes directly before its own
    // children.
    expect(categories.map((c) => c.description)).toEqual([
      "Arıza",
      "Elektrik Arızası",
      "Su Kaçağı",
      "Bakım",
      "Periyodik Bakım",
    ]);
    // A parentId of 0 marks a top-level category, so just the two headings remain.
    expect(categories.filter((c) => c.parentId === 0).map((c) => c.description)).toEqual([
      "Arıza",
      "Bakım",
    ]);
    // "2x" starts with a digit but is no number, so it gets 400; 999 is well formed but names no
    // unit, so it gets 404.
    expect(
      (await call("mehmet.kaya", "GET", "workrequest/RequestUnitCategories/Unit/2x")).statusCode,
    ).toBe(400);
    expect(
      (await call("mehmet.kaya", "GET", "workrequest/RequestUnitCategories/Unit/999")).statusCode,
    ).toBe(404);

    // The id is looked up by its description, so the test does not depend on how the categories
    // are numbered.
    const periodic = categories.find((c) => c.description === "Periyodik Bakım")!.id;
    const update = (user: string, iId: number, ids: unknown) =>
      call(user, "POST", "workrequest/Requests/UpdateUnitCategory", {
        requestId: id(iId),
        requestUnitCategoryIds: ids,
      });
    expect((await update("mehmet.kaya", 1042, [periodic])).json().succeeded).toBe(true);
    expect((await detail("mehmet.kaya", 1042)).requestUnitCategory).toBe("Periyodik Bakım");
    // Although the body carries a list, exactly one category of the request's own unit is
    // accepted: none, the same one twice, an id that is not the unit's and null are each refused.
    for (const ids of [[], [periodic, periodic], [99], null]) {
      expect((await update("mehmet.kaya", 1042, ids)).statusCode).toBe(400);
    }
    expect((await update("can.yildiz", 1042, [periodic])).statusCode).toBe(403);
    // Read again after the refusals to show that the category set earlier is still there.
    expect((await detail("mehmet.kaya", 1042)).requestUnitCategory).toBe("Periyodik Bakım");
  });

  it("the resource proposes a future Istanbul time once; the past, bad text and others are refused", async () => {
    // This route takes the request's id as "id", where the other actions use "requestId". The time
    // is sent as Istanbul wall time without an offset.
    const propose = (user: string, sLAFinishDate: string) =>
      call(user, "POST", "workrequest/Requests/UpdateRequestSLAFinishDate", {
        id: id(1042),
        sLAFinishDate,
      });
    // 08:59 Istanbul is past although 08:59 UTC would not be.
    expect((await propose("mehmet.kaya", "2026-01-14T08:59:00")).statusCode).toBe(400);
    // February has no 30th. A plain JavaScript Date may roll such a day over into March, so the
    // route has to check that the date exists.
    expect((await propose("mehmet.kaya", "2026-02-30T10:30:00")).statusCode).toBe(400);
    // The same time without the Z is accepted below, so it is the offset mark that gets this one
    // refused.
    expect((await propose("mehmet.kaya", "2026-01-15T10:30:00Z")).statusCode).toBe(400);
    // The date itself is valid, which leaves the user as the reason for the 403: proposing is for
    // the request's resource.
    expect((await propose("ayse.demir", "2026-01-15T10:30:00")).statusCode).toBe(403);
    expect((await propose("mehmet.kaya", "2026-01-15T10:30:00")).json().succeeded).toBe(true);
    // The proposed time is held apart as waiting for approval, and the update button disappears
    // while it does.
    expect((await detail("mehmet.kaya", 1042)).requestSLAFinishDate).toMatchObject({
      isWaitingApproval: true,
      waitingApprovalSLAFinishDate: "2026-01-15T10:30:00",
      isShowUpdateButton: false,
    });
    // The second date is valid and later, so the refusal comes from the proposal already waiting.
    // It is answered in the body with succeeded false, using the same text as a stale action.
    const again = (await propose("mehmet.kaya", "2026-01-16T10:30:00")).json();
    expect(again.succeeded).toBe(false);
    expect(again.messages[0].content).toBe("İş isteği bu işlem için uygun durumda değil.");
  });

  it("a manager who did not propose approves (date taken) or rejects (dropped) a waiting proposal", async () => {
    // Approving and rejecting take the same body, so the path alone decides which is sent.
    const decide = (user: string, path: string) =>
      call(user, "POST", `workrequest/Requests/${path}`, { requestId: id(1048) });
    // Kept before the approval, because the finish date read afterwards is compared with it.
    const proposed = (await detail("ayse.demir", 1048)).requestSLAFinishDate
      .waitingApprovalSLAFinishDate;
    // Three days after the seed's Istanbul day, at 16:00.
    expect(proposed).toBe("2026-01-17T16:00:00");
    // Mehmet proposed it and manages nothing; Ayşe manages the unit.
    expect((await decide("mehmet.kaya", "ApproveSLAFinishDate")).statusCode).toBe(403);
    expect((await decide("ayse.demir", "ApproveSLAFinishDate")).json().succeeded).toBe(true);
    const after = await detail("ayse.demir", 1048);
    expect(after.slaFinishDate).toBe(proposed);
    expect(after.requestSLAFinishDate.isWaitingApproval).toBe(false);
    // With the proposal approved nothing is waiting any more, so a rejection has nothing to act on
    // and reports no success.
    expect((await decide("ayse.demir", "RejectSLAFinishDate")).json().succeeded).toBe(false);

    // Approval has used up the one seeded proposal, so the state is reset to try rejection on the
    // same request. The same moment is passed again to keep the seeded dates equal.
    await app.inject({
      method: "POST",
      url: "/__test/reset",
      payload: { now: "2026-01-14T06:00:00Z" },
    });
    // Read after the reset, since the approval above had replaced the finish date.
    const before = (await detail("ayse.demir", 1048)).slaFinishDate;
    expect((await decide("ayse.demir", "RejectSLAFinishDate")).json().succeeded).toBe(true);
    const rejected = await detail("ayse.demir", 1048);
    // Rejection leaves the finish date as it was and clears the waiting one; both are checked, as
    // either could go wrong alone.
    expect(rejected.slaFinishDate).toBe(before);
    expect(rejected.requestSLAFinishDate.waitingApprovalSLAFinishDate).toBeNull();
  });
});
