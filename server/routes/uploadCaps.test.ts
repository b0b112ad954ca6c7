/*
 * Checks for the listed upload routes that an eleventh file is refused with the shared message and
 * that ten files do not draw it. A hand-built multipart body is injected into a signed-in app for
 * each pair of route and file field.
 */
import { describe, expect, it } from "vitest";
import { TOO_MANY_FILES_MESSAGE } from "../core/Multipart";
import { signedInApp } from "../testing/signedInApp";

const { inject, auth } = signedInApp(["ayse.demir"], "2026-01-14T06:00:00Z");

/** A form of one text and `count` small files under `name`. */
function filesForm(name: string, count: number) {
  const b = "----caps";
  // Lines end in CRLF and a blank line parts headers from content, as multipart requires.
  const parts = [`--${b}\r\nContent-Disposition: form-data; name="description"\r\n\r\nNot\r\n`];
  for (let i = 0; i < count; i++) {
    parts.push(
      `--${b}\r\nContent-Disposition: form-data; name="${name}"; filename="ek${i}.pdf"\r\n` +
        `Content-Type: application/pdf\r\n\r\n%PDF\r\n`,
    );
  }
  // The two dashes after the boundary end the form; without them the body would be incomplete.
  parts.push(`--${b}--\r\n`);
  return { body: Buffer.from(parts.join("")), type: `multipart/form-data; boundary=${b}` };
}

/**
 * Each route is paired with the field name its files are sent under, since the names differ
 * between routes.
 */
const UPLOAD_ROUTES = [
  ["digitalform/RecordForms/Approve", "files"],
  ["digitalform/RecordForms/Reject", "files"],
  ["digitalform/RecordForms/Create", "digitalFormFiles"],
  ["digitalform/ControlForms/Create", "digitalFormFiles"],
  ["digitalform/ControlForms/CreateNonRepeating", "digitalFormFiles"],
  ["digitalform/DemandForms/Create", "digitalFormFiles"],
  ["digitalform/FilledDigitalFormActivities/WriteComment", "formActivityFiles"],
  ["workrequest/Requests/Create", "requestFiles"],
  ["workrequest/RequestActivities/WriteCommentEffort", "requestActivityFiles"],
  ["hr/LeaveRequests", "files"],
  ["hr/LeaveRequests/Approve", "files"],
  ["hr/LeaveComments", "commentFiles"],
] as const;

describe("every upload route", () => {
  const upload = (path: string, name: string, count: number) => {
    const form = filesForm(name, count);
    return inject({
      method: "POST",
      url: `/api/${path}`,
      headers: { ...auth("ayse.demir"), "content-type": form.type },
      payload: form.body,
    });
  };

  it.each(UPLOAD_ROUTES)("%s refuses an eleventh file under %s", async (path, name) => {
    const answer = await upload(path, name, 11);
    expect([answer.statusCode, answer.json().messages[0]?.content]).toEqual([
      400,
      TOO_MANY_FILES_MESSAGE,
    ]);
  });

  it.each(UPLOAD_ROUTES)("%s reads ten files under %s past the cap check", async (path, name) => {
    const answer = await upload(path, name, 10);
    // Only the message is checked, because the form lacks other fields a route may need and can be
    // refused for those. An answer without messages gives undefined and passes too.
    expect(answer.json().messages?.[0]?.content).not.toBe(TOO_MANY_FILES_MESSAGE);
  });
});
