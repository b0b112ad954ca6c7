/*
 * Checks the addresses and headers built from the shared AppSettings object. The tests overwrite
 * its fields, then read the addresses, which must therefore follow the current settings and not
 * values fixed at import.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppSettings } from "../../core/constants/AppSettings";
import { ApplicationConstants } from "../../core/constants/ApplicationConstants";
import { UserUtils } from "./UserUtils";

const settings = AppSettings as { serviceRoot: string; webHost: string };
/**
 * Copies the two values before a test changes them; a reference to `settings` would change along
 * with it, leaving nothing to restore.
 */
const saved = { serviceRoot: settings.serviceRoot, webHost: settings.webHost };

afterEach(() => Object.assign(settings, saved));

describe("service addresses", () => {
  it("derive the REST, file and web addresses from the service root", () => {
    Object.assign(settings, { serviceRoot: "https://servis.example:3301/", webHost: "" });
    expect(ApplicationConstants.BASE_URL).toBe("https://servis.example:3301/api/");
    expect(ApplicationConstants.FILE_PATH).toBe("https://servis.example:3301/api/file/file?id=");
    // With no web host set, the service root serves instead, without its port and closing slash.
    expect(ApplicationConstants.webUrl).toBe("https://servis.example");
    Object.assign(settings, { webHost: "https://web.example/" });
    expect(ApplicationConstants.webUrl).toBe("https://web.example");
  });

  it("photo addresses take only a GUID; without a session the profile photo ends in null", () => {
    Object.assign(settings, { serviceRoot: "https://servis.example" });
    const id = "b10b44e8-27ba-4af8-b95a-79d2a29c51fa";
    expect(UserUtils.employeePhotoPath(id)).toBe(`https://servis.example/api/file/file?id=${id}`);
    // Text that is not a GUID is replaced by "null" whole, so its "&" never reaches the query.
    expect(UserUtils.employeePhotoPath("1&x=../y")).toBe(
      "https://servis.example/api/file/file?id=null",
    );
    // No session is stored in this test, so the user id is undefined and the token falls back to
    // empty, leaving "Bearer " with its trailing space.
    expect(UserUtils.profilePhotoPath).toBe("https://servis.example/api/file/file?id=null");
    expect(UserUtils.tokenHeaders).toEqual({
      Authorization: "Bearer ",
      "content-type": "application/json",
    });
  });
});
