/*
 * Pins the credentials record both as an object and as the JSON text made from it.
 */
import { expect, it } from "vitest";
import { buildReportCredentials } from "./ReportCredentials";

it("writes expires_in as text and a JSON role list as its value, in the page's order", () => {
  const record = buildReportCredentials("a.b.c", {
    token_type: "Bearer",
    expires_in: 3600,
    user_roles: '["manager","employee"]',
  });
  // Comparing text and not objects makes the key order count, and shows 3600 leaving as the quoted
  // "3600".
  expect(JSON.stringify(record)).toBe(
    '{"access_token":"a.b.c","token_type":"Bearer","expires_in":"3600","user_roles":["manager","employee"]}',
  );
});

it.each([
  [{}, { token_type: "null", expires_in: "null", user_roles: null }],
  [{ user_roles: "manager" }, { user_roles: "manager" }],
  [{ user_roles: ["a"] }, { user_roles: ["a"] }],
  [{ token_type: 'x","access_token":"evil' }, { token_type: 'x","access_token":"evil' }],
])("claims %j are handed over as data", (claims, expected) => {
  const record = buildReportCredentials("t", claims);
  expect(record).toMatchObject({ access_token: "t", ...expected });
  // Even when token_type contains quotes and a second access_token entry, the round trip must give
  // back the token passed in.
  expect(JSON.parse(JSON.stringify(record)).access_token).toBe("t");
});
